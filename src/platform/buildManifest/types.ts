/** What the app was built with (`app.config.ts`): its version, its own link scheme and its extra values. */
export type BuildManifest = {
  /** The app's own link scheme in lower case ("storefrontapp"); "" when the build has none. */
  scheme: string;
  /** The app version the build names; undefined when it names none. */
  version: string | undefined;
  /** The build-time values under `extra`; `appConfig` reads them with its defaults. */
  extra: Readonly<Record<string, unknown>>;
};
