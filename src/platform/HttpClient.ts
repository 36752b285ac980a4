export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface HttpClient {
  /** Rejects when the whole exchange takes longer than `timeoutMs`. */
  get(
    url: string,
    options: { headers: Record<string, string>; timeoutMs: number },
  ): Promise<HttpResponse>;
}
