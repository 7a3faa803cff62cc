import { NetworkError } from '@/platform/http';
import { toast } from '@/platform/toast';
import { ApiException } from '@/data/clients/ApiException';
import { showApiErrorMessage } from './showApiErrorMessage';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each<[string, unknown, string]>([
  ['a failed name resolution', new NetworkError('https://shop.example/x'), 'No internet connection.'],
  ['that text as a plain text', 'SocketException: Failed host lookup: shop.example', 'No internet connection.'],
  ['any other text', 'No Found', 'Something went wrong.'],
  ['the empty text', '', 'Something went wrong.'],
  ['a backend refusal', new ApiException('Store not found'), 'Something went wrong.'],
  ['a parser error', new SyntaxError('Unexpected end of JSON input'), 'Something went wrong.'],
  ['an error whose text form is empty', { toString: () => '', message: 'Own message' }, 'Own message'],
  ['nothing at all', undefined, 'Something went wrong.'],
])('%s', (_label, error, shown) => {
  showApiErrorMessage(error);
  expect(toast().history.map((m) => m.text)).toEqual([shown]);
});
