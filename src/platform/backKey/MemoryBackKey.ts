import type { BackKeyService } from './types';

/**
 * Web and test stand-in. The browser has no back key to take over (its back button goes back
 * one page), so nothing presses it there; tests call `press` and read `exits`.
 */
export class MemoryBackKey implements BackKeyService {
  private handlers: Array<() => boolean> = [];
  exits = 0;

  subscribe(handler: () => boolean): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** A press of the back key: the newest handler first. True when one dealt with it. */
  press(): boolean {
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  exitApp(): void {
    this.exits++;
  }
}
