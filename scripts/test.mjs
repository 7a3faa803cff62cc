// All tests: typecheck, lint, unit and screen tests, the Android bundle, and the web build in Chromium.
import { ensureInstalled, exportWeb, hasChromium, run } from './lib/setup.mjs';

ensureInstalled();
run('npx', ['tsc', '--noEmit', '-p', '.']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci']);
exportWeb();
run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { env: { CI: '1' } });
run('npx', ['tsx', 'scripts/check-android-bundle.ts', 'dist-android']);
if (!hasChromium()) {
  console.error('Chromium is needed for the browser tests: apt-get install -y chromium (or set CHROMIUM_PATH)');
  process.exit(1);
}
run('npx', ['jest', '--ci', '--config', 'jest.e2e.config.js', '--runInBand']);
console.log('\n✓ all tests passed');
