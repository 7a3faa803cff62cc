import type { HomeApi } from '@/data/records/HomeApi';
import type { Settings } from '@/data/records/Settings';
import type { Argb } from '@/utils/hexColor';
import { HomeBloc } from './HomeBloc';
import { useObservable } from './useObservable';

/** The store's home state as a view draws it; a new settings answer or colour draws the view again. */
export type HomeSnapshot = {
  /** The holder itself, for its commands (paging, the bottom bar, a new answer). */
  bloc: HomeBloc;
  /** The current settings answer; an empty one before the first answer. */
  homeApi: HomeApi;
  settings: Settings | undefined;
  primaryColor: Argb;
  primaryLightColor: Argb;
};

/** Views read the store's settings and home state here, never from the holder directly. */
export function useHome(): HomeSnapshot {
  const bloc = HomeBloc.homebloc;
  const homeApi = useObservable(bloc.homeApi$, bloc.homeApi);
  const primaryColor = useObservable(bloc.primaryColor$, bloc.primaryColor);
  const primaryLightColor = useObservable(bloc.primaryLightColor$, bloc.primaryLightColor);
  return { bloc, homeApi, settings: homeApi.settings, primaryColor, primaryLightColor };
}

/** The current store settings; undefined before the first answer. */
export function useStoreSettings(): Settings | undefined {
  const bloc = HomeBloc.homebloc;
  return useObservable(bloc.homeApi$, bloc.homeApi).settings;
}

/** The home state holder for a view's commands and streams, without drawing again on its changes. */
export function useHomeBloc(): HomeBloc {
  return HomeBloc.homebloc;
}
