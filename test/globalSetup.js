// Before any suite: the Storefront schema that query tests validate against. A fresh clone
// has no cache yet; it is fetched as `npm test` does, or the run stops once with the command.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  if (fs.existsSync(path.join(root, '.cache/storefront.schema.json'))) return;
  try {
    execFileSync(process.execPath, [path.join(root, 'scripts/fetch-schema.mjs')], { cwd: root, stdio: 'inherit' });
  } catch (e) {
    throw new Error(`The Storefront schema could not be fetched (${e instanceof Error ? e.message : String(e)}); run \`npm run schema\` and try again.`);
  }
};
