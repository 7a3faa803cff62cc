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
export { ClearSessionUserData, SESSION_USER_KEYS } from './ClearSessionUserData';
export { customerAccessToken, isSignedIn, storeCustomerAccessToken } from './customerSession';
