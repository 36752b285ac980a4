/*
 * Drives UpdateService against a real HTTP server on the loopback address and a partly replaced
 * platform, so requests, headers, bytes and timeouts pass through an actual client. The server
 * notes each request in `requests` and hands it to `handle`, which a test sets before it starts a
 * check. Console lines land in `logs`, which lets a test tell a silent refusal from a logged
 * failure. One server lives for the whole run, while the recorders, the HTTP client and the
 * installed release are set afresh before each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installPlatform } from '../../platform/platform';
import type { InstalledPackage } from '../../platform/PackageInfo';
import type { UrlLauncher } from '../../platform/UrlLauncher';
import { nodeHttpClient } from '../../../test/nodeHttpClient';
import { UpdateService } from './UpdateService';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named that way.
 */
let mockBaseUrl = '';
// The server's port is known only once it listens, so the setting is read through a getter.
jest.mock('../../core/config', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/config') }, 'updateServerBaseUrl', {
    // Read at each access, so a test can point the service at another port halfway through the
    // run.
    get: () => mockBaseUrl,
    enumerable: true,
  }),
);

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
/**
 * Not reset between tests: one that sends a request without setting it would get the previous
 * test's answer.
 */
let handle: Handler;
let requests: IncomingMessage[];
let logs: string[];

/**
 * A string body goes out untouched, which allows texts `JSON.stringify` could not produce, such as
 * a literal `2.0` or broken JSON. To send a JSON string, the caller includes its quotes.
 */
const json = (body: unknown, contentType = 'application/json'): Handler => {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': contentType });
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
};

/**
 * Replaces the package information alone; the tests rely on `installPlatform` keeping the HTTP
 * client that was installed before. An Error stands for a platform that cannot describe its own
 * package.
 */
function installed(release: InstalledPackage | Error): void {
  installPlatform({
    packageInfo: {
      get: () => (release instanceof Error ? Promise.reject(release) : Promise.resolve(release)),
    },
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request);
    handle(request, response);
  });
  // Port 0 lets the system pick a free port. The address can be read only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so a connection still held by the client would
  // stall the shutdown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests = [];
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
  installPlatform({ http: nodeHttpClient });
  installed({ version: '1.0.0', buildNumber: '1' });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The timeout test leaves fake timers behind; later tests need real ones for their network work.
  jest.useRealTimers();
  // Drops the response the timeout test leaves half sent.
  server.closeAllConnections();
});

