import fs from 'node:fs';
import path from 'node:path';

/**
 * `store.json` of a store folder that varies another one: `extends` names a sibling folder whose
 * files stand in for the ones this folder lacks, and `overrides` replaces top-level keys of
 * that folder's JSON files (`{"settings.json": {"language": "ar"}}`).
 */
type Variation = { extends?: unknown; overrides?: unknown };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the JSON files of one store folder; every answer of the demo store comes from here. */
export class StoreData {
  private cache = new Map<string, unknown>();
  private readonly base: StoreData | undefined;
  private readonly overrides: Record<string, unknown>;

  constructor(readonly dir: string) {
    const own = path.join(dir, 'store.json');
    const variation: Variation = fs.existsSync(own) ? (JSON.parse(fs.readFileSync(own, 'utf8')) as Variation) : {};
    if (variation.extends !== undefined) {
      if (typeof variation.extends !== 'string' || !/^[a-zA-Z0-9_-]+$/.test(variation.extends)) {
        throw new Error(`bad base store ${String(variation.extends)} in ${own}`);
      }
      this.base = new StoreData(path.join(path.dirname(dir), variation.extends));
    }
    this.overrides = isObject(variation.overrides) ? variation.overrides : {};
  }

  private ownFile(name: string): boolean {
    return fs.existsSync(path.join(this.dir, name));
  }

  has(name: string): boolean {
    return this.ownFile(name) || (this.base?.has(name) ?? false);
  }

  read<T = unknown>(name: string): T {
    if (!/^[a-zA-Z0-9_./-]+$/.test(name) || name.includes('..')) throw new Error(`bad store file name ${name}`);
    if (!this.cache.has(name)) {
      let value: unknown =
        this.ownFile(name) || !this.base ? JSON.parse(fs.readFileSync(path.join(this.dir, name), 'utf8')) : this.base.read(name);
      const changes = this.overrides[name];
      if (isObject(changes) && isObject(value)) value = { ...value, ...changes };
      this.cache.set(name, value);
    }
    // Handlers may mutate what they get; hand out copies so the fixture stays as written.
    return structuredClone(this.cache.get(name)) as T;
  }

  filePath(name: string): string {
    if (this.ownFile(name) || !this.base) return path.join(this.dir, name);
    return this.base.filePath(name);
  }
}
