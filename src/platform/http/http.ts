export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset the response declares (UTF-8 when it declares none). */
  text(): Promise<string>;
}

/** A connection for plain GET requests: no body, no headers beyond the defaults. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  /** Ends every request still under way; later requests fail. */
  close(): void;
}

export interface Http {
  open(): HttpClient;
}
