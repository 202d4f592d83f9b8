export interface BackKeyService {
  /**
   * Calls `handler` on each press of the phone's hardware back key; a true answer keeps the press
   * from its default. Returns the remover.
   */
  listen(handler: () => boolean): () => void;
}
