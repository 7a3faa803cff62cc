import type { Clock } from '@/app/startup';

/** A clock that moves only when the test says so; timers run in the order they fall due. */
export class FakeClock implements Clock {
  private time = 0;
  private nextId = 1;
  private timers: { id: number; at: number; run: () => void }[] = [];

  setTimeout(run: () => void, ms: number): () => void {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + ms, run });
    return () => {
      this.timers = this.timers.filter((t) => t.id !== id);
    };
  }

  get pending(): number {
    return this.timers.length;
  }

  /** Moves the clock on, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.run();
    }
    this.time = end;
  }
}
