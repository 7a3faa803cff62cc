import type { UrlLauncher } from './types';

/** Web and test stand-in: the browser opens web, phone and mail links; tests read `opened`. */
export class MemoryLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  constructor(private readonly openable: RegExp = /^(https?:|tel:|mailto:|sms:)/i) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    const w = (globalThis as { window?: { open?: (u: string, t: string) => unknown } }).window;
    if (w?.open && typeof navigator !== 'undefined' && !/jsdom|node/i.test(navigator.userAgent ?? '')) w.open(url, '_blank');
    return true;
  }
}
