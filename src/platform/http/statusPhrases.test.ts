/*
 * Checks that a blank or missing phrase gets the standard one, a given phrase wins and an unknown
 * status stays empty.
 */
import { reasonPhrase } from './statusPhrases';

describe('reasonPhrase', () => {
  test.each([
    [404, '', 'Not Found'],
    [404, undefined, 'Not Found'],
    [500, '  ', 'Internal Server Error'],
    [404, 'Store Missing', 'Store Missing'],
    [599, '', ''],
  ])('%i %p -> %p', (status, given, expected) => {
    expect(reasonPhrase(status, given)).toBe(expected);
  });
});
