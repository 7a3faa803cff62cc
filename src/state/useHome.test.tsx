/*
 * Mounts one view on useHome and one on useStoreSettings over the same HomeBloc, pushes a settings
 * answer and then a colour into it, and checks the text each view ends up with.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { HomeApi } from '@/data/records/HomeApi';
import { HomeBloc } from './HomeBloc';
import { useHome, useStoreSettings } from './useHome';

function Home() {
  const { settings, primaryColor } = useHome();
  return <Text testID="home">{`${settings?.shop_domain ?? 'none'} ${primaryColor.toString(16)}`}</Text>;
}
function Shop() {
  return <Text testID="shop">{useStoreSettings()?.shop_domain ?? 'none'}</Text>;
}

// Both hooks read the shared HomeBloc.homebloc, so state left in it could show in a later test's
// first draw.
afterEach(() => HomeBloc.resetForTests());

test('views reading the home state draw again when a settings answer or the colour arrives', () => {
  render(
    <>
      <Home />
      <Shop />
    </>,
  );
  expect(screen.getByTestId('shop')).toHaveTextContent('none');
  act(() => HomeBloc.homebloc.setHomeApi(HomeApi.fromJson({ status: 1, settings: { shop_domain: 'a.myshopify.com' } })));
  // The six digits '#112233' are drawn as ff112233, with a full alpha byte in front.
  act(() => HomeBloc.homebloc.setPrimaryColor('#112233'));
  expect(screen.getByTestId('home')).toHaveTextContent('a.myshopify.com ff112233');
  expect(screen.getByTestId('shop')).toHaveTextContent('a.myshopify.com');
});
