export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Raw bytes, or text already encoded for its Content-Type (a form body). */
  body?: Uint8Array | string;
  /** The whole exchange must complete within this time. */
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** Raised when no usable reply arrived: time-out, no network, refused, malformed address. */
export class HttpFailure extends Error {
  constructor(readonly reason: 'timeout' | 'network') {
    super(reason);
    this.name = 'HttpFailure';
  }
}

export interface HttpClient {
  /**
   * Sends one request. Resolves with any reply the server gave, whatever its status, the body
   * byte for byte; rejects with HttpFailure when none arrived in time. A redirect is never
   * followed (it would take the request's headers elsewhere): it is a failure.
   */
  send(request: HttpRequest): Promise<HttpReply>;
}
