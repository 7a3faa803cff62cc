import { BehaviorSubject, type Observable } from '@/utils/rx';

/**
 * The base of a screen's controller: one immutable state value in a subject, replaced (never
 * changed) by `set`. A controller can be started again after `dispose`: each start opens a
 * new session, and work begun by an earlier session changes nothing. React StrictMode's
 * rehearsal (dispose and start in one go, right after mounting) carries the session on
 * instead, so the screen does not load twice.
 */
export abstract class ScreenController<S> {
  private readonly subject: BehaviorSubject<S>;
  readonly state$: Observable<S>;
  private session = 0;
  private running = false;
  private stopping = false;

  protected constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
    this.state$ = this.subject.asObservable();
  }

  get state(): S {
    return this.subject.value;
  }

  /** Whether the screen is shown (between `start` and `dispose`). */
  get isActive(): boolean {
    return this.running;
  }

  start(): void {
    this.running = true;
    if (this.stopping) {
      this.stopping = false;
      return;
    }
    this.session++;
    this.onStart();
  }

  dispose(): void {
    if (!this.running) return;
    this.running = false;
    this.stopping = true;
    const session = this.session;
    queueMicrotask(() => {
      if (!this.stopping || session !== this.session) return;
      this.stopping = false;
      this.session++;
      this.onDispose();
    });
  }

  /** The screen's opening work; runs on every start. */
  protected abstract onStart(): void;

  protected onDispose(): void {}

  /** A new state from the current one and a patch; dropped while the screen is not shown. */
  protected set(patch: Partial<S>): void {
    if (!this.running) return;
    this.subject.next({ ...this.subject.value, ...patch });
  }

  /** For an asynchronous step: a test that is true while the session that began it lasts. */
  protected stillCurrent(): () => boolean {
    const session = this.session;
    return () => this.running && session === this.session;
  }
}
