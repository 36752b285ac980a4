import { updateServerBaseUrl } from '../../core/config';
import { logError } from '../../core/log';
import { isHttpsAddress } from '../../core/utils/isHttpsAddress';
import { JsonRecordReader } from '../../core/utils/JsonRecordReader';
import { JsonText } from '../../core/utils/JsonText';
import { platform } from '../../platform/platform';
import { AppUpdateInfo } from '../models/AppUpdateInfo';
import type { UpdateCheckResult } from '../models/UpdateCheckResult';

/** The whole exchange with the update server, body included, must end within this. */
const manifestTimeoutMs = 5000;

interface InstalledRelease {
  version: string;
  build: number;
}

const unknownRelease: InstalledRelease = { version: '1.0.0', build: 1 };

const wholeNumber = /^[+-]?\d+$/;

/** A piece of a version name, or a build text, as a whole number; undefined when it is not one. */
function parseWholeNumber(text: string): bigint | undefined {
  return wholeNumber.test(text) ? BigInt(text) : undefined;
}

async function readInstalledRelease(): Promise<InstalledRelease> {
  try {
    const installed = await platform.packageInfo.get();
    const build = parseWholeNumber(installed.buildNumber.trim());
    return { version: installed.version, build: build === undefined ? 1 : Number(build) };
  } catch {
    // A release the platform cannot describe is checked as the first one, so a real update still shows.
    return unknownRelease;
  }
}

const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const latin1Labels = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    text += String.fromCharCode(...bytes.subarray(start, start + 4096));
  }
  return text;
}

/**
 * The body as text in the character set its content type names; without one, UTF-8 for JSON and
 * ISO-8859-1 for anything else, as HTTP has it. Malformed UTF-8 throws rather than read as a
 * different manifest.
 */
function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const [name, value] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset' && value !== undefined) {
      charset = value
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  charset ??= mediaType.trim().toLowerCase() === 'application/json' ? 'utf-8' : 'iso-8859-1';
  if (latin1Labels.has(charset)) return decodeLatin1(bytes);
  // Android's runtime decodes UTF-8 only; the web's decoder knows the other labels too.
  return new TextDecoder(utf8Labels.has(charset) ? 'utf-8' : charset, { fatal: true }).decode(
    bytes,
  );
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function changelogLines(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    throw new Error(
      `update manifest: "changelog" must be an array, got ${JsonText.stringify(value)}`,
    );
  }
  return value.map((item: unknown) => (typeof item === 'string' ? item : JsonText.stringify(item)));
}

/** Asks the update server for its newest release. Keeps no state: every check starts afresh. */
export class UpdateService {
  /** The installed release's version name, or undefined when the platform cannot say. Never rejects. */
  static async installedVersion(): Promise<string | undefined> {
    try {
      return (await platform.packageInfo.get()).version;
    } catch (error) {
      logError('Error reading the installed version: ', error);
      return undefined;
    }
  }

  /** The manifest with `hasUpdate` set, or undefined when it cannot be fetched or read. Never rejects. */
  static async checkForUpdate(): Promise<AppUpdateInfo | undefined> {
    return (await UpdateService.checkForUpdateResult()).info;
  }

  /** The same check, telling a server that offers nothing from one that could not be asked. */
  static async checkForUpdateResult(): Promise<UpdateCheckResult> {
    // Without a network there is no one to ask: not a failure worth a line in the log.
    if (platform.http.isOnline?.() === false) return { reached: false, info: undefined };
    try {
      const installed = await readInstalledRelease();
      const response = await platform.http.get(`${updateServerBaseUrl}/version.json`, {
        headers: { Accept: 'application/json' },
        timeoutMs: manifestTimeoutMs,
      });
      if (response.status !== 200) return { reached: true, info: undefined };
      const root = JsonText.parse(decodeBody(response.body, response.headers['content-type']));
      if (!isJsonObject(root)) return { reached: true, info: undefined };

      const manifest = new JsonRecordReader(root, 'update manifest');
      const latestVersion = manifest.string('latestVersion', '1.0.0');
      const latestBuild = manifest.int('buildNumber', 1);
      // Its value is not used, but a manifest with a malformed one is not trusted either.
      manifest.optionalString('releaseDate');
      const downloadUrl = manifest.string('downloadUrl', `${updateServerBaseUrl}/Velmar.apk`);
      const forceUpdate = manifest.bool('forceUpdate', false);
      const changelog = changelogLines(manifest.raw('changelog'));

      const info = new AppUpdateInfo({
        latestVersion,
        downloadUrl,
        changelog,
        forceUpdate,
        hasUpdate: UpdateService._isVersionGreater(
          latestVersion,
          installed.version,
          latestBuild,
          installed.build,
        ),
        currentVersion: installed.version,
      });
      return { reached: true, info };
    } catch (error) {
      logError('Update check error: ', error);
      return { reached: false, info: undefined };
    }
  }

  /**
   * Whether `latest` names a newer release than `current`: versions compare number by number
   * (a piece that is not a number counts 0, a missing one 0), the builds decide a tie.
   */
  static _isVersionGreater(
    latest: string,
    current: string,
    latestBuild: number,
    currentBuild: number,
  ): boolean {
    try {
      const latestParts = latest.split('.').map((piece) => parseWholeNumber(piece) ?? 0n);
      const currentParts = current.split('.').map((piece) => parseWholeNumber(piece) ?? 0n);
      const length = Math.max(latestParts.length, currentParts.length);
      for (let i = 0; i < length; i += 1) {
        const a = latestParts[i] ?? 0n;
        const b = currentParts[i] ?? 0n;
        if (a !== b) return a > b;
      }
      return latestBuild > currentBuild;
    } catch {
      return false;
    }
  }

  /**
   * Opens the address in another application, resolving whether the platform took it. The address
   * comes from the network, so only https is ever opened. Never rejects.
   */
  static async launchDownloadUrl(url: string): Promise<boolean> {
    try {
      if (!isHttpsAddress(url)) {
        throw new Error(`only https addresses are opened, not "${url}"`);
      }
      return await platform.urlLauncher.open(url);
    } catch (error) {
      logError('Launch URL error: ', error);
      return false;
    }
  }
}
