import type { ExpoConfig } from 'expo/config';

// Build-time values. Defaults point at the local demo store; keys default to empty,
// and an empty key switches its feature off.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
const googleServicesFile = env('GOOGLE_SERVICES_FILE', '');
const facebookAppId = env('FACEBOOK_APP_ID', '');

const config: ExpoConfig = {
  name: env('APP_NAME', 'Demo Store'),
  slug: 'storefront-app',
  scheme: env('APP_SCHEME', 'storefrontapp'),
  version: env('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: env('ANDROID_PACKAGE', 'com.example.storefrontapp'),
    versionCode: Number(env('ANDROID_VERSION_CODE', '1')),
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#ffffff' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  // The web page carries its tab icon inline (public/index.html), so no favicon file is made.
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    'expo-localization',
    // Google sign-in runs through Firebase Authentication, whose native set-up needs the
    // project's google-services.json; without one the build leaves them out (Google off).
    ...(googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/auth', '@react-native-google-signin/google-signin'] : []),
    // Facebook Login needs the store's Facebook app; without its id the SDK is left out (Facebook off).
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: env('FACEBOOK_CLIENT_TOKEN', ''),
              displayName: env('APP_NAME', 'Demo Store'),
              scheme: `fb${facebookAppId}`,
              isAutoInitEnabled: true,
              autoLogAppEventsEnabled: false,
              advertiserIDCollectionEnabled: false,
            },
          ] as [string, object],
        ]
      : []),
    // The map picker of local delivery: the Maps key is a build setting (empty: no key).
    ['react-native-maps', { androidGoogleMapsApiKey: env('GOOGLE_MAPS_API_KEY', '') }],
    ['expo-location', { locationWhenInUsePermission: 'Your location sets the delivery address on the map.' }],
  ],
  extra: {
    backendBaseUrl: env('BACKEND_BASE_URL', 'http://127.0.0.1:8787'),
    invoiceBaseUrl: env('INVOICE_BASE_URL', 'http://127.0.0.1:8787/invoice'),
    returnPrimeBaseUrl: env('RETURN_PRIME_URL', 'https://app.returnprime.com'),
    defaultShopDomain: env('DEFAULT_SHOP_DOMAIN', 'demo-store.myshopify.com'),
    // Sends the shop's and shop services' https requests to a local stand-in; honoured only
    // for loopback addresses, so a release build always talks to the real hosts over https.
    localServiceOrigin: env('LOCAL_SERVICE_ORIGIN', 'http://127.0.0.1:8787'),
    firebase: {
      apiKey: env('FIREBASE_API_KEY', ''),
      appId: env('FIREBASE_APP_ID', ''),
      projectId: env('FIREBASE_PROJECT_ID', ''),
      messagingSenderId: env('FIREBASE_SENDER_ID', ''),
      storageBucket: env('FIREBASE_STORAGE_BUCKET', ''),
    },
    googleClientId: env('GOOGLE_CLIENT_ID', ''),
    translatorBaseUrl: env('TRANSLATOR_BASE_URL', 'http://127.0.0.1:8787/translator'),
    translatorKey: env('TRANSLATOR_KEY', ''),
    translatorRegion: env('TRANSLATOR_REGION', ''),
    googleTranslateBaseUrl: env('GOOGLE_TRANSLATE_BASE_URL', 'http://127.0.0.1:8787/google-translate'),
    storeListingLink: env('STORE_LISTING_LINK', 'https://play.google.com/store/apps/details?id=com.example.storefrontapp'),
    contactPhone: env('CONTACT_PHONE', '+15555550100'),
    contactEmail: env('CONTACT_EMAIL', 'support@example.com'),
    chatGreeting: env('CHAT_GREETING', 'Hello, I have a question about your store.'),
    appRatingName: env('APP_RATING_NAME', 'Demo Store'),
  },
};

export default config;
