import type { HttpResponse } from '@/platform/http';
import { ScreenController } from '@/state/ScreenController';

export type QuestionFormState = {
  /** The text as typed (sent trimmed). */
  question: string;
  /** Set when the shopper sent an empty question. */
  missingQuestion: boolean;
  sending: boolean;
};

export type QuestionFormDeps = {
  /** The signed-in customer as the device stores them. */
  customer(): Promise<{ email: string; name: string }>;
  /** Sends the question; undefined when there was no answer (the message is already shown). */
  post(body: Record<string, unknown>): Promise<HttpResponse | undefined>;
  /** The shared request-error message. */
  showError(error: unknown): void;
  /** Closes the sheet. */
  close(): void;
};

/** The question sheet: one question about one product, sent to Growave; a 200 closes the sheet. */
export class QuestionFormController extends ScreenController<QuestionFormState> {
  private closed = false;

  constructor(
    private readonly productNumber: string,
    private readonly deps: QuestionFormDeps,
  ) {
    super({ question: '', missingQuestion: false, sending: false });
  }

  protected onStart(): void {
    this.closed = false;
  }

  type(question: string): void {
    this.set({ question });
  }

  /** Closes the sheet once; an answer arriving later does not close it again. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  async submit(): Promise<void> {
    const { question, sending } = this.state;
    if (sending) return;
    if (question === '') {
      this.set({ missingQuestion: true });
      return;
    }
    const current = this.stillCurrent();
    this.set({ missingQuestion: false, sending: true });
    let sent = false;
    try {
      const { email, name } = await this.deps.customer();
      const res = await this.deps.post({ email, name, product_id: this.productNumber, body: question.trim() });
      sent = res?.status === 200;
    } catch (e) {
      // The sheet stays open with the question, to be sent again.
      if (current()) this.deps.showError(e);
    } finally {
      if (current() && !this.closed) {
        this.set({ sending: false });
        if (sent) this.close();
      }
    }
  }
}
