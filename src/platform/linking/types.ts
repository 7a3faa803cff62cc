export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when nothing could open the address. */
  open(url: string): Promise<boolean>;
}

/** Links of the app's own scheme that open the app: the one it was started with, and later ones. */
export interface IncomingLinks {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; gives the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
