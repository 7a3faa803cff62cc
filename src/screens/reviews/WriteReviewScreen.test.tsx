import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearDemoSettings, useDemoSettings } from '../../../test/demoSettings';
import { renderWithProviders } from '../../../test/render';
import type { HttpResponse } from '@/platform/http';
import { WriteReviewScreen } from './WriteReviewScreen';

const params = {
  encodedProductId: 'Z2lkOi8vc2hvcGlmeS9Qcm9kdWN0LzgwMDQxMDAwMDE=',
  productTitle: 'Classic Cotton Tee',
  product: { id: 'gid://shopify/Product/8004100001', title: 'Classic Cotton Tee', description: '', onlineStoreUrl: null, imageSrc: undefined },
};

describe('the review form', () => {
  beforeEach(() => {
    useDemoSettings({ judgeme_active: 1, judgeme_token: 'judge-token' });
  });
  afterEach(clearDemoSettings);

  test('the submit button makes way for the on-screen keyboard and comes back when it closes', async () => {
    const sender = { sendRattingReview: jest.fn<Promise<HttpResponse>, [string, Record<string, unknown>]>(), sendGrowaveProductReview: jest.fn() };
    renderWithProviders(<WriteReviewScreen sender={sender} />, { params });
    await screen.findByTestId('review-submit');
    act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    await waitFor(() => expect(screen.queryByTestId('review-submit')).toBeNull());
    act(() => void DeviceEventEmitter.emit('keyboardDidHide', {}));
    fireEvent.press(await screen.findByTestId('review-submit'));
    expect(await screen.findByTestId('review-firstName-error')).toBeTruthy();
    expect(sender.sendRattingReview).not.toHaveBeenCalled();
  });
});
