import type { Settings } from '@/data/records/Settings';

let source: () => Settings | undefined = () => undefined;

/**
 * The settings in force at the moment of a call. The app-wide state holder registers itself
 * here, so clients read the current settings without depending on the state layer.
 */
export function currentSettings(): Settings | undefined {
  return source();
}

export function setCurrentSettingsSource(read: () => Settings | undefined): void {
  source = read;
}