describe('checkForUpdate', () => {
  it('asks for the manifest as JSON and reads every member', async () => {
    handle = json({
      latestVersion: '1.2.0',
      buildNumber: 4,
      releaseDate: '2025-03-01',
      downloadUrl: 'https://cdn.example.com/v.apk',
      forceUpdate: true,
      changelog: ['Yeni widget', 'Hata düzeltmeleri'],
      extra: { ignored: true },
    });

    const info = await UpdateService.checkForUpdate();

    expect(requests.map((r) => [r.method, r.url, r.headers.accept])).toEqual([
      ['GET', '/version.json', 'application/json'],
    ]);
    // `releaseDate` and the unknown member leave no trace in the result. The update shows because
    // 2 beats 0 in the second piece of 1.2.0 against 1.0.0; the build is not consulted.
    expect(info).toEqual({
      latestVersion: '1.2.0',
      downloadUrl: 'https://cdn.example.com/v.apk',
      changelog: ['Yeni widget', 'Hata düzeltmeleri'],
      forceUpdate: true,
      hasUpdate: true,
      currentVersion: '1.0.0',
    });
    expect(logs).toEqual([]);
  });

  // The defaults are version 1.0.0 and build 1, exactly what `beforeEach` installs. The versions
  // tie, and 1 > 1 is false.
  it('gives an empty manifest its defaults: the same release, nothing to install', async () => {
    handle = json({});
    expect(await UpdateService.checkForUpdate()).toEqual({
      latestVersion: '1.0.0',
      downloadUrl: `${mockBaseUrl}/Velmar.apk`,
      changelog: [],
      forceUpdate: false,
      hasUpdate: false,
      currentVersion: '1.0.0',
    });
  });

  // A missing version piece counts 0, so 1.0 ties with 1.0.0 and the build decides: 3 over 2 is an
  // update, 2 over 2 is not. The build text `2a` is no whole number and falls back to 1, which
  // makes manifest build 2 newer; a rejected package lookup falls back to 1.0.0 with build 1.
  it.each<[string, InstalledPackage | Error, unknown, boolean]>([
    ['a newer patch', { version: '1.0.0', buildNumber: '1' }, { latestVersion: '1.0.1' }, true],
    [
      'a higher build',
      { version: '1.0.0', buildNumber: '2' },
      { latestVersion: '1.0', buildNumber: 3 },
      true,
    ],
    [
      'the same build',
      { version: '1.0.0', buildNumber: '2' },
      { latestVersion: '1.0', buildNumber: 2 },
      false,
    ],
    ['no build, so 1', { version: '1.0.0', buildNumber: '2' }, { latestVersion: '1.0' }, false],
    [
      'a build text that is no number',
      { version: '1.0.0', buildNumber: '2a' },
      { buildNumber: 2 },
      true,
    ],
    ['unreadable package information', new Error('no package'), { buildNumber: 2 }, true],
  ])('compares with the installed release: %s', async (_case, release, manifest, hasUpdate) => {
    installed(release);
    handle = json(manifest);
    const info = await UpdateService.checkForUpdate();
    expect(info?.hasUpdate).toBe(hasUpdate);
    expect(info?.currentVersion).toBe('1.0.0');
    // Holds for the rejected lookup too: the fallback is taken without a log line.
    expect(logs).toEqual([]);
  });

  it('turns every changelog item into a line, in order', async () => {
    // Sent as text because `2.0` would become `2` on its way through `JSON.stringify`; the
    // expected line keeps the number as written.
    handle = json('{"changelog": [2, "Hızlı açılış", 2.0, true, null, {"a": [1]}]}');
    expect((await UpdateService.checkForUpdate())?.changelog).toEqual([
      '2',
      'Hızlı açılış',
      '2.0',
      'true',
      'null',
      '{"a":[1]}',
    ]);
  });

  // One member of the wrong type discards the whole manifest, even `releaseDate`, whose value is
  // not used afterwards.
  it.each([
    ['buildNumber as a text', '{"buildNumber": "7"}'],
    ['buildNumber as a real', '{"buildNumber": 7.0}'],
    ['latestVersion as a number', '{"latestVersion": 2}'],
    ['releaseDate as a number', '{"releaseDate": 20250301}'],
    ['downloadUrl as an array', '{"downloadUrl": ["https://a.example"]}'],
    ['forceUpdate as a text', '{"forceUpdate": "true"}'],
    ['changelog as an object', '{"changelog": {"1": "Yeni"}}'],
    ['a body that is not JSON', '<html>Bakım</html>'],
  ])('gives nothing and logs one line for %s', async (_case, body) => {
    handle = json(body);
    expect(await UpdateService.checkForUpdate()).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Update check error: \S/);
  });

  // `changelogLines` takes only undefined as an empty list and throws for other values that are
  // not arrays, so the record reader has to turn a null member into undefined first.
  it('accepts null members as absent', async () => {
    handle = json(
      '{"latestVersion": null, "buildNumber": null, "changelog": null, "forceUpdate": null}',
    );
    expect(await UpdateService.checkForUpdate()).toMatchObject({
      latestVersion: '1.0.0',
      changelog: [],
      forceUpdate: false,
    });
  });

  // These answers return before anything throws, hence no log line. The 404 carries a newer
  // version in its body to show that the status is checked first.
  it.each<[string, Handler]>([
    ['a 404', (_q, r) => r.writeHead(404).end('{"latestVersion": "9.0.0"}')],
    ['a server error', (_q, r) => r.writeHead(500).end()],
    ['a JSON array', json('[{"latestVersion": "9.0.0"}]')],
    ['a JSON text', json('"9.0.0"')],
  ])('gives nothing, silently, for %s', async (_case, handler) => {
    handle = handler;
    expect(await UpdateService.checkForUpdate()).toBeUndefined();
    expect(logs).toEqual([]);
  });

  it.each<[string, string | undefined, Buffer, string]>([
    [
      'JSON without a charset is UTF-8',
      'application/json',
      Buffer.from('["dünya"]', 'utf8'),
      'dünya',
    ],
    [
      'other types without one are ISO-8859-1',
      'text/plain',
      Buffer.from('["d\xfcnya"]', 'latin1'),
      'dünya',
    ],
    [
      'a named charset wins',
      'text/plain; charset="UTF-8"',
      Buffer.from('["dünya"]', 'utf8'),
      'dünya',
    ],
    [
      'ISO-8859-1 named on JSON',
      'application/json;charset=iso-8859-1',
      Buffer.from('["d\xfcnya"]', 'latin1'),
      'dünya',
    ],
  ])('decodes the body by its content type: %s', async (_case, contentType, bytes, line) => {
    // Only the array's bytes vary in encoding; the text around it is ASCII and reads the same
    // either way. In Latin-1 `ü` is the single byte 0xFC, in UTF-8 it is two bytes, so a wrong
    // choice of character set changes the line or fails the decoding.
    handle = (_request, response) => {
      response.writeHead(200, contentType ? { 'content-type': contentType } : {});
      response.end(Buffer.concat([Buffer.from('{"changelog": '), bytes, Buffer.from('}')]));
    };
    expect((await UpdateService.checkForUpdate())?.changelog).toEqual([line]);
  });

  // The byte 0xFC cannot occur in UTF-8. The decoder is created with `fatal`, so it throws instead
  // of putting a replacement character into the changelog.
  it('gives nothing for UTF-8 that is malformed, rather than a garbled manifest', async () => {
    handle = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(Buffer.from('{"changelog": ["d\xfcnya"]}', 'latin1'));
    };
    expect(await UpdateService.checkForUpdate()).toBeUndefined();
    expect(logs[0]).toMatch(/^Update check error: /);
  });

  it('gives up when the answer is not complete within 5 seconds', async () => {
    // The kept functions stay real because sockets and streams depend on them to make progress;
    // `setTimeout` is faked, so the deadline passes without a real wait.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answered: () => void = () => undefined;
    const started = new Promise<void>((resolve) => {
      answered = resolve;
    });
    // Headers and half the body come at once; the rest would take 6 seconds.
    handle = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"latestVersion": ');
      // Tells the test that the exchange is under way. Moving the clock earlier could happen
      // before the client has set its deadline.
      answered();
    };

    const check = UpdateService.checkForUpdate();
    await started;
    // Equals `manifestTimeoutMs`; a longer limit in the service would leave the check pending
    // here.
    jest.advanceTimersByTime(5000);

    expect(await check).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Update check error: /);
  });

  it('gives nothing and logs when the server cannot be reached', async () => {
    // Listening and closing again yields a port that was just free, so a connection to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const base = mockBaseUrl;
    mockBaseUrl = `http://127.0.0.1:${port}`;
    try {
      expect(await UpdateService.checkForUpdate()).toBeUndefined();
    } finally {
      // The address is set once in `beforeAll`, so without this the later tests would ask the
      // closed port.
      mockBaseUrl = base;
    }
    expect(logs[0]).toMatch(/^Update check error: /);
  });

  it('asks nothing and logs nothing while the device is offline, and asks once it is back', async () => {
    let online = false;
    // The closure reads `online` at each call, so the one installed client serves both halves of
    // the test.
    installPlatform({ http: { ...nodeHttpClient, isOnline: () => online } });
    handle = json({ latestVersion: '1.1.0' });
    // `reached` is false as after a failed exchange; the empty `logs` is what sets the offline
    // case apart.
    expect(await UpdateService.checkForUpdateResult()).toEqual({ reached: false, info: undefined });
    expect(requests).toHaveLength(0);
    expect(logs).toEqual([]);
    online = true;
    expect((await UpdateService.checkForUpdate())?.hasUpdate).toBe(true);
    expect(requests).toHaveLength(1);
  });
});

