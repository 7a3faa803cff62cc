import type { AccessibilityState } from 'react-native';

/**
 * A control's state for screen readers on both platforms: React Native's `accessibilityState`
 * reaches TalkBack, but the web build draws only the `aria-*` props, so both are given.
 * Spread it on the control: `<Pressable {...a11yState({ checked })} />`.
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-busy': state.busy,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': state.selected,
  };
}

/** A button that stays pressed while its choice holds (a vote, a view switch, a thumbnail). */
export function pressedState(pressed: boolean) {
  return { accessibilityState: { selected: pressed }, 'aria-pressed': pressed };
}
