import { resetServices } from '@/platform/registry';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

afterEach(() => resetServices());

// Screen tests talk to a real demo store; under a full parallel run an answer can take
// longer than the library's 1 s default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
