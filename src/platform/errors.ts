/** A socket-level failure (connection refused, host lookup failed): what the app calls a network error. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The HTTP client's connection error that wraps a socket-level one. */
export class ClientConnectionError extends Error {
  readonly cause: SocketError;
  constructor(message: string, cause: SocketError) {
    super(message);
    this.name = 'ClientConnectionError';
    this.cause = cause;
  }
}

export function isNetworkError(error: unknown): boolean {
  return error instanceof SocketError || error instanceof ClientConnectionError;
}
