import { runState } from '../runState';
import type { DemoContext } from '../server';
import { Catalog, type CatalogJson } from './catalog';

/** storefront.json: the shop's Storefront settings, beside catalog.json in the store folder. */
export type StorefrontJson = {
  /** The shop's myshopify domain; /svc/<domain>/api/... is answered only for these hosts. */
  shopDomain: string;
  domains?: string[];
  /** The Storefront access token clients must send. */
  accessToken: string;
  shop: {
    id: string;
    name: string;
    description: string | null;
    moneyFormat: string;
    currencyCode: string;
    countryCode: string;
    acceptedCardBrands: string[];
    enabledPresentmentCurrencies: string[];
    supportedDigitalWallets: string[];
    shipsToCountries: string[];
    policies?: Record<string, { title: string; handle: string; body: string }>;
  };
  localization: {
    country: string;
    language: string;
    availableCountries: Array<{ isoCode: string; name: string; currency: { isoCode: string; name: string; symbol: string }; unitSystem: string }>;
    availableLanguages: Array<{ isoCode: string; name: string; endonymName: string }>;
  };
  /** Codes the cart accepts; anything else is kept on the cart as not applicable, as Shopify does. */
  discountCodes: Array<{ code: string; percentage?: number; fixedAmount?: string; minimumSubtotal?: string }>;
};

export type StorefrontData = { config: StorefrontJson; catalog: Catalog };

const KEY = 'storefront.data';

/** The fixture, read once per run (the files do not change while the store runs). */
export function storefrontData(ctx: DemoContext): StorefrontData {
  return runState(ctx, KEY, () => ({
    config: ctx.store.read<StorefrontJson>('storefront.json'),
    catalog: new Catalog(ctx.store.read<CatalogJson>('catalog.json')),
  }));
}
