/*
 * Supplies the in-memory crash reporter where no Android module applies, so switching collection
 * only sets a flag there.
 */
import { ServiceKey, resolveService } from '../registry';
import { MemoryCrashReporter } from './MemoryCrashReporter';
import type { CrashReporter } from './types';

export * from './types';
export { MemoryCrashReporter };
export const crashReporterKey = new ServiceKey<CrashReporter>('crash', () => new MemoryCrashReporter());
export const crashReporter = (): CrashReporter => resolveService(crashReporterKey);
