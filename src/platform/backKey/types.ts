/** The device's back key, and leaving the app. */
export interface BackKeyService {
  /**
   * Calls `handler` on each press of the back key; a handler that gives true has dealt with
   * the press, false lets the next one (or the system) have it. Gives the unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
  /** Closes the app (Android ends its task; elsewhere nothing can). */
  exitApp(): void;
}
