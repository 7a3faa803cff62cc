import { useEffect } from 'react';
import { displayCurrency, type DisplayCurrency } from './displayCurrency';
import { HomeBloc } from './HomeBloc';
import { storeCurrency } from './storeCurrency';
import { useObservable } from './useObservable';

/**
 * The currency prices are shown in. A view that writes prices reads it here and passes it to
 * the price helpers, so it draws again when the shop's currency becomes known or the shopper
 * picks another.
 */
export function useStoreCurrency(): DisplayCurrency {
  return useObservable(displayCurrency.value$, displayCurrency.value);
}

/**
 * For screens that show prices: asks for the store's currency when it is not known yet. A
 * screen opened just after a failed query asks once the pause after that failure is over, so
 * every screen with prices asks again.
 */
export function useAskForStoreCurrency(): void {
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
}
