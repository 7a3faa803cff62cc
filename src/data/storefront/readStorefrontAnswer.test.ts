/*
 * Runs each user-error list through both readers: one gives the raw message, the other the text to
 * show.
 */
import { firstUserErrorMessage, firstUserErrorText } from './readStorefrontAnswer';

describe('user errors of an answer', () => {
  // Undefined means there was no refusal, while "" means a refusal without words; only the second
  // turns into the fallback sentence.
  test.each<[string, unknown, string | undefined, string | undefined]>([
    ['absent', undefined, undefined, undefined],
    ['not a list', { message: 'Zip is invalid' }, undefined, undefined],
    ['empty', [], undefined, undefined],
    ['the first of two', [{ message: 'Zip is invalid' }, { message: 'second' }], 'Zip is invalid', 'Zip is invalid'],
    ['an entry without a text', [{ field: ['zip'] }], '', 'Something went wrong.'],
    ['an empty text', [{ message: '' }], '', 'Something went wrong.'],
    ['an entry that is no object', ['Zip is invalid'], '', 'Something went wrong.'],
  ])('%s', (_, list, message, shown) => {
    expect(firstUserErrorMessage(list)).toBe(message);
    expect(firstUserErrorText(list)).toBe(shown);
  });
});
