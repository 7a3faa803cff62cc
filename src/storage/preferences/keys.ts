/** Every key the app writes to the preference store. */
export const PREF_DOMAIN = 'PREF_DOMAIN';
export const PREF_SKIP = 'PREF_SKIP';
export const PREF_PASSCODE = 'PREF_PASSCODE';
export const PREF_FCM_TOKEN = 'PREF_FCM_TOKEN';
export const PREF_ACCESS_TOKEN = 'PREF_ACCESS_TOKEN';
/** When the stored customer access token runs out (ISO 8601, as Shopify gives `expiresAt`). */
export const PREF_ACCESS_TOKEN_EXPIRES_AT = 'PREF_ACCESS_TOKEN_EXPIRES_AT';
export const PREF_CUST_ID = 'PREF_CUST_ID';
export const PREF_CUST_EMAIL = 'PREF_CUST_EMAIL';
export const PREF_CUST_FIRSTNAME = 'PREF_CUST_FIRSTNAME';
export const PREF_CUST_LASTNAME = 'PREF_CUST_LASTNAME';
export const PREF_CUST_PHONE = 'PREF_CUST_PHONE';
export const PREF_CUST_DIAL_CODE = 'PREF_CUST_DIAL_CODE';
export const PREF_CUST_CODE = 'PREF_CUST_CODE';
export const PREF_GROWAVE_CUST_ID = 'PREF_GROWAVE_CUST_ID';
export const PREF_KLAVIYO = 'PREF_KLAVIYO';
export const SOCIAL_LOGIN_TYPE = 'SOCIAL_LOGIN_TYPE';
export const SOCIAL_TOKEN = 'SOCIAL_TOKEN';
export const SOCIAL_ID = 'SOCIAL_ID';
export const ABANDON_NOTIFICATION_TITLE = 'ABANDON_NOTIFICATION_TITLE';
export const ABANDON_NOTIFICATION_SUBTITLE = 'ABANDON_NOTIFICATION_SUBTITLE';
export const delivery_code = 'delivery_code';
export const delivery_message = 'delivery_message';

export const ALL_PREFERENCE_KEYS = [
  PREF_DOMAIN,
  PREF_SKIP,
  PREF_PASSCODE,
  PREF_FCM_TOKEN,
  PREF_ACCESS_TOKEN,
  PREF_ACCESS_TOKEN_EXPIRES_AT,
  PREF_CUST_ID,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  PREF_CUST_DIAL_CODE,
  PREF_CUST_CODE,
  PREF_GROWAVE_CUST_ID,
  PREF_KLAVIYO,
  SOCIAL_LOGIN_TYPE,
  SOCIAL_TOKEN,
  SOCIAL_ID,
  ABANDON_NOTIFICATION_TITLE,
  ABANDON_NOTIFICATION_SUBTITLE,
  delivery_code,
  delivery_message,
] as const;

export type PreferenceKey = (typeof ALL_PREFERENCE_KEYS)[number];

/** Credentials: kept in the platform's encrypted store, never in plain preferences. */
export const SECURE_PREFERENCE_KEYS: ReadonlySet<PreferenceKey> = new Set([PREF_ACCESS_TOKEN, PREF_PASSCODE, SOCIAL_TOKEN]);

/** The signed-in customer's keys, emptied at sign-out; the shop and device keys stay. */
export const SESSION_USER_KEYS: readonly PreferenceKey[] = [
  PREF_CUST_CODE,
  PREF_ACCESS_TOKEN,
  PREF_PASSCODE,
  PREF_CUST_ID,
  PREF_CUST_EMAIL,
  PREF_CUST_FIRSTNAME,
  PREF_CUST_LASTNAME,
  PREF_CUST_PHONE,
  PREF_CUST_DIAL_CODE,
  PREF_GROWAVE_CUST_ID,
  SOCIAL_LOGIN_TYPE,
  SOCIAL_TOKEN,
  SOCIAL_ID,
];

/**
 * The keys that belong to one customer: every sign-in writes each of them anew, so nothing
 * of an earlier customer is left behind. (The store passcode of the session set is not the
 * customer's.)
 */
export const CUSTOMER_KEYS: readonly PreferenceKey[] = SESSION_USER_KEYS.filter((k) => k !== PREF_PASSCODE);
