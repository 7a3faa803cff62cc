import { formatAsSent } from './dates';

describe('formatAsSent', () => {
  test.each([
    ['2024-01-05T09:05:00Z', '05 Jan 2024 9:5'],
    ['2024-01-05T09:05:00.000Z', '05 Jan 2024 9:5'],
    ['2024-01-05T23:30:00-08:00', '05 Jan 2024 23:30'],
    ['2024-01-05T09:05:00+0530', '05 Jan 2024 9:5'],
    ['2024-01-05 09:05:00', '05 Jan 2024 9:5'],
    ['2024-01-05T09:05', '05 Jan 2024 9:5'],
    // A date without a time must not lose its day to the offset rule.
    ['2024-01-05', '05 Jan 2024 0:0'],
    ['', ''],
    ['not a date', ''],
  ])('%p shows as %p, in the time it carries', (iso, shown) => {
    expect(formatAsSent(iso, 'dd MMM yyyy H:m')).toBe(shown);
  });
});
