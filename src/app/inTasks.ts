import { nextTaskLater, type Later } from '@/utils/nextTask';

export type { Later };

type Step = { run: () => unknown; guarded: boolean };

/**
 * Steps run one per task, in the order they were added, so no one task holds the main thread
 * for all of them and work added later (the home's code) waits for the work before it (the
 * first draw's). A step that throws is passed over: what it prepared is met again, and
 * reported, by whatever uses it.
 */
export class TaskQueue {
  private readonly steps: Step[] = [];
  private running = false;

  constructor(private readonly later: Later) {}

  /** Adds steps, then `done`, which runs in a task of its own and whose failure is not hidden. */
  add(steps: ReadonlyArray<() => unknown>, done?: () => void): void {
    for (const run of steps) this.steps.push({ run, guarded: true });
    if (done) this.steps.push({ run: done, guarded: false });
    if (this.running) return;
    this.running = true;
    this.later(() => this.next());
  }

  private next(): void {
    const step = this.steps.shift();
    if (!step) {
      this.running = false;
      return;
    }
    try {
      step.run();
    } catch (e) {
      // An uncaught failure, as it would have been had it run on its own.
      if (!step.guarded)
        setTimeout(() => {
          throw e;
        }, 0);
    }
    this.later(() => this.next());
  }
}

let shared: TaskQueue | undefined;

/** The start's queue: the first draw's modules, the root and then the home's code, in turn. */
export function startTasks(): TaskQueue {
  shared ??= new TaskQueue(nextTaskLater());
  return shared;
}
