import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import MainScreen from '@/app/MainScreen';
import GalleryScreen from '@/screens/dev/GalleryScreen';

/** The page components, one line each. */
export const screens: { [K in RouteName]: ComponentType<never> } = {
  MainScreen,
  GalleryScreen,
};
