import { GetGrowaveQueAnsModel } from '@/data/records/GetGrowaveQueAnsModel';
import { JsonReader, isJsonObject } from '@/data/records/json';
import type { HttpResponse } from '@/platform/http';
import { showApiErrorMessage } from '@/utils/showApiErrorMessage';

/**
 * The published questions of a Growave answer, each with its answer folded in, whichever of
 * the two came first; an answer whose question is not there stands alone.
 */
export function pairQuestions(body: unknown): GetGrowaveQueAnsModel[] {
  if (!isJsonObject(body)) return [];
  const rows = (JsonReader.of(body, 'body').list('data', (v) => v) ?? []).filter((r) => r.str('status') === '1');
  const entries: GetGrowaveQueAnsModel[] = [];
  const questions = new Map<string, GetGrowaveQueAnsModel>();
  const waiting = new Map<string, GetGrowaveQueAnsModel>();
  for (const row of rows) {
    const e = GetGrowaveQueAnsModel.fromJson(row.raw, row.path);
    if (e.parentId === '0') {
      const answer = waiting.get(e.commentId ?? '');
      if (answer) {
        // The answer came first: its entry takes the question.
        answer.question = e.question;
        if (!answer.author || answer.author === 'null') answer.author = e.author;
        continue;
      }
      questions.set(e.commentId ?? '', e);
      entries.push(e);
      continue;
    }
    const question = questions.get(e.parentId ?? '');
    if (question && question.answer === undefined) {
      question.answer = e.answer;
      continue;
    }
    waiting.set(e.parentId ?? '', e);
    entries.push(e);
  }
  return entries;
}

export type QuestionClients = {
  getGrowaveQuestionAnswer(productId: string): Promise<HttpResponse | undefined>;
};

/** The product's questions and answers; none when Growave does not answer 200 (400 says so). */
export async function loadQuestions(repo: QuestionClients, productNumber: string): Promise<GetGrowaveQueAnsModel[]> {
  const res = await repo.getGrowaveQuestionAnswer(productNumber);
  if (!res) return [];
  if (res.status === 400) {
    showApiErrorMessage(new Error('No Found'));
    return [];
  }
  if (res.status !== 200) return [];
  const text = await res.text();
  if (text.trim() === '') return [];
  try {
    return pairQuestions(JSON.parse(text));
  } catch {
    return [];
  }
}
