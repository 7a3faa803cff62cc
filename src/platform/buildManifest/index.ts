import Constants from 'expo-constants';
import type { BuildManifest } from './types';

export * from './types';

let manifest: BuildManifest | undefined;

/** The build's manifest; one reader for every platform, as Expo writes it into each build. */
export function buildManifest(): BuildManifest {
  if (manifest) return manifest;
  const config = Constants.expoConfig;
  const scheme = Array.isArray(config?.scheme) ? config.scheme[0] : config?.scheme;
  manifest = {
    scheme: typeof scheme === 'string' ? scheme.toLowerCase() : '',
    version: config?.version,
    extra: (config?.extra ?? {}) as Record<string, unknown>,
  };
  return manifest;
}
