import { runState } from '../runState';
import type { DemoContext } from '../context';
import { backendDiscountCodes, type DiscountsJson } from './backendDiscounts';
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
  discountCodes: DiscountCode[];
};

/** A code the cart applies. With `productIds` it applies to those products' lines only. */
export type DiscountCode = {
  code: string;
  percentage?: number;
  fixedAmount?: string;
  minimumSubtotal?: string;
  minimumQuantity?: number;
  productIds?: string[];
  /** Buy `buy` units, get `get` more of the entitled products `percentage` % off. */
  buyXGetY?: { buy: number; get: number; percentage: number };
  /** Applies without changing the line prices (shipping is priced on the checkout page). */
  freeShipping?: boolean;
};

export type StorefrontData = { config: StorefrontJson; catalog: Catalog };

const KEY = 'storefront.data';

/** The fixture, read once per run (the files do not change while the store runs). */
export function storefrontData(ctx: DemoContext): StorefrontData {
  return runState(ctx, KEY, () => {
    const config = ctx.store.read<StorefrontJson>('storefront.json');
    // The backend's coupon codes work at checkout too; the Storefront's own list wins a tie.
    const own = config.discountCodes ?? [];
    const listed = ctx.store.has('discounts.json') ? backendDiscountCodes(ctx.store.read<DiscountsJson>('discounts.json')) : [];
    const extra = listed.filter((d) => !own.some((o) => o.code.toLowerCase() === d.code.toLowerCase()));
    return { config: { ...config, discountCodes: [...own, ...extra] }, catalog: new Catalog(ctx.store.read<CatalogJson>('catalog.json')) };
  });
}
