import type { Settings } from '@/data/records/Settings';
import type { UrlLauncher } from '@/platform/linking';
import { ScreenController } from '@/state/ScreenController';
import { errorText } from '@/utils/errorText';
import { showLog } from '@/utils/log';
import { mailLink, messengerLink, whatsAppLink, type FabActionKey } from './contactLinks';

export type FabState = {
  isOpened: boolean;
  /** The action and close pictures are asked for when the button first opens, not at start. */
  everOpened: boolean;
};

export type FabDeps = {
  settings(): Settings | undefined;
  launcher(): UrlLauncher;
  showMessage(text: string): void;
  /** Runs the fan-out (or fold-in) of the column. */
  animate(open: boolean): void;
};

export type FabLinkKey = Exclude<FabActionKey, 'language' | 'multicurrency'>;

export const NOT_INSTALLED: Record<FabLinkKey, string> = {
  whatsapp: 'WhatsApp is not installed.',
  facebook: 'Facebook App not installed',
  email: 'Email App not installed',
};

/** The link of a link action from these settings. */
export function fabLink(key: FabLinkKey, s: Settings | undefined): string | undefined {
  if (key === 'whatsapp') return whatsAppLink(s?.whatsapp, 'Hello');
  if (key === 'facebook') return messengerLink(s?.facebook ?? '');
  return mailLink(s?.support_email ?? '');
}

/** The floating contact button: open or closed, and its link actions. */
export class FabController extends ScreenController<FabState> {
  constructor(private readonly deps: FabDeps) {
    super({ isOpened: false, everOpened: false });
  }

  protected onStart(): void {}

  /** Opens a closed column, closes an open one. */
  toggle(open = !this.state.isOpened): void {
    this.set({ isOpened: open, ...(open ? { everOpened: true } : {}) });
    this.deps.animate(open);
  }

  /** Folds the column in unless the shopper has closed it already (or the button is gone). */
  closeIfOpen(): void {
    if (this.isActive && this.state.isOpened) this.toggle(false);
  }

  /** Opens the action's app, or says it is not there; the column closes once the check answers. */
  async openLink(key: FabLinkKey): Promise<void> {
    const link = fabLink(key, this.deps.settings());
    const launcher = this.deps.launcher();
    let canOpen = false;
    try {
      canOpen = link !== undefined && (await launcher.canOpen(link));
    } catch (e) {
      showLog(`link check failed: ${errorText(e)}`);
    }
    this.closeIfOpen();
    if (canOpen && link && (await launcher.open(link).catch(() => false))) return;
    this.deps.showMessage(NOT_INSTALLED[key]);
  }
}
