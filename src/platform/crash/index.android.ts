/*
 * Switches Crashlytics collection on or off through the shared `CrashReporter` interface, doing
 * nothing when no Firebase app is configured.
 */
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import { ServiceKey, resolveService } from '../registry';
import type { CrashReporter } from './types';

export * from './types';
export { MemoryCrashReporter } from './MemoryCrashReporter';

class Crashlytics implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Without a push project (no default app) there is nowhere to send reports.
    if (getApps().length === 0) return;
    // A rejected switch is turned into a normal result, because callers are promised that this
    // never fails and may not catch anything.
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled).catch(() => undefined);
  }
}

export const crashReporterKey = new ServiceKey<CrashReporter>('crash', () => new Crashlytics());
export const crashReporter = (): CrashReporter => resolveService(crashReporterKey);
