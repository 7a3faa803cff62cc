import type { ImageSourcePropType } from 'react-native';

// On Android every picture is a file of the app itself, with nothing to fetch: the shared
// sheet of the web build is not needed there.
export function startIconSource(_name: string): ImageSourcePropType | undefined {
  return undefined;
}
