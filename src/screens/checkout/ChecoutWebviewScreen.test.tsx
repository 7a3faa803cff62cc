/*
 * Drives both hosted checkout pages through an in-memory web view, so a test can report
 * navigations, load starts, progress and failures by hand and then read the screen and the route
 * stack. Each test starts at the helper that pushes one of the two routes and returns the fake
 * view the screen created. The cart page is checked for its request, overlays, completion, outside
 * links and error panel, the subscription page for its headers, overlay and completion. The
 * services are replaced before each test, so no recorded launch or view carries over.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { push } from '@/navigation/navigation';
import { MemoryLauncher, urlLauncherKey } from '@/platform/linking';
import { overrideService } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { MemoryWebViewService, webViewKey } from '@/platform/webview';
import { ChecoutWebviewScreen } from './ChecoutWebviewScreen';
import { SubscriptionChecoutWebviewScreen } from './SubscriptionChecoutWebviewScreen';
import type { CheckoutRequest } from '@/navigation/params/checkout';

/**
 * The confirmation cases below are judged against this address: its host must match, and the
 * marker must stand in the path.
 */
const CHECKOUT = 'https://shop.example/checkouts/cn/abc';
let views: MemoryWebViewService;
let launcher: MemoryLauncher;

beforeEach(() => {
  // The screens trace through the log helper, so console output is muted for the length of a test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  views = new MemoryWebViewService();
  launcher = new MemoryLauncher();
  // Must happen before a screen renders, because the screens look up the web view while rendering
  // and the launcher when it is needed.
  overrideService(webViewKey, views);
  overrideService(urlLauncherKey, launcher);
});
afterEach(() => jest.restoreAllMocks());

const ThankYouScreen = () => <Text>thanks</Text>;

async function open(name: 'ChecoutWebviewScreen' | 'SubscriptionChecoutWebviewScreen', urlRequest: CheckoutRequest) {
  renderWithProviders(<View />, {
    pages: { ChecoutWebviewScreen, SubscriptionChecoutWebviewScreen, ThankYouScreen } as Record<string, React.ComponentType<object>>,
  });
  // The page is pushed above an empty root, which is why the expected stacks below begin with
  // '__root'.
  act(() => push(name, { urlRequest }));
  // The fake view exists only once the pushed screen has rendered, so the helper waits for it
  // before handing it out.
  await waitFor(() => expect(views.latest()).toBeDefined());
  return views.latest()!;
}

