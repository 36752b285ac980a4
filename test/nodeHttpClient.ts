import { request } from 'node:http';

import type { HttpClient } from '../src/platform/HttpClient';

/**
 * The app's HTTP contract over Node's own client. Under Jest the global fetch is Expo's, backed by
 * mocked native code, so tests that talk to a real loopback server go through this instead.
 */
export const nodeHttpClient: HttpClient = {
  get(url, { headers, timeoutMs }) {
    return new Promise((resolve, reject) => {
      const outgoing = request(url, { method: 'GET', headers, agent: false }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          clearTimeout(timer);
          const responseHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined)
              responseHeaders[name] = ([] as string[]).concat(value).join(', ');
          }
          resolve({
            status: incoming.statusCode ?? 0,
            headers: responseHeaders,
            body: new Uint8Array(Buffer.concat(chunks)),
          });
        });
      });
      const timer = setTimeout(
        () => outgoing.destroy(new Error(`no complete answer within ${timeoutMs} ms`)),
        timeoutMs,
      );
      outgoing.on('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      outgoing.end();
    });
  },
};
