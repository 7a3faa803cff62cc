import type { CrashReporter } from './types';

/** Web and test stand-in: remembers the switch. */
export class MemoryCrashReporter implements CrashReporter {
  enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
}
