import { Repository } from '@/data/repository/Repository';
import type { YotpoClients } from './yotpoVotes';

/** The review services as the lists use them; tests pass their own. */
export function defaultReviewClients(): YotpoClients {
  return new Repository();
}
