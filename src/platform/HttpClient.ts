export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw body: its character set is the caller's to apply, from the content type. */
  body: Uint8Array;
}

export interface HttpClient {
  /**
   * False when the device says it has no network at all (a browser offline); true when it has one
   * or cannot say. Absent: online.
   */
  isOnline?(): boolean;
  /** Rejects on a network failure, or when the whole exchange, body included, takes longer than `timeoutMs`. */
  get(
    url: string,
    options: { headers: Record<string, string>; timeoutMs: number },
  ): Promise<HttpResponse>;
}