describe('_isVersionGreater', () => {
  // A piece that is not entirely a number counts 0: `1.0.1-beta` reads as 1.0.0 and wins only by a
  // higher build. The last row needs `bigint`, since both twenty-digit pieces would round to the
  // same `number` and tie.
  it.each<[string, string, number, number, boolean]>([
    ['1.0.10', '1.0.9', 1, 1, true],
    ['1.0.9', '1.0.10', 1, 1, false],
    ['1.9.9', '2.0', 1, 1, false],
    ['2.0', '1.9.9', 1, 1, true],
    ['1.2', '1.2.0', 1, 1, false],
    ['1.2.0.1', '1.2', 1, 1, true],
    ['1.0', '1.0.0', 3, 2, true],
    ['1.0', '1.0.0', 2, 2, false],
    ['1.0.0', '1.0', 1, 2, false],
    ['1.2.beta', '1.2.0', 5, 5, false],
    ['1.2.beta', '1.1.9', 1, 1, true],
    ['1.0.1-beta', '1.0.0', 1, 1, false],
    ['1.0.1-beta', '1.0.0', 2, 1, true],
    ['', '0', 1, 1, false],
    ['1.0.12345678901234567891', '1.0.12345678901234567890', 1, 1, true],
  ])('%s over %s (builds %i, %i) is %s', (latest, current, latestBuild, currentBuild, expected) => {
    expect(UpdateService._isVersionGreater(latest, current, latestBuild, currentBuild)).toBe(
      expected,
    );
  });
});

