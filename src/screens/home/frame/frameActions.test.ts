/*
 * Runs the Share App menu row against a replaced share service, checking the link offered and the
 * toast that follows each outcome.
 */
import { Pages } from '@/data/records/Pages';
import { COPIED_TO_CLIPBOARD, type ShareOutcome, shareSheetKey } from '@/platform/share';
import { overrideService, resetServices } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { globals } from '@/state/globals';
import { openMenuPage } from './frameActions';
import { drained, until } from '../../../../test/signs';

// Drops the override, so the next case starts with its own share outcome.
afterEach(() => resetServices());

describe('the menu\'s Share App row', () => {
  test.each<[ShareOutcome, string[]]>([
    // A browser without a share sheet copies the link: without a word the tap would seem to do nothing.
    ['copied', [COPIED_TO_CLIPBOARD]],
    ['shared', []],
  ])('a share that was %s shows %j', async (outcome, toasts) => {
    const shared: string[] = [];
    overrideService(shareSheetKey, { shareText: async (text: string) => (shared.push(text), outcome) });
    globals.storeListingLink = 'https://play.example/store/apps/details?id=demo';
    openMenuPage(Pages.fromJson({ title: 'Share App' }), undefined);
    // `openMenuPage` is not awaited, so the test waits for the link, then lets the remaining work
    // finish; otherwise the empty toast list could pass too early.
    await until(() => shared.length > 0, 'the link offered');
    await drained();
    expect(shared).toEqual(['https://play.example/store/apps/details?id=demo']);
    expect(toast().history.map((m) => m.text)).toEqual(toasts);
  });
});
