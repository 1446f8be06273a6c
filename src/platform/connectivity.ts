export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** Reports every change; the listener gets the platform's kind of connection. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /** Resolves a host name to its raw addresses; a socket-level failure rejects with SocketError. */
  lookup(host: string): Promise<readonly Uint8Array[]>;
}
