import { ScreenController } from './ScreenController';

/**
 * A screen that fetches its content once when shown: `fetch` gives the content as a change of
 * the state; a failure goes to `failure` (the shared message) and `failedState`; the loading
 * flag ends on every path. Answers of a screen that was closed meanwhile are dropped.
 */
export abstract class LoadOnceController<S extends { isLoading: boolean }> extends ScreenController<S> {
  private loading: Promise<void> = Promise.resolve();

  protected onStart(): void {
    this.loading = this.load(this.stillCurrent());
  }

  /** Loads again (a retry after a failure), in the current session. */
  protected reload(): void {
    this.set({ isLoading: true } as Partial<S>);
    this.loading = this.load(this.stillCurrent());
  }

  /** Resolves when the load begun by the last start has ended. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  protected abstract fetch(): Promise<Partial<S>>;

  protected abstract failure(error: unknown): void;

  /** What the state shows after a failed load (besides the loading flag). */
  protected failedState(): Partial<S> {
    return {};
  }

  private async load(current: () => boolean): Promise<void> {
    try {
      const content = await this.fetch();
      if (current()) this.set(content);
    } catch (e) {
      if (current()) {
        this.failure(e);
        this.set(this.failedState());
      }
    } finally {
      if (current()) this.set({ isLoading: false } as Partial<S>);
    }
  }
}

/**
 * A load-once screen that says so when its content could not be loaded (`failed`, with
 * Retry) rather than showing an empty view that would look real.
 */
export abstract class RetryableLoadController<S extends { isLoading: boolean; failed: boolean }> extends LoadOnceController<S> {
  protected constructor(
    initial: S,
    /** The shared request-error message, or the store's own. */
    private readonly onFailure: (error: unknown) => void,
  ) {
    super(initial);
  }

  protected failure(error: unknown): void {
    this.onFailure(error);
  }

  protected failedState(): Partial<S> {
    return { failed: true } as Partial<S>;
  }

  /** Asks for the content again after a failure. */
  retry(): void {
    this.set({ failed: false } as Partial<S>);
    this.reload();
  }
}
