import type { ImageSourcePropType } from 'react-native';
import { Asset } from 'expo-asset';
import { START_ICONS, startIconId } from './startIconSheet';

// One file for the pictures of the first screens: a named view of the sheet draws just one
// picture, and every view shares the sheet's single request.
const SHEET = sheetAddress(require('../../assets/web/start_icons.svg'));
const SIZES: ReadonlyMap<string, number> = new Map(START_ICONS.map((i) => [i.name, i.size]));

/** The sheet's view of a start picture (`iconSource` names), or undefined for the others. */
export function startIconSource(name: string): ImageSourcePropType | undefined {
  const size = SIZES.get(name);
  if (size === undefined || SHEET === undefined) return undefined;
  return { uri: `${SHEET}#${startIconId(name)}`, width: size, height: size };
}

/** The bundler's asset (an id or an address) as an address; a test runner's stand-in has none. */
function sheetAddress(asset: unknown): string | undefined {
  if (typeof asset === 'number' || typeof asset === 'string') return Asset.fromModule(asset).uri;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}
