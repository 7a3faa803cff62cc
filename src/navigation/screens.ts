import type { ComponentType } from 'react';
import type { RouteName } from './routes';
import MainScreen from '@/app/MainScreen';

/** The page components, one line each. */
export const screens: { [K in RouteName]: ComponentType<never> } = {
  MainScreen,
};
