import { buildManifest } from '@/platform/buildManifest';

export type AppConfig = {
  backendBaseUrl: string;
  invoiceBaseUrl: string;
  /** Return Prime's page address (the returns page of an order). */
  returnPrimeBaseUrl: string;
  defaultShopDomain: string;
  localServiceOrigin: string;
  firebase: { apiKey: string; appId: string; projectId: string; messagingSenderId: string; storageBucket: string };
  googleClientId: string;
  translatorBaseUrl: string;
  translatorKey: string;
  translatorRegion: string;
  googleTranslateBaseUrl: string;
  storeListingLink: string;
  contactPhone: string;
  contactEmail: string;
  chatGreeting: string;
  appRatingName: string;
  appVersion: string;
};

const DEFAULTS: AppConfig = {
  backendBaseUrl: 'http://127.0.0.1:8787',
  invoiceBaseUrl: 'http://127.0.0.1:8787/invoice',
  returnPrimeBaseUrl: 'https://app.returnprime.com',
  defaultShopDomain: 'demo-store.myshopify.com',
  localServiceOrigin: 'http://127.0.0.1:8787',
  firebase: { apiKey: '', appId: '', projectId: '', messagingSenderId: '', storageBucket: '' },
  googleClientId: '',
  translatorBaseUrl: 'http://127.0.0.1:8787/translator',
  translatorKey: '',
  translatorRegion: '',
  googleTranslateBaseUrl: 'http://127.0.0.1:8787/google-translate',
  storeListingLink: 'https://play.google.com/store/apps/details?id=com.example.storefrontapp',
  contactPhone: '+15555550100',
  contactEmail: 'support@example.com',
  chatGreeting: 'Hello, I have a question about your store.',
  appRatingName: 'Demo Store',
  appVersion: '1.0.0',
};

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/** In the browser build served by the demo store, follow the page's own loopback origin. */
function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && LOOPBACK.test(loc.origin) ? loc.origin : undefined;
}

function load(): AppConfig {
  const build = buildManifest();
  const extra = build.extra as Partial<AppConfig>;
  const merged: AppConfig = {
    ...DEFAULTS,
    ...extra,
    firebase: { ...DEFAULTS.firebase, ...(extra.firebase ?? {}) },
    appVersion: build.version ?? DEFAULTS.appVersion,
  };
  const origin = pageOrigin();
  if (origin) {
    const swap = (url: string) => url.replace(/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?/, origin);
    merged.backendBaseUrl = swap(merged.backendBaseUrl);
    merged.invoiceBaseUrl = swap(merged.invoiceBaseUrl);
    merged.translatorBaseUrl = swap(merged.translatorBaseUrl);
    merged.googleTranslateBaseUrl = swap(merged.googleTranslateBaseUrl);
    merged.localServiceOrigin = swap(merged.localServiceOrigin);
  }
  return merged;
}

export const appConfig: AppConfig = load();

/** Tests and the demo point the app elsewhere at run time. */
export function setAppConfig(patch: Partial<AppConfig>): void {
  Object.assign(appConfig, patch);
}

/**
 * The address a request really goes to. With a loopback stand-in configured, the shop's
 * https address maps onto the stand-in's root and every other https host (shop services)
 * onto /svc/<host>/...; anything else, and every address in a build without a loopback
 * stand-in, goes out unchanged over https.
 */
export function serviceUrl(url: string, shopDomain?: string): string {
  const local = appConfig.localServiceOrigin;
  if (!local || !LOOPBACK.test(local)) return url;
  const m = /^https:\/\/([^/?#]+)(.*)$/.exec(url);
  if (!m) return url;
  const host = m[1]!;
  const rest = m[2] ?? '';
  if (shopDomain && host.toLowerCase() === shopDomain.toLowerCase()) return `${local}${rest}`;
  return `${local}/svc/${host}${rest.startsWith('/') || rest === '' ? rest : '/' + rest}`;
}
