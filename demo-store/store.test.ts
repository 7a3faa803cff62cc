/*
 * Checks how a store folder falls back to the folder it extends. Each test gets a fresh temporary
 * root with a "base" and an "own" folder, built before it and deleted after it, so a test may
 * rewrite files freely. The last test instead opens the arabic folder beside this file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { StoreData } from './store';

describe('a store folder that varies another one', () => {
  let root: string;
  const write = (file: string, value: unknown) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), JSON.stringify(value));
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'stores-'));
    write('base/settings.json', { language: 'en', shop_domain: 'a.myshopify.com' });
    write('base/catalog.json', { products: [] });
    // The content is irrelevant; the file is there so that base has an images folder and own has
    // none.
    write('base/images/x.png', 'png');
    write('own/catalog.json', { products: [1] });
    write('own/store.json', { extends: 'base', overrides: { 'settings.json': { language: 'ar' } } });
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('takes its own files first, the base for the rest, with keys replaced', () => {
    const store = new StoreData(path.join(root, 'own'));
    expect(store.read('catalog.json')).toEqual({ products: [1] });
    // The override replaces language alone; shop_domain must survive from the base file.
    expect(store.read('settings.json')).toEqual({ language: 'ar', shop_domain: 'a.myshopify.com' });
    expect(store.has('settings.json')).toBe(true);
    expect(store.has('missing.json')).toBe(false);
    expect(store.filePath('images')).toBe(path.join(root, 'base', 'images'));
  });

  // The rewritten store.json replaces the one from beforeEach. The cases cover a path that climbs
  // out, an absolute path and a value that is not a string, and the error must come from the
  // constructor, before any read.
  test.each([['../elsewhere'], ['/abs'], [3]])('refuses a base named %p', (base) => {
    write('own/store.json', { extends: base });
    expect(() => new StoreData(path.join(root, 'own'))).toThrow(/bad base store/);
  });

  test('the Arabic demo store is the demo store in Arabic', () => {
    const store = new StoreData(path.join(__dirname, 'stores', 'arabic'));
    expect(store.read<{ language: string }>('settings.json').language).toBe('ar');
    expect(store.has('catalog.json')).toBe(true);
  });
});
