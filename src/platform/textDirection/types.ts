export type TextDirection = 'ltr' | 'rtl';

export interface TextDirectionService {
  /**
   * Lays the whole app out in this direction. True when it takes full effect only after the
   * next start (Android mirrors its native views at launch).
   */
  apply(direction: TextDirection): boolean;
  /**
   * Marks the app's language ("ar"), so a screen reader reads it with that language's voice.
   * Android reads with the device's voices and takes no mark.
   */
  language?(code: string): void;
}
