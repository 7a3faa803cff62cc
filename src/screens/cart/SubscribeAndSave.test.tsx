/*
 * Drives SubscribeAndSave through a small stateful host, since the component itself keeps nothing.
 * Each press or typed text goes out through a callback, changes the host's state and comes back as
 * props, which the tests then read from the screen.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { en } from '@/i18n/en';
import { SubscribeAndSave } from './SubscribeAndSave';

/** The part with the sheet's own state kept here, as the sheet's controller keeps it. */
function Part({ plans }: { plans: string[] }) {
  const [isSubscribe, setSubscribe] = useState(false);
  const [selectedPlan, setPlan] = useState('');
  const [planListOpen, setOpen] = useState(false);
  const [note, setNote] = useState('');
  return (
    <SubscribeAndSave
      t={en}
      discount={12.5}
      discountedPrice={17.5}
      isSubscribe={isSubscribe}
      onToggle={() => setSubscribe((s) => !s)}
      plans={plans}
      selectedPlan={selectedPlan}
      planListOpen={planListOpen}
      onTogglePlanList={() => setOpen((o) => !o)}
      onPlan={(p) => {
        // Picking stores the plan and closes the list in one handler; the component does not close
        // the list by itself.
        setPlan(p);
        setOpen(false);
      }}
      note={note}
      onNote={setNote}
    />
  );
}

describe('subscribe and save, drawn alone', () => {
  test('the discount and price; ticking it shows the plans and the note, a picked plan closes the list', () => {
    renderWithProviders(<Part plans={['15 Days', '30 Days']} />);
    // The discount 12.5 is shown as it is, while the price 17.5 is fixed to two decimals as 17.50.
    expect(screen.getByTestId('subscribe-and-save')).toHaveTextContent(/^Subscribe & Save \(12\.5 % off\) 17\.50$/);
    expect(screen.queryByTestId('plan-dropdown')).toBeNull();
    expect(screen.queryByTestId('order-note')).toBeNull();
    fireEvent.press(screen.getByTestId('subscribe-toggle'));
    expect(screen.getByTestId('subscribe-toggle')).toBeChecked();
    // Anchored at the start only, because the dropdown's arrow follows the text.
    expect(screen.getByTestId('plan-dropdown')).toHaveTextContent(/^Select your subscription plan/);
    fireEvent.press(screen.getByTestId('plan-dropdown'));
    fireEvent.press(screen.getByTestId('plan-1'));
    expect(screen.getByTestId('plan-dropdown')).toHaveTextContent(/^30 Days/);
    // The other plan's row being gone shows that the whole list closed after the pick.
    expect(screen.queryByTestId('plan-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('order-note'), 'Leave at the door');
    expect(screen.getByTestId('order-note').props.value).toBe('Leave at the door');
  });

  test('with no plans the list is not offered, the note still is', () => {
    renderWithProviders(<Part plans={[]} />);
    fireEvent.press(screen.getByTestId('subscribe-toggle'));
    expect(screen.queryByTestId('plan-dropdown')).toBeNull();
    expect(screen.getByTestId('order-note')).toBeTruthy();
  });
});
