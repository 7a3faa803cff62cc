// Logic tests run in plain Node; nothing here may pull in react-native.
import { resetServices } from '@/platform/registry';

afterEach(() => resetServices());
