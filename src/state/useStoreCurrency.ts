import { useEffect } from 'react';
import { HomeBloc } from './HomeBloc';
import { storeCurrency } from './storeCurrency';
import { useObservable } from './useObservable';

/**
 * For screens that show prices: asks for the store's currency when it is not known yet and
 * draws the screen again once it is. Gives whether it is known.
 */
export function useStoreCurrency(): boolean {
  const known = useObservable(storeCurrency.known$, storeCurrency.isKnown);
  useEffect(() => {
    if (!storeCurrency.isKnown) void storeCurrency.ensure(HomeBloc.homebloc.homeApi.settings);
  }, []);
  return known;
}
