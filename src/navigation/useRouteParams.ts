import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The arguments the page named `N` was opened with. Every opener is typed by the route
 * list, so a page whose arguments are required always has them.
 */
export function useRouteParams<N extends RouteName>(): RootStackParamList[N] {
  return useRoute<RouteProp<RootStackParamList, N>>().params as RootStackParamList[N];
}

/**
 * For a page that may also be drawn inside another one (the home body) or opened without
 * arguments: what it was opened with, each argument possibly absent.
 */
export function usePageParams<N extends RouteName>(): Partial<NonNullable<RootStackParamList[N]>> {
  return (useRoute().params ?? {}) as Partial<NonNullable<RootStackParamList[N]>>;
}
