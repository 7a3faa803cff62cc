import fs from 'node:fs';
import path from 'node:path';

/** Reads the JSON files of one store folder; every answer of the demo store comes from here. */
export class StoreData {
  private cache = new Map<string, unknown>();

  constructor(readonly dir: string) {}

  has(name: string): boolean {
    return fs.existsSync(path.join(this.dir, name));
  }

  read<T = unknown>(name: string): T {
    if (!/^[a-zA-Z0-9_./-]+$/.test(name) || name.includes('..')) throw new Error(`bad store file name ${name}`);
    if (!this.cache.has(name)) {
      const text = fs.readFileSync(path.join(this.dir, name), 'utf8');
      this.cache.set(name, JSON.parse(text));
    }
    // Handlers may mutate what they get; hand out copies so the fixture stays as written.
    return structuredClone(this.cache.get(name)) as T;
  }

  filePath(name: string): string {
    return path.join(this.dir, name);
  }
}
