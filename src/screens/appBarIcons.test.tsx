/*
 * Mounts a coupon list and a review list, presses one icon in the app bar and compares the whole
 * navigation stack with the expected one. Each table row carries the element, the icon's test id
 * and the route it should reach, and a single test body runs the rows.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders, stackRouteNames } from '../../test/render';
import { tempSqliteFolder } from '../../test/sqlite';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import * as wishlist from '@/storage/sqlite/wishlist';
import { ApplyCouponBottomsheetDialog } from './coupon/ApplyCouponBottomsheetDialog';
import { ReviewListFrame } from './reviews/ReviewListFrame';

tempSqliteFolder();
afterEach(async () => {
  await DatabaseProvider.get.close();
  await wishlist.dbHelper.close();
});

const Page = () => <Text>page</Text>;
/**
 * The coupon request fails, so the heart has to work without any coupons loaded.
 */
const noCoupons = { getCouponList: () => Promise.reject(new Error('offline')) };
const reviews = { reviews: [], isFirstLoad: false, isLoadingMore: false, isNoMore: true, failed: false };

// An icon the bar shows is a promise to the shopper: each one opens its page.
describe('app bar icons lead to their pages', () => {
  test.each([
    ['the coupon list heart', <ApplyCouponBottomsheetDialog key="c" deps={noCoupons} />, 'app-bar-wishlist', 'MyFavoriteScreen'],
    ['the review list bag', <ReviewListFrame key="r" testID="reviews" state={reviews} onRetry={() => undefined} renderReview={() => null} />, 'app-bar-cart', 'CartScreen'],
    ['the review list heart', <ReviewListFrame key="r" testID="reviews" state={reviews} onRetry={() => undefined} renderReview={() => null} />, 'app-bar-wishlist', 'MyFavoriteScreen'],
  ])('%s', async (_name, ui, icon, route) => {
    // Both routes are registered for each row, so an icon leading to the other page shows up as a
    // different route name.
    renderWithProviders(ui, { pages: { CartScreen: Page, MyFavoriteScreen: Page } });
    fireEvent.press(await screen.findByTestId(icon));
    await waitFor(() => expect(stackRouteNames()).toEqual(['__root', route]));
  });
});
