/**
 * Work that would only compete with the first screen's pictures for a slow network (the
 * fonts) waits until they are in, as the web's picture loader tells, or until nothing on
 * the first screen needs them first; for at most a while, since a screen without pictures
 * never tells.
 */
type Clock = { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };

const systemClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let released = false;
const waiting = new Set<() => void>();

/** Lets everything waiting for the first screen go, now and from now on. */
export function releaseFirstScreenWaits(): void {
  if (released) return;
  released = true;
  for (const go of [...waiting]) go();
  waiting.clear();
}

/** Resolves once the waits are released, or `atMostMs` from now, whichever comes first. */
export function afterFirstScreen(atMostMs: number, clock: Clock = systemClock): Promise<void> {
  if (released) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const go = () => {
      waiting.delete(go);
      clock.clearTimeout(timer);
      resolve();
    };
    const timer = clock.setTimeout(go, atMostMs);
    waiting.add(go);
  });
}

/** Tests start with the waits in place. */
export function resetFirstScreenForTests(): void {
  released = false;
  waiting.clear();
}
