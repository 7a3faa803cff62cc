// The one part of react-native-web the app calls directly (web-only files): a DOM element
// that takes the app's styles and test ids like any view.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}
