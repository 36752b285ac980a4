import type { HttpClient, HttpResponse } from './HttpClient';

/** HTTP over fetch; the time limit covers the whole exchange, body included. */
export const fetchHttpClient: HttpClient = {
  // Browsers tell; React Native's navigator has no such flag, and a phone is taken as online.
  isOnline: () => globalThis.navigator?.onLine !== false,
  async get(url, { headers, timeoutMs }): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error(`no complete answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
    try {
      const response = await fetch(url, { headers, signal: controller.signal });
      const body = new Uint8Array(await response.arrayBuffer());
      const responseHeaders: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        responseHeaders[key.toLowerCase()] = value;
      });
      return { status: response.status, headers: responseHeaders, body };
    } finally {
      clearTimeout(timer);
    }
  },
};
