/*
 * Checks how the remaining time is split into parts and worded for the flash-sale bar.
 */
import { FLASH_SALE_CLOSED, flashSaleTexts, remainingTime } from './countdown';

/**
 * Takes the distance in seconds from a fixed moment.
 */
const at = (seconds: number) => remainingTime(1_000_000 + seconds * 1000, 1_000_000);

describe('flash-sale countdown texts', () => {
  test.each([
    [42, ['00 hrs ', '00 min ', '42 sec ']],
    [3600 + 5 * 60 + 9, ['1 hrs ', '5 min ', '9 sec ']],
    [26 * 3600 + 3 * 60, ['2 hrs ', '3 min ', '0 sec ']],
    [86_400 + 30, ['0 hrs ', '0 min ', '30 sec ']],
    [60, ['00 hrs ', '1 min ', '0 sec ']],
    [0.9, [FLASH_SALE_CLOSED]],
    [0, [FLASH_SALE_CLOSED]],
    [-5, [FLASH_SALE_CLOSED]],
  ])('%d s left shows %j', (seconds, texts) => {
    // "00" marks an absent part and "0" a present one: 42 s has no hours, while a day and 30 s has
    // zero hours. For 26 hours the whole day is dropped, leaving 2.
    expect(flashSaleTexts(at(seconds))).toEqual(texts);
  });

  test('days are counted but never shown; parts below a present part are 0', () => {
    expect(at(2 * 86_400 + 7)).toEqual({ days: 2, hours: 0, min: 0, sec: 7 });
  });

  test('an end moment that is not a number is the end', () => {
    expect(remainingTime(Number.NaN, 0)).toBeUndefined();
  });
});
