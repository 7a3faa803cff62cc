import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearDemoSettings, useDemoSettings as applyDemoSettings } from '../../../test/demoSettings';
import { httpAnswer } from '../../../test/httpAnswer';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { navigationRef } from '@/navigation/navigationRef';
import { openRoute } from '@/navigation/openRoute';
import type { HttpResponse } from '@/platform/http';
import { WriteReviewScreen, type ReviewSender } from './WriteReviewScreen';

const params = {
  encodedProductId: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzgwMDQxMDAwMDE=',
  productTitle: 'Classic Cotton Tee',
  product: { id: 'gid://shopify/Product/8004100001', title: 'Classic Cotton Tee', description: '', onlineStoreUrl: undefined, imageSrc: undefined },
};

/**
 * `getByText` matches the whole text by default, so this has to equal the message on screen
 * exactly.
 */
const THANKS = 'Thank you so much for your kind words';

describe('the review form', () => {
  beforeEach(() => {
    // Judge.me alone is on here; `sendReview` replaces this with the service its row names.
    applyDemoSettings({ judgeme_active: 1, judgeme_token: 'judge-token' });
  });
  afterEach(clearDemoSettings);

  test('the submit button makes way for the on-screen keyboard and comes back when it closes', async () => {
    // These mocks resolve to no answer, which is enough because the empty form must stop at its
    // own checks before sending.
    const sender = { sendRattingReview: jest.fn<Promise<HttpResponse>, [string, Record<string, unknown>]>(), sendGrowaveProductReview: jest.fn() };
    renderWithProviders(<WriteReviewScreen sender={sender} />, { params });
    await screen.findByTestId('review-submit');
    // The keyboard is simulated through its event; `act` flushes the state change before the next
    // query.
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    await waitFor(() => expect(screen.queryByTestId('review-submit')).toBeNull());
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    // Pressing the returned button proves it is live: the first name is still empty, so its error
    // appears and nothing is sent.
    fireEvent.press(await screen.findByTestId('review-submit'));
    expect(await screen.findByTestId('review-firstName-error')).toBeTruthy();
    expect(sender.sendRattingReview).not.toHaveBeenCalled();
  });

  // The keys double as the `review-<key>` test ids, so the same object fills the form and later
  // checks it.
  const TYPED = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', title: 'Soft', body: 'Washes well.' };

  /** The form opened over a first page, filled in and sent; the service answers `answer`. */
  async function sendReview(service: 'judgeme' | 'yotpo' | 'growave', answer: HttpResponse) {
    // `beforeEach` switched Judge.me on, and that switch outranks the other two; left on, a Yotpo
    // or Growave row would test the wrong service.
    clearDemoSettings();
    applyDemoSettings(service === 'judgeme' ? { judgeme_active: 1 } : service === 'yotpo' ? { is_yotpo_active: 1 } : { is_growave_active: 1 });
    // Both methods give the same answer, so a row need not know which one its service uses.
    const sender: ReviewSender = { sendRattingReview: jest.fn(async () => answer), sendGrowaveProductReview: jest.fn(async () => answer) };
    const Form = () => <WriteReviewScreen sender={sender} />;
    renderWithProviders(<Text>first page</Text>, { pages: { WriteReviewScreen: Form } });
    // The route is opened from outside any component, so the navigation container has to be ready
    // first.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => void openRoute('WriteReviewScreen', params));
    // The form mounts after the navigation, hence the waiting `findByTestId` for each field.
    for (const [key, text] of Object.entries(TYPED)) fireEvent.changeText(await screen.findByTestId(`review-${key}`), text);
    // Without a star the form would stop at the rating error and never reach the sender.
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByTestId('review-submit'));
    return sender;
  }

  const UNREAD = 'The store sent an answer that could not be read.';

  // Columns are name, service, answer, outcome and message. `taken` closes the form with thanks,
  // `kept` leaves it open with its text, and `closed` closes it without thanks; an undefined
  // message means no toast at all. For example, HTTP 200 with a Yotpo code of 500 is readable but
  // no success, so it is kept with UNREAD, while a plain HTTP 500 gets the general message.
  test.each<[string, 'judgeme' | 'yotpo' | 'growave', HttpResponse, 'taken' | 'kept' | 'closed', string | undefined]>([
    ['Judge.me takes it', 'judgeme', httpAnswer(201, { message: 'Review is created' }), 'taken', THANKS],
    ['Yotpo takes it', 'yotpo', httpAnswer(200, { code: 200, message: 'ok' }), 'taken', THANKS],
    ['Growave takes it', 'growave', httpAnswer(200, { status: 200, data: { review_id: '1' } }), 'taken', THANKS],
    ['an empty 200 (Judge.me)', 'judgeme', httpAnswer(200, ''), 'kept', UNREAD],
    ['a malformed 200 (Yotpo)', 'yotpo', httpAnswer(200, '{"code":'), 'kept', UNREAD],
    ['a 200 that is no success (Yotpo code 500)', 'yotpo', httpAnswer(200, { code: 500, message: 'error' }), 'kept', UNREAD],
    ['a wrong-typed message (Judge.me)', 'judgeme', httpAnswer(200, { message: 5 }), 'kept', UNREAD],
    ['an empty 200 (Growave)', 'growave', httpAnswer(200, ''), 'kept', UNREAD],
    ['an HTML 500', 'judgeme', httpAnswer(500, '<html>Internal Server Error</html>'), 'kept', 'Something went wrong.'],
    ['a Growave 409 with its reason', 'growave', httpAnswer(409, { error_description: 'You have already reviewed this product.' }), 'closed', 'You have already reviewed this product.'],
    // Already reviewed, though the body says nothing readable: closed, and no wrong message.
    ['a Growave 409 whose body is no JSON', 'growave', httpAnswer(409, '<html>Conflict</html>'), 'closed', undefined],
  ])('%s', async (_name, service, answer, outcome, message) => {
    const sender = await sendReview(service, answer);
    if (message) await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    if (outcome === 'kept') {
      expect(screen.queryByText(THANKS)).toBeNull();
      expect(stackRouteNames()).toEqual(['__root', 'WriteReviewScreen']);
      // Everything typed is still there, and the form can be sent again.
      await waitFor(() => expect(screen.getByText('Submit Review')).toBeTruthy());
      for (const [key, text] of Object.entries(TYPED)) expect(screen.getByTestId(`review-${key}`).props.value).toBe(text);
    } else {
      await waitFor(() => expect(stackRouteNames()).toEqual(['__root']));
      if (outcome === 'closed') expect(screen.queryByText(THANKS)).toBeNull();
      // With no reason to show, even a general error toast would be wrong here.
      if (!message) expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    }
    // The calls of both methods are counted together, so a repeated send or a send to a second
    // service would fail the row.
    expect([...(sender.sendRattingReview as jest.Mock).mock.calls, ...(sender.sendGrowaveProductReview as jest.Mock).mock.calls]).toHaveLength(1);
  });
});
