import { Repository } from '@/data/repository/Repository';
import type { HttpResponse } from '@/platform/http';
import type { QuestionClients } from './questionsAnswers';
import type { YotpoClients } from './yotpoVotes';

/** The review services as the lists use them; tests pass their own. */
export function defaultReviewClients(): YotpoClients {
  return new Repository();
}

/** Growave's questions of a product, as the product page lists them. */
export function defaultQuestionClients(): QuestionClients {
  return new Repository().growaveApiProvider;
}

export type QuestionSender = { postCreateGrowaveQuestion(body: Record<string, unknown>): Promise<HttpResponse | undefined> };

/** Growave's question post, for the signed-in customer's question sheet. */
export function defaultQuestionSender(): QuestionSender {
  return new Repository();
}
