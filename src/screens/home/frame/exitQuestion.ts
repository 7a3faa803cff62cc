import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';

export type ExitQuestionDeps = {
  /** Shows the question; true for "Yes". */
  ask(): Promise<boolean>;
  exit(): void;
};

/** The back key's question before leaving the app: one at a time, and "Yes" closes the app. */
export class ExitQuestion {
  private open = false;

  constructor(private readonly deps: ExitQuestionDeps) {}

  /** Asks, unless the question is on screen already (a second press then does nothing); ends with the answer. */
  ask(): Promise<void> {
    if (this.open) return Promise.resolve();
    this.open = true;
    return this.deps
      .ask()
      .then((yes) => {
        if (yes) this.deps.exit();
      })
      .catch((e: unknown) => showLog(`exit question failed: ${errorText(e)}`))
      .finally(() => {
        this.open = false;
      });
  }
}
