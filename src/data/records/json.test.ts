/*
 * Fixes how `JsonReader` treats values that are not of the expected type, wrapping each one in an
 * object under the key `k`. Lenient scalar reads convert or give undefined, while amounts and
 * wrong structures throw `JsonShapeError`.
 */
import { JsonReader, JsonShapeError } from './json';

describe('JsonReader scalars', () => {
  const r = (value: unknown) => JsonReader.of({ k: value });

  // Fractions are not rounded to integers: 1.5 and "3.5" give undefined. In lists only the
  // unreadable items go, so ["S", 2, null, {}] leaves ["S", "2"].
  test.each<[string, (x: JsonReader) => unknown, unknown, unknown]>([
    ['int', (x) => x.int('k'), '3500', 3500],
    ['int', (x) => x.int('k'), 3, 3],
    ['int', (x) => x.int('k'), ' 7 ', 7],
    ['int', (x) => x.int('k'), '3.5', undefined],
    ['int', (x) => x.int('k'), 1.5, undefined],
    ['int', (x) => x.int('k'), {}, undefined],
    ['num', (x) => x.num('k'), '0.35', 0.35],
    ['num', (x) => x.num('k'), 'abc', undefined],
    ['str', (x) => x.str('k'), 1, '1'],
    ['str', (x) => x.str('k'), true, undefined],
    ['bool', (x) => x.bool('k'), 'true', true],
    ['bool', (x) => x.bool('k'), 0, false],
    ['bool', (x) => x.bool('k'), 'yes', undefined],
    ['strings', (x) => x.strings('k'), ['S', 2, null, {}], ['S', '2']],
    ['ints', (x) => x.ints('k'), [1, '2', 'x'], [1, 2]],
  ])('%s of %p gives %p', (_kind, read, value, expected) => {
    expect(read(r(value))).toEqual(expected);
  });

  test.each([
    ['19.90', '19.90'],
    [12, '12'],
    ['0', '0'],
  ])('amount %p reads as %p', (value, expected) => {
    expect(r(value).amount('k')).toBe(expected);
  });

  // "-1.00" is a number but below 0, and `true` and {} fail earlier because they have no text
  // form.
  test.each([['abc'], ['-1.00'], ['1,299.00'], [true], [{}]])('amount %p makes the record unreadable', (value) => {
    expect(() => r(value).amount('k')).toThrow(JsonShapeError);
  });

  // For `list` the array itself is right; its item "x" fails because it is no object.
  test.each<[string, (x: JsonReader) => unknown, unknown]>([
    ['obj', (x) => x.obj('k'), []],
    ['array', (x) => x.array('k'), {}],
    ['list', (x) => x.list('k', (i) => i), ['x']],
  ])('%s with the wrong structure fails', (_kind, read, value) => {
    expect(() => read(r(value))).toThrow(JsonShapeError);
  });

  test('an unreadable field is traced by its type, never its value', () => {
    // The trace is expected on `console.log`; the spy captures it and keeps it out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    r({ secret: 'shpat_123' }).str('k');
    expect(log.mock.calls.flat().join(' ')).toContain('unreadable field k: expected string, got object');
    expect(log.mock.calls.flat().join(' ')).not.toContain('shpat_123');
    log.mockRestore();
  });
});
