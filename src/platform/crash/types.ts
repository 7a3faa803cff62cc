export interface CrashReporter {
  /** Switches the collection of crash reports on or off; never fails. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
