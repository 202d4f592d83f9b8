/** true connected, false offline, null when the phone cannot tell. */
export type ConnectionState = boolean | null;

export interface ConnectivityService {
  /** The state now. Never rejects; null when it cannot be read. */
  fetch(): Promise<ConnectionState>;
  /** Called on each change. Returns the remover. */
  subscribe(listener: (state: ConnectionState) => void): () => void;
}