describe('cart checkout page', () => {
  test('a guest\'s page gets the fixed headers and user agent and no customer token', async () => {
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: {} });
    expect(view.url).toBe(CHECKOUT);
    // An exact match on the whole object also proves that no customer token header was added.
    expect(view.headers).toEqual({ Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8', 'Accept-Language': 'en-US,en;q=0.9' });
    expect(view.props.userAgent).toBe('Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile Safari/537.36');
  });

  test('a customer\'s token goes with the first request', async () => {
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: { 'X-Shopify-Customer-Access-Token': 'tok' } });
    expect(view.headers['X-Shopify-Customer-Access-Token']).toBe('tok');
  });

  test('loading covers the page until it stops; the progress bar goes at 100 % and comes back', async () => {
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: {} });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // After a finished load both covers are gone: the overlay through the load stop, the bar
    // because progress has reached 1.
    act(() => view.open());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('checkout-progress')).toBeNull();
    // A second page within the same view brings both back: the load start sets the loading flag
    // again, and 40 becomes 0.4, which is below 1.
    act(() => {
      view.loadStart(`${CHECKOUT}/shipping`);
      view.progress(40);
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.getByTestId('checkout-progress')).toBeTruthy();
  });

  // The first two share the checkout's host and have thank_you in the path, with or without a
  // query. The third has another host, and the fourth carries the word only in its query, so
  // neither counts.
  test.each([
    [`${CHECKOUT}/thank_you`, true],
    [`https://shop.example/checkouts/cn/abc/thank_you?x=1`, true],
    [`https://evil.example/thank_you`, false],
    [`${CHECKOUT}?next=thank_you`, false],
  ])('%s ends the checkout: %p', async (url, ends) => {
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: {} });
    act(() => view.open());
    act(() => {
      view.navigate(url);
    });
    // The thank-you route stands where the checkout was, so the paid page is no longer in the
    // stack.
    if (ends) await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ThankYouScreen']));
    else expect(stackRouteNames()).toEqual(['__root', 'ChecoutWebviewScreen']);
  });

  test('the confirmation reported twice thanks once', async () => {
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: {} });
    // Both reports arrive inside one act, before a new render, so the guard has to be a ref that
    // changes at once and not state.
    act(() => {
      view.loadStart(`${CHECKOUT}/thank_you`);
      view.loadStart(`${CHECKOUT}/thank_you`);
    });
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'ThankYouScreen']));
  });

  // Columns are the address, whether the view may load it, and what the launcher received. An
  // intent address is neither loaded nor launched here, while an ordinary https page, such as a
  // payment step, stays in the view.
  test.each([
    ['tel:+15555550100', false, ['tel:+15555550100']],
    ['mailto:help@example.com', false, ['mailto:help@example.com']],
    ['intent://pay#Intent;end', false, []],
    ['https://pay.example/3ds', true, []],
  ])('%s: stays in the view %p, launched %p', async (url, followed, launched) => {
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: {} });
    let went = false;
    act(() => {
      went = view.navigate(url);
    });
    expect(went).toBe(followed);
    await waitFor(() => expect(launcher.opened).toEqual(launched));
  });

  test('a load error replaces the page; "Open in Browser" hands the address over and leaves', async () => {
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: {} });
    act(() => view.fail());
    expect(screen.getByText('Failed to load checkout page')).toBeTruthy();
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('open-in-browser'));
    // Leaving happens only after the launcher's promise resolves, hence the wait before the
    // launched address is compared.
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
    expect(launcher.opened).toEqual([CHECKOUT]);
  });

  test('a failed hand-over keeps the screen and says why', async () => {
    // Replaces the launcher set up before the test with one that accepts the address and then
    // rejects on opening.
    overrideService(urlLauncherKey, {
      canOpen: async () => true,
      open: async () => {
        throw new Error('No browser');
      },
    });
    const view = await open('ChecoutWebviewScreen', { url: CHECKOUT, headers: {} });
    act(() => view.fail());
    fireEvent.press(screen.getByTestId('open-in-browser'));
    // The snack text is the fixed prefix followed by the message of the thrown error.
    await waitFor(() => expect(toast().history.at(-1)).toMatchObject({ kind: 'snack', text: 'Could not launch browser: No browser' }));
    expect(stackRouteNames()).toEqual(['__root', 'ChecoutWebviewScreen']);
  });
});

describe('subscription checkout page', () => {
  test('gets no Shopify headers, drops the overlay at 100 % and thanks once above itself', async () => {
    const view = await open('SubscriptionChecoutWebviewScreen', {
      url: 'https://checkout.rechargeapps.com/r/checkout/t1?myshopify_domain=shop.example',
      headers: { 'X-Shopify-Customer-Access-Token': 'tok' },
    });
    // The opener did pass a token, so the empty result shows that the x-shopify- header was
    // filtered out.
    expect(view.headers).toEqual({});
    act(() => view.progress(60));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => view.progress(100));
    expect(screen.queryByTestId('loading')).toBeNull();
    // Both addresses contain "thanks", yet only one thank-you route may appear.
    act(() => {
      view.loadStart('https://checkout.rechargeapps.com/r/checkout/t1/thanks');
      view.loadStart('https://checkout.rechargeapps.com/r/checkout/t1/thanks?again=1');
    });
    // Unlike the cart checkout, this page stays in the stack beneath the thank-you screen.
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', 'SubscriptionChecoutWebviewScreen', 'ThankYouScreen']));
  });
});