describe('launchDownloadUrl', () => {
  // Installs a launcher that answers with `open` and returns the list of addresses it receives.
  // Each address is noted before `open` runs, so a failing launch is recorded as well.
  function launcher(open: UrlLauncher['open']): string[] {
    const opened: string[] = [];
    installPlatform({
      urlLauncher: {
        canOpen: async () => true,
        open: (url) => {
          opened.push(url);
          return open(url);
        },
      },
    });
    return opened;
  }

  it('hands an https address to the platform and returns its answer', async () => {
    const opened = launcher(async () => true);
    expect(await UpdateService.launchDownloadUrl('https://cdn.example.com/Velmar.apk')).toBe(true);
    expect(opened).toEqual(['https://cdn.example.com/Velmar.apk']);

    launcher(async () => false);
    expect(await UpdateService.launchDownloadUrl('https://cdn.example.com/Velmar.apk')).toBe(false);
  });

  it.each([
    'http://cdn.example.com/Velmar.apk',
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///sdcard/Velmar.apk',
    'https://',
    'https://cdn.example.com/a b.apk',
    'not an address',
  ])('never opens %s, and reports it as a failed launch', async (url) => {
    // The launcher would answer true, so the false result can come only from the address check
    // ahead of it.
    const opened = launcher(async () => true);
    expect(await UpdateService.launchDownloadUrl(url)).toBe(false);
    expect(opened).toEqual([]);
    expect(logs).toEqual([expect.stringMatching(/^Launch URL error: /)]);
  });

  // The service awaits the launch inside its `try`; returning the bare promise would let this
  // rejection reach the caller.
  it('turns a platform failure into false and a log line', async () => {
    launcher(() => Promise.reject(new Error('No Activity found to handle Intent')));
    expect(await UpdateService.launchDownloadUrl('https://cdn.example.com/Velmar.apk')).toBe(false);
    expect(logs).toEqual(['Launch URL error: Error: No Activity found to handle Intent']);
  });
});
