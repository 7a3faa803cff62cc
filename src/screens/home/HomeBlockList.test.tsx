import { HomeActivity } from '@/data/records/HomeActivity';
import type { HomeBlockContext } from './HomeBlockContext';
import { homeListEntries, homeRow } from './HomeBlockList';

describe('rows of the home list', () => {
  const home = {} as HomeBlockContext;
  const [row] = homeListEntries([HomeActivity.from({ slug: 'banner-slider' }, [])], []);

  // A slice of a concurrent redraw can ask for a row past the end of a list that has just
  // shrunk (the home reloaded in a new language): it draws nothing rather than throwing.
  test.each([
    ['a row past the end of the list', undefined, false],
    ['a block row', row, true],
  ])('%s', (_name, entry, drawn) => {
    expect(homeRow(entry, home) !== null).toBe(drawn);
  });
});
