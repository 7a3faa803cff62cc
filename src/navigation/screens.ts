import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import MainScreen from '@/app/MainScreen';
import PreviewScreenFragment from '@/screens/startup/PreviewScreenFragment';
import GalleryScreen from '@/screens/dev/GalleryScreen';
import FirstFragmentNew from '@/screens/home/FirstFragmentNew';
import ProductDetailScreen from '@/screens/product/ProductDetailScreen';

/** The page components, one line each. */
export const screens: { [K in RouteName]: ComponentType<never> } = {
  MainScreen,
  PreviewScreenFragment,
  GalleryScreen,
  FirstFragmentNew,
  ProductDetailScreen,
};
