import type { GetGrowaveQueAnsModel } from '@/data/records/GetGrowaveQueAnsModel';
import { LoadOnceController } from '@/state/LoadOnceController';
import { loadQuestions, type QuestionClients } from './questionsAnswers';

export type ProductQuestionsState = { questions: readonly GetGrowaveQueAnsModel[]; isLoading: boolean };

export type ProductQuestionsDeps = {
  clients: QuestionClients;
  /** The numeric product id Growave knows the product by. */
  productNumber: string;
  log(text: string): void;
};

/**
 * The questions and answers under the product page's description, asked once per showing.
 * They are an extra: a failure leaves the section without them and tells nobody.
 */
export class ProductQuestionsController extends LoadOnceController<ProductQuestionsState> {
  constructor(private readonly deps: ProductQuestionsDeps) {
    super({ questions: [], isLoading: true });
  }

  protected async fetch(): Promise<Partial<ProductQuestionsState>> {
    return { questions: await loadQuestions(this.deps.clients, this.deps.productNumber) };
  }

  protected failure(error: unknown): void {
    this.deps.log(`questions of ${this.deps.productNumber}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
