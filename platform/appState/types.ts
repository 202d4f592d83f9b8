export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateService {
  /** The state now. */
  current(): AppStateStatus;
  /** Called on each change. Returns the remover. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
