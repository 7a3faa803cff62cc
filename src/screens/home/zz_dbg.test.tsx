/*
 * Renders the home screen component against a demo store started inside the test, loads one
 * further page of home blocks and reports the resulting counts. Real HTTP goes to that store, so
 * the base address, the shop preference and the first home data all have to be in place before
 * rendering. The counts are printed with a console warning, not asserted.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { startDemoStore } from '../../../demo-store/server';
import { NodeHttp } from '../../../test/nodeHttp';
import { renderWithProviders } from '../../../test/render';
import { setAppConfig } from '@/config/appConfig';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_DOMAIN, getPref, writePref } from '@/storage/preferences';
import { FirstFragmentNew } from './FirstFragmentNew';
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // A test renderer lays nothing out, so the list gets fixed measurements: at 800 high and 100 per
  // item, eight items fill the view.
  const size = { x: 0, y: 0, width: 390, height: 800 };
  return { ...actual, measureParentSize: jest.fn(() => size), measureFirstChildLayout: jest.fn(() => size), measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 100 })) };
});
test('loop', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const s = await startDemoStore({ port: 0, quiet: true });
  // Port 0 lets the system choose a port, so the address is known only once the store has started.
  setAppConfig({ backendBaseUrl: s.url, localServiceOrigin: s.url });
  overrideService(httpKey, new NodeHttp());
  await getPref(); writePref(PREF_DOMAIN, 'demo-store.myshopify.com');
  const bloc = HomeBloc.homebloc;
  bloc.setHomeApi(await bloc.refreshHomeData(1));
  renderWithProviders(<FirstFragmentNew deps={{ wishlist: { insert: async () => 1, delete: async () => 1, queryAllRows: async () => [], queryRowCount: async () => 0 }, cartCount: async () => 0, recentViewRows: async () => [] }} />);
  await act(async () => { await new Promise((r) => setTimeout(r, 1500)); });
  await act(async () => { await bloc.loadNextHomePage(); });
  await act(async () => { await new Promise((r) => setTimeout(r, 1500)); });
  console.warn('blocks', bloc.homeApi.homeActivity.length, screen.queryAllByTestId('home-block-list').length);
  await s.close();
}, 20000);
