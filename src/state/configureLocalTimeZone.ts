import { globals } from './globals';

/**
 * Makes the device's time zone the one scheduled notifications use. Fails when the platform
 * names a zone its time-zone data does not know.
 */
export async function configureLocalTimeZone(deviceZone: string = Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC'): Promise<void> {
  // Throws RangeError for an unknown zone name.
  new Intl.DateTimeFormat('en-US', { timeZone: deviceZone });
  globals.localTimeZone = deviceZone;
}
