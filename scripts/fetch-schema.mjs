// Fetches Shopify's published Storefront API 2025-04 schema (introspection JSON) into .cache/.
// The package cannot be a dependency of the app (its peers want React 18), so only its tarball is read.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const cache = path.join(root, '.cache');
const target = path.join(cache, 'storefront.schema.json');
const PACKAGE = '@shopify/hydrogen-react@2025.4.1';

if (fs.existsSync(target) && process.argv[2] !== '--force') process.exit(0);
fs.mkdirSync(cache, { recursive: true });
const out = execFileSync('npm', ['pack', PACKAGE, '--silent', '--pack-destination', cache], { cwd: cache, encoding: 'utf8' });
const tarball = path.join(cache, out.trim().split('\n').pop());
const work = path.join(cache, 'hydrogen-react');
fs.rmSync(work, { recursive: true, force: true });
fs.mkdirSync(work);
execFileSync('tar', ['xzf', tarball, '-C', work]);
const found = execFileSync('find', [work, '-name', 'storefront.schema.json'], { encoding: 'utf8' }).trim().split('\n')[0];
if (!found) throw new Error(`storefront.schema.json not found in ${PACKAGE}`);
fs.copyFileSync(found, target);
fs.rmSync(work, { recursive: true, force: true });
fs.rmSync(tarball, { force: true });
console.log(`schema: ${path.relative(root, target)}`);
