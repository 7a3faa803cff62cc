// Shared set-up for `npm test`, `npm run demo` and `npm run bench`: install what is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

export function run(cmd, args, opts = {}) {
  console.log(`\n> ${[cmd, ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...(opts.env ?? {}) } });
  // `status` is null when a signal ended the command or it could not start; that counts as a
  // failure too and exits with 1.
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

/**
 * Also true when `b` does not exist; false when `a` does not.
 */
function newer(a, b) {
  return fs.existsSync(a) && (!fs.existsSync(b) || fs.statSync(a).mtimeMs > fs.statSync(b).mtimeMs);
}

export function ensureInstalled() {
  const marker = path.join(root, 'node_modules/.package-lock.json');
  // Reinstalls when the lock file changed after the last install, going by modification times.
  if (!fs.existsSync(marker) || newer(path.join(root, 'package-lock.json'), marker)) {
    run('npm', fs.existsSync(path.join(root, 'package-lock.json')) ? ['ci'] : ['install']);
  }
  // Runs on each call, but the script exits at once when the schema is already cached.
  run('node', ['scripts/fetch-schema.mjs']);
}

/** The same browsers e2e/browser.ts looks for: CHROMIUM_PATH, else one of these on PATH. */
export function hasChromium() {
  if (process.env.CHROMIUM_PATH) return true;
  return ['chromium', 'chromium-browser', 'google-chrome'].some((name) => {
    // `which` exits non-zero for an unknown name, which makes execFileSync throw, so the catch
    // means "not found".
    try {
      execFileSync('which', [name], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  });
}

export function exportWeb() {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: { CI: '1' } });
}
