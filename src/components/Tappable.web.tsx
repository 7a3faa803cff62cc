import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TappableProps } from './Tappable';

export type { TappableProps } from './Tappable';

type KeyEvent = { key: string; target: unknown; currentTarget: { tagName?: string }; preventDefault(): void; stopPropagation(): void };
type ClickEvent = { altKey?: boolean; stopPropagation(): void };

/**
 * On the web, one view that answers the click and the keys: a home card and its heart are
 * pressed, never held, and the web's `Pressable` gave each its press machine, hover tracking
 * and three pieces of state, set up anew for every card a home draws. Same role, name, state
 * and focus; a tap on an inner target (the heart) does not reach the card.
 */
export function Tappable({ onPress, disabled, style, children, hitSlop: _hitSlop, ...rest }: TappableProps) {
  const checkbox = rest.accessibilityRole === 'checkbox' || rest.role === 'checkbox';
  const onClick = (e: ClickEvent) => {
    e.stopPropagation();
    if (!disabled && !e.altKey) onPress?.();
  };
  const onKeyDown = (e: KeyEvent) => {
    if (disabled || e.target !== e.currentTarget) return;
    // A button or a link element is pressed by its own keys, through its click.
    const tag = e.currentTarget.tagName;
    if (tag === 'BUTTON' || tag === 'A') return;
    // Enter presses any target; the space bar also ticks a checkbox (a heart).
    if (e.key === 'Enter' || (e.key === ' ' && checkbox)) {
      e.preventDefault();
      e.stopPropagation();
      onPress?.();
    }
  };
  const web = { onClick, onKeyDown, tabIndex: disabled ? -1 : 0 } as object;
  return (
    <View {...(rest as object)} {...web} aria-disabled={disabled ?? undefined} style={[styles.active, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The web's Pressable look: the hand over a target, no double-tap zoom delay.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
