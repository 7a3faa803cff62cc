/*
 * Wires the delivery page to the app's clients, platform services and the shared HomeBloc. The
 * state behind settings and primaryColor is read inside functions, so a later change in HomeBloc
 * is seen on the next call. Entries in `over` are spread last and replace the defaults, even when
 * their value is undefined.
 */
import { createElement } from 'react';
import { localeHolder } from '@/i18n';
import { showSheet } from '@/navigation/modals';
import { datePicker } from '@/platform/datePicker';
import { toast } from '@/platform/toast';
import { defaultCheckoutStartDeps } from '@/screens/checkout/defaultCheckoutStartDeps';
import { HomeBloc } from '@/state/HomeBloc';
import { PREF_CUST_EMAIL, PREF_CUST_FIRSTNAME, PREF_CUST_LASTNAME, getPref, isSignedIn, prefText } from '@/storage/preferences';
import type { DeliveryDeps } from './DeliveryController';
import { loadDeliverySettings } from './deliveryClients';
import { WeeklyTimeDialog } from './WeeklyTimeDialog';

/** The delivery page's clients and device services, read at the moment a command needs them. */
export function defaultDeliveryDeps(over: Partial<DeliveryDeps> = {}): DeliveryDeps {
  return {
    getDelivery: loadDeliverySettings,
    settings: () => HomeBloc.homebloc.homeApi.settings,
    datePicker,
    showSlots: (slots) => showSheet<string>((close) => createElement(WeeklyTimeDialog, { slots, close }), { title: localeHolder.scope.localizations?.select_timing }),
    // Callers can only wait for the load: the resolved value is dropped, a rejection still passes
    // through.
    loadPreferences: () => getPref().then(() => undefined),
    isSignedIn,
    customer: () => ({ firstName: prefText(PREF_CUST_FIRSTNAME), lastName: prefText(PREF_CUST_LASTNAME), email: prefText(PREF_CUST_EMAIL) }),
    showMessage: (text) => toast().show(text),
    checkout: () => defaultCheckoutStartDeps(),
    // The mask keeps the low 24 bits and the padding restores lost zeros: 0xff0000ff becomes
    // "#0000ff", not "#ff".
    primaryColor: () => `#${(HomeBloc.homebloc.primaryColor & 0xffffff).toString(16).padStart(6, '0')}`,
    ...over,
  };
}
