import type { IncomingLinks } from './types';

/** Web and test stand-in: no start link unless given; tests deliver links with `arrive`. */
export class MemoryIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(url: string) => void>();

  constructor(private readonly startLink: string | null = null) {}

  async initialLink(): Promise<string | null> {
    return this.startLink;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  arrive(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
