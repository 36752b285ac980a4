import type { HttpClient, HttpResponse } from '../src/platform/HttpClient';
import { installPlatform } from '../src/platform/platform';
import type { UrlLauncher } from '../src/platform/UrlLauncher';

/** A manifest as the update server would send it: a JSON body, or a bare status such as 404. */
export type ManifestAnswer = Record<string, unknown> | { status: number } | Error;

/**
 * Installs an update server that answers every manifest request with `answer`, an installed
 * release of 1.0.0 build 1, and a URL launcher that records what it opens. Returns the records.
 */
export function installUpdateFakes(answer: ManifestAnswer): {
  requests: string[];
  opened: string[];
} {
  const requests: string[] = [];
  const opened: string[] = [];
  const http: HttpClient = {
    async get(url): Promise<HttpResponse> {
      requests.push(url);
      if (answer instanceof Error) throw answer;
      if ('status' in answer && typeof answer.status === 'number') {
        return { status: answer.status, headers: {}, body: new Uint8Array() };
      }
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(JSON.stringify(answer)),
      };
    },
  };
  const urlLauncher: UrlLauncher = {
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
      return true;
    },
  };
  installPlatform({
    http,
    urlLauncher,
    packageInfo: { get: async () => ({ version: '1.0.0', buildNumber: '1' }) },
  });
  return { requests, opened };
}
