export * from './keys';
export { PreferenceStore } from './PreferenceStore';
export {
  getPref,
  preferenceStore,
  readPref,
  prefText,
  writePref,
  isSignedIn,
  getDomain,
  clearData,
  setDeliveryCode,
  unloadPreferences,
} from './preferences';
export { ClearSessionUserData, SESSION_USER_KEYS } from './ClearSessionUserData';
