import { resetServices } from '@/platform/registry';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(() => resetServices());

// Screen tests talk to a real demo store; under a full parallel run an answer can take
// longer than the library's 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Screens draw in the store's family once it is registered; screen tests start with every
// family in, as a run does after its first moments (the switch itself: useAppFonts.test).
beforeAll(async () => {
  const { FONT_FAMILIES } = require('@/theme/fonts') as typeof import('@/theme/fonts');
  const { loadFontFamilies } = require('@/theme/useAppFonts') as typeof import('@/theme/useAppFonts');
  await loadFontFamilies(FONT_FAMILIES);
});
