import { Dimensions, Platform, type ScaledSize } from 'react-native';

/** Widest the app is drawn: a wider browser window shows it as a centred phone-width column. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

type Listener = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

const narrow = (window: ScaledSize): ScaledSize =>
  window.width > PHONE_COLUMN_MAX_WIDTH ? { ...window, width: PHONE_COLUMN_MAX_WIDTH } : window;

let limited = false;

/**
 * In a browser, every size the screens work out from the window's width (slides, pictures,
 * scaled fonts) is taken from the column instead, so a wide window shows the phone layout.
 * Phones are narrower than the column and see no change.
 */
export function limitWindowWidthToColumn(): void {
  if (limited || Platform.OS !== 'web') return;
  limited = true;
  const get = Dimensions.get.bind(Dimensions);
  const add = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.get = (dim: 'window' | 'screen') => (dim === 'window' ? narrow(get(dim)) : get(dim));
  Dimensions.addEventListener = ((type: 'change', handler: Listener) =>
    add(type, (dims: { window: ScaledSize; screen: ScaledSize }) => handler({ ...dims, window: narrow(dims.window) }))) as typeof Dimensions.addEventListener;
}
