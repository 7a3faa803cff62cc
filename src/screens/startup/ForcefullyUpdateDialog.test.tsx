/*
 * Covers two things: when the settings answer makes the app ask for an update, and how the update
 * sheet behaves once shown. The first goes through `applySettingsAnswer` and `appIsUpdated`
 * without drawing anything; the others draw the sheet over a plain text and press its controls.
 * Links go to a launcher held in memory, renewed for each test, so nothing leaves the test run.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { applySettingsAnswer } from '@/app/startup';
import { HomeApi } from '@/data/records/HomeApi';
import { GraphClient } from '@/data/storefront/GraphClient';
import { closeAllModals } from '@/navigation/modals';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { appIsUpdated } from '@/state/appIsUpdated';
import { resetGlobals } from '@/state/globals';
import { showForcefullyUpdateDialog } from './ForcefullyUpdateDialog';

const LISTING = 'https://play.google.com/store/apps/details?id=com.example.storefrontapp&hl=en&gl=US';

let launcher: MemoryLauncher;
beforeEach(() => {
  // Silences the log for the whole test; `restoreAllMocks` below brings it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HomeBloc.resetForTests();
  resetGlobals();
  launcher = new MemoryLauncher();
  overrideService(urlLauncherKey, launcher);
});
afterEach(() => {
  // The sheet cannot be dismissed, so each test takes its own away.
  act(() => closeAllModals());
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

/**
 * The defaults are an installed 1.0.3 and a required 1.0.5. The promise is dropped with `void`
 * because it never settles, and awaiting it would hang the test.
 */
function openSheet(current = '1.0.3', latest = '1.0.5', link = LISTING) {
  renderWithProviders(<Text>home</Text>);
  act(() => {
    void showForcefullyUpdateDialog(current, latest, link);
  });
}

// With the flag at 0, requiring 1.0.5 asks the installed 1.0.3 to update and requiring 1.0.3 does
// not. With the flag at 1 even 1.0.5 does not ask.
test.each<[string, number, boolean]>([
  ['1.0.5', 0, true],
  ['1.0.3', 0, false],
  ['1.0.5', 1, false],
])('the store requiring %s (review flag %s) asks installed 1.0.3 to update: %s', async (required, review, expected) => {
  await applySettingsAnswer(
    HomeApi.fromJson({ status: 1, settings: {}, app_version: { app_version: required, android_app_review: review } }),
    HomeBloc.homebloc,
    async () => new GraphClient('', ''),
  );
  // True means here that an update is to be asked for, the reverse of how the name reads.
  expect(appIsUpdated('1.0.3')).toBe(expected);
});

test('names both versions and its button opens the store listing, staying open', async () => {
  openSheet();
  expect(await screen.findByText('UPDATE')).toBeTruthy();
  expect(screen.getByTestId('forcefully-update-text')).toHaveTextContent('Please update the app from 1.0.3 to 1.0.5');
  fireEvent.press(screen.getByText('Update'));
  // Waiting is needed because `open` is called only after `canOpen` has answered, a turn or more
  // after the press.
  await waitFor(() => expect(launcher.opened).toEqual([LISTING]));
  expect(screen.getByTestId('forcefully-update-dialog')).toBeTruthy();
});

test('cannot be dismissed by a tap outside', async () => {
  openSheet();
  fireEvent.press(await screen.findByTestId('modal-backdrop'));
  expect(screen.getByTestId('forcefully-update-dialog')).toBeTruthy();
});

test('a listing the device cannot open leaves the sheet as it is, without a message', async () => {
  const asked: string[] = [];
  // `refusal` resolves when the launcher is asked, giving the test a definite moment to wait for
  // instead of a delay.
  let answered!: () => void;
  const refusal = new Promise<void>((r) => (answered = r));
  overrideService(urlLauncherKey, {
    canOpen: async (url: string) => {
      asked.push(url);
      answered();
      return false;
    },
    // Has to exist to fill the launcher's shape; it is not reached, since `canOpen` says no first.
    open: async () => false,
  });
  openSheet('1.0.0', '2.0.0', 'market://details?id=x');
  fireEvent.press(await screen.findByText('Update'));
  // The device was asked and said no; the tap's handling ends on that answer.
  await act(() => refusal);
  expect(asked).toEqual(['market://details?id=x']);
  expect(screen.getByTestId('forcefully-update-dialog')).toBeTruthy();
  // A refused link is only logged, so no toast may appear.
  expect(toast().history).toEqual([]);
});
