/**
 * The public API hosts of the shop services. Requests to them go through `serviceUrl`, so a
 * loopback stand-in (the demo store) answers in their place under /svc/<host>/...
 */
export const JUDGEME_API = 'https://judge.me';
/** Judge.me's cached badge widgets, keyed by shop domain. */
export const JUDGEME_BADGE_CACHE = 'https://cache.judge.me';
export const YOTPO_API = 'https://api.yotpo.com';
/** Yotpo's public review feed (the widget's CDN host). */
export const YOTPO_REVIEW_FEED = 'https://api-cdn.yotpo.com';
export const GROWAVE_API = 'https://api.growave.io';
export const FLITS_API = 'https://app.getflits.com';
export const RECHARGE_API = 'https://api.rechargeapps.com';
/** Recharge's hosted checkout, where a subscription checkout token is paid. */
export const RECHARGE_HOSTED_CHECKOUT = 'https://checkout.rechargeapps.com';
export const BOOST_FILTER = 'https://services.mybcapps.com';
/** With the trailing slash: callers append "api/v2/list/...". */
export const KLAVIYO_API = 'https://a.klaviyo.com/';

/** Where the review form posts a new Judge.me review. */
export const JUDGEME_WRITE_REVIEW_URL = `${JUDGEME_API}/api/v1/reviews`;
/** Where the review form posts a new Yotpo review. */
export const YOTPO_WRITE_REVIEW_URL = `${YOTPO_API}/v1/widget/reviews`;
