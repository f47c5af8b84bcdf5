/** An answer to a GET, its body not read yet. */
export interface HttpResponse {
  /** The HTTP status code; any status counts as an answer. */
  readonly status: number;
  /** The body decoded by the charset the response declares (UTF-8 when it declares none). */
  text(): Promise<string>;
}

/** A connection for plain GET requests: no body, no headers beyond the defaults. */
export interface HttpClient {
  /** Sends a plain GET; fails when no answer arrives, not on an error status. */
  get(url: string): Promise<HttpResponse>;
  /** Ends every request still under way; later requests fail. */
  close(): void;
}

/** Opens HTTP clients. */
export interface Http {
  /** A new client; closing it ends only its own requests. */
  open(): HttpClient;
}
