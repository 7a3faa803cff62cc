/*
 * Pins the two ways a caught error becomes words for the shopper: the shared toast after a failed
 * request, and the text shopperErrorText returns. Both tables feed in several of the same errors,
 * since the two differ on purpose for some: a backend refusal is reduced to the general message in
 * the toast but keeps its own text in the other. A change to the shared error texts can therefore
 * break either table.
 */
import { NetworkError, TimeoutError } from '@/platform/http';
import { toast } from '@/platform/toast';
import { ApiException } from '@/data/clients/ApiException';
import { JsonShapeError } from '@/data/records/json';
import { shopperErrorText } from './errorText';
import { showApiErrorMessage } from './showApiErrorMessage';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Unreadable answers are recognised before the error's text is looked at. After that, a non-empty
// text is only searched for "Failed host lookup"; an object's own message is used just when its
// text form is empty.
test.each<[string, unknown, string]>([
  ['a failed name resolution', new NetworkError('https://shop.example/x'), 'No internet connection.'],
  ['that text as a plain text', 'SocketException: Failed host lookup: shop.example', 'No internet connection.'],
  ['any other text', 'No Found', 'Something went wrong.'],
  ['the empty text', '', 'Something went wrong.'],
  ['a backend refusal', new ApiException('Store not found'), 'Something went wrong.'],
  ['a parser error', new SyntaxError('Unexpected end of JSON input'), 'The store sent an answer that could not be read.'],
  ['a field of the wrong shape', new JsonShapeError('settings', 'object', 'array'), 'The store sent an answer that could not be read.'],
  ['an error whose text form is empty', { toString: () => '', message: 'Own message' }, 'Own message'],
  ['nothing at all', undefined, 'Something went wrong.'],
])('%s', (_label, error, shown) => {
  // This call swallows whatever the toast throws, so the history is the only proof that the
  // message was shown.
  showApiErrorMessage(error);
  expect(toast().history.map((m) => m.text)).toEqual([shown]);
});

// Parser and engine wording is replaced here, while plain texts and backend messages pass through.
test.each<[string, unknown, string]>([
  ['a backend refusal keeps its own message', new ApiException('Store not found'), 'Exception: Store not found'],
  ['a plain text stays', 'This store is paused', 'This store is paused'],
  ['a malformed body', new SyntaxError("Expected property name or '}' in JSON at position 27"), 'The store sent an answer that could not be read.'],
  ['an unreadable record', new JsonShapeError('settings', 'object', 'array'), 'The store sent an answer that could not be read.'],
  ['a failed connection', new NetworkError('https://shop.example/x'), 'No internet connection.'],
  ['a time-out', new TimeoutError('https://shop.example/x'), 'Something went wrong.'],
  ['an engine error', new TypeError("Cannot read properties of undefined (reading 'x')"), 'Something went wrong.'],
])('what the shopper reads: %s', (_label, error, shown) => {
  expect(shopperErrorText(error)).toBe(shown);
});
