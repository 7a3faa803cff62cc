/*
 * Drives the contact button's controller with no view, replacing its settings, launcher, message
 * and animation hooks with recorders. The cases follow the open and closed state, then the path
 * from a link key through the device's check to an opened app or a "not installed" message. The
 * last one holds the check's answer back, so that a tap or a disposal can land in between.
 */
import type { Settings } from '@/data/records/Settings';
import { MemoryLauncher, type UrlLauncher } from '@/platform/linking';
import { FabController, NOT_INSTALLED, type FabDeps, type FabLinkKey } from './FabController';

/**
 * The phone number keeps its spaces on purpose: the WhatsApp link expected below has them removed
 * and the plus sign encoded as %2B.
 */
const SETTINGS = { whatsapp: '+91 98765 43210', facebook: 'demo.page', support_email: 'help@shop.example' } as Settings;

function setup(launcher: UrlLauncher) {
  const messages: string[] = [];
  const runs: boolean[] = [];
  const deps: FabDeps = {
    settings: () => SETTINGS,
    launcher: () => launcher,
    showMessage: (m) => messages.push(m),
    // Recording the calls shows a repeated fold, which the state alone would hide because isOpened
    // is false either way.
    animate: (open) => runs.push(open),
  };
  const c = new FabController(deps);
  c.start();
  return { c, messages, runs };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('floating contact button controller', () => {
  test('a tap opens the column and asks for its pictures; a second tap closes it and they stay', () => {
    const { c, runs } = setup(new MemoryLauncher());
    c.toggle();
    expect(c.state).toEqual({ isOpened: true, everOpened: true });
    c.toggle();
    expect(c.state).toEqual({ isOpened: false, everOpened: true });
    // The column is already closed here, so no third run may be added.
    c.closeIfOpen();
    expect(runs).toEqual([true, false]);
  });

  test.each<[FabLinkKey, RegExp, string[], string[]]>([
    ['whatsapp', /^whatsapp:/, ['whatsapp://send?phone=%2B919876543210&text=Hello'], []],
    ['facebook', /^fb:/, ['fb://messaging/demo.page'], []],
    ['email', /^mailto:/, ['mailto:help@shop.example'], []],
    ['whatsapp', /^mailto:/, [], [NOT_INSTALLED.whatsapp]],
    ['facebook', /^https:/, [], [NOT_INSTALLED.facebook]],
  ])('%s with a device opening %s: opened %j, said %j; the column closes', async (key, openable, opened, said) => {
    const launcher = new MemoryLauncher(openable);
    const { c, messages } = setup(launcher);
    c.toggle();
    await c.openLink(key);
    expect([launcher.opened, messages, c.state.isOpened]).toEqual([opened, said, false]);
  });

  test('a link check that fails says the app is not there', async () => {
    // The rejection is caught inside openLink and leaves canOpen false, so open is never reached.
    const launcher: UrlLauncher = { canOpen: () => Promise.reject(new Error('no activity')), open: jest.fn() };
    const { c, messages } = setup(launcher);
    await c.openLink('email');
    expect(messages).toEqual([NOT_INSTALLED.email]);
    expect(launcher.open).not.toHaveBeenCalled();
  });

  test('a column the shopper closed while the check ran is not run again; nor is one whose button is gone', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The promise stays pending until the test calls answer, and a later check puts its own
    // resolver there.
    const launcher: UrlLauncher = { canOpen: () => new Promise((r) => (answer = r)), open: async () => true };
    const { c, runs } = setup(launcher);
    c.toggle();
    const first = c.openLink('whatsapp');
    // This tap folds the column while the check is pending; when the answer comes, closeIfOpen
    // finds it closed and starts no second fold.
    c.toggle();
    answer(true);
    await first;
    expect(runs).toEqual([true, false]);

    c.toggle();
    const second = c.openLink('whatsapp');
    // The column is still open here, so it is the disposal that stops the fold: the last true
    // below comes from the toggle before the check.
    c.dispose();
    answer(true);
    await second;
    expect(runs).toEqual([true, false, true]);
  });
});
