import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The arguments the page named `N` was opened with. Every opener is typed by the route
 * list, so a page whose arguments are required always has them.
 */
export function useRouteParams<N extends RouteName>(): RootStackParamList[N] {
  return useRoute<RouteProp<RootStackParamList, N>>().params as RootStackParamList[N];
}
