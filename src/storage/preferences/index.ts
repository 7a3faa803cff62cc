export * from './keys';
export { PreferenceStore } from './PreferenceStore';
export {
  getPref,
  preferenceStore,
  readPref,
  prefText,
  writePref,
  getDomain,
  clearData,
  setDeliveryCode,
  unloadPreferences,
} from './preferences';
export { ClearSessionUserData } from './ClearSessionUserData';
export { endExpiredSession } from './expiredSession';
export { customerAccessToken, isSignedIn, storeCustomerAccessToken } from './customerSession';
