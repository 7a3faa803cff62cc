import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

/** What a tappable card or icon takes: a press, its role, name and state, and its look. */
export type TappableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /** The web build passes `aria-*` state through (see `a11yState`). */
  [aria: `aria-${string}`]: unknown;
};

/** A plain press target; on Android the platform's `Pressable`. */
export function Tappable(props: TappableProps) {
  return <Pressable {...props} />;
}
