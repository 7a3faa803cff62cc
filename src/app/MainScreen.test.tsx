/*
 * Runs the root page over the demo store's HTTP with a hand-driven clock, and checks that the
 * splash hands over to home, that a failed start can be retried, and that the layout follows the
 * text direction. Each test gets its own HTTP client and clock, while the home state, preferences
 * and direction are shared by the module and so are reset around it. A test renders first, then
 * advances the clock by the start delay, and only then awaits the outcome.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runningDemoStore } from '../../test/demoStore';
import { FakeClock } from '../../test/fakeClock';
import { NodeHttp } from '../../test/nodeHttp';
import { renderWithProviders, stackRouteNames } from '../../test/render';
import { NetworkError, httpKey, type HttpRequest, type HttpResponse } from '@/platform/http';
import { MemoryPush } from '@/platform/push';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { HomeBloc } from '@/state/HomeBloc';
import { getPref, unloadPreferences } from '@/storage/preferences';
import { resetTextDirection, setTextDirection } from './locale';
import MainScreen from './MainScreen';
import { START_DELAY_MS } from './startup';

// The home screen has tests of its own and the browser test covers the real hand-over;
// here a marker shows where it is placed.
jest.mock('@/screens/home/FirstFragmentNew', () => {
  const { Text } = jest.requireActual('react-native');
  const Home = () => <Text testID="home-screen">home</Text>;
  return { __esModule: true, default: Home, FirstFragmentNew: Home, startHomeScreen: () => ({ dispose: () => undefined }) };
});

/** The demo store over Node's http; `offline` makes the settings request fail as without a connection. */
class DemoHttp extends NodeHttp {
  offline = false;
  override request(request: HttpRequest): Promise<HttpResponse> {
    // The flag is read at each request, so a test can go offline and back between two attempts;
    // other addresses still reach the demo store.
    if (this.offline && request.url.includes('/api/home-pagination')) return Promise.reject(new NetworkError(request.url, new Error('Failed host lookup: x')));
    return super.request(request);
  }
}

runningDemoStore();
let http: DemoHttp;
let clock: FakeClock;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HomeBloc.resetForTests();
  unloadPreferences();
  await getPref();
  http = new DemoHttp();
  // Registered before any render, so the start-up's requests go through the instance whose flag
  // the test holds.
  overrideService(httpKey, http);
  clock = new FakeClock();
});
afterEach(() => {
  // Direction outlives a render, and the last test expects to begin from left to right.
  resetTextDirection();
  HomeBloc.resetForTests();
  jest.restoreAllMocks();
});

function renderMain() {
  return renderWithProviders(<MainScreen deps={{ clock, push: new MemoryPush() }} />);
}

test('opens on the splash image and gives way to the home screen in its own place', async () => {
  renderMain();
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  expect(screen.queryByTestId('home-screen')).toBeNull();

  act(() => clock.advance(START_DELAY_MS));
  await screen.findByTestId('home-screen');
  expect(screen.queryByTestId('splash')).toBeNull();
  // Home takes the splash's place inside the root page; a pushed home would add a second name
  // here.
  expect(stackRouteNames()).toEqual(['__root']);
});

test('after a failure the splash stays with a Retry that runs the start-up again', async () => {
  http.offline = true;
  renderMain();
  act(() => clock.advance(START_DELAY_MS));
  const retry = await screen.findByTestId('splash-retry');
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  // The whole history is compared, so one failed run must leave exactly these two messages.
  expect(toast().history.map((m) => m.text)).toEqual(['No internet connection.', 'No internet connection.']);
  fireEvent.press(retry);

  // A retry that fails too offers the Retry again.
  expect(screen.queryByTestId('splash-retry')).toBeNull();
  // The clock is not advanced again: a retry has to reach its result without a second start delay.
  const again = await screen.findByTestId('splash-retry');
  http.offline = false;
  fireEvent.press(again);
  await screen.findByTestId('home-screen');
});

test('the root lays itself out right to left on request', async () => {
  renderMain();
  expect(screen.getByTestId('main-screen')).toHaveStyle({ direction: 'ltr' });
  act(() => setTextDirection('rtl'));
  await waitFor(() => expect(screen.getByTestId('main-screen')).toHaveStyle({ direction: 'rtl' }));
});
