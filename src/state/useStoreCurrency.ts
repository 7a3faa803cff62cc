import { useEffect } from 'react';
import { HomeBloc } from './HomeBloc';
import { storeCurrency } from './storeCurrency';
import { useObservable } from './useObservable';

/**
 * For screens that show prices: asks for the store's currency when it is not known yet and
 * draws the screen again once it is. A screen opened just after a failed query asks once the
 * pause after that failure is over, so every screen with prices asks again. Gives whether it is known.
 */
export function useStoreCurrency(): boolean {
  const known = useObservable(storeCurrency.known$, storeCurrency.isKnown);
  useEffect(() => {
    if (storeCurrency.isKnown) return;
    const ask = () => void storeCurrency.ensure(HomeBloc.homebloc.homeApi.settings);
    const wait = storeCurrency.waitBeforeNextTry();
    if (wait === 0) {
      ask();
      return;
    }
    const timer = setTimeout(ask, wait);
    return () => clearTimeout(timer);
  }, []);
  return known;
}
