import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Subject } from '@/utils/rx';
import { ValueHolder } from './ValueHolder';
import { useObservable } from './useObservable';

function Shown({ holder }: { holder: ValueHolder<string> }) {
  const value = useObservable(holder.value$, holder.value);
  return <Text>{value}</Text>;
}

test('shows the current value, follows changes, and unsubscribes on unmount', () => {
  const holder = new ValueHolder('first');
  const view = render(<Shown holder={holder} />);
  expect(screen.getByText('first')).toBeTruthy();
  act(() => holder.set('second'));
  expect(screen.getByText('second')).toBeTruthy();
  view.unmount();
  expect((holder as unknown as { subject: Subject<string> }).subject.observed).toBe(false);
});
