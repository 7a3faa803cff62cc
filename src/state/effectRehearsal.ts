/**
 * Tells React StrictMode's rehearsal (a dispose and a start in one go, right after mounting)
 * from a real stop, so a controller can carry on instead of loading its screen twice.
 */
export class EffectRehearsal {
  private stopping = false;

  /** The screen's clean-up ran; a start before the next microtask is the rehearsal's. */
  stopped(): void {
    this.stopping = true;
    queueMicrotask(() => {
      this.stopping = false;
    });
  }

  /** At a start: whether it only resumes after the rehearsal (nothing to load again). */
  resumes(): boolean {
    const resumed = this.stopping;
    this.stopping = false;
    return resumed;
  }
}
