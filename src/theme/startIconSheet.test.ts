import fs from 'node:fs';
import path from 'node:path';
import { iconSource } from './icons';
import { START_ICONS, startIconId } from './startIconSheet';

const ROOT = path.resolve(__dirname, '../..');
const sheet = fs.readFileSync(path.join(ROOT, 'assets/web/start_icons.svg'), 'utf8');
const fileOf = (name: string) => path.join(ROOT, name.startsWith('assets/') ? name : `assets/icon_96/${name}`);

type Box = { x: number; y: number; w: number; h: number };
const views = new Map<string, Box>(
  [...sheet.matchAll(/<view id="([^"]+)" viewBox="(\d+) (\d+) (\d+) (\d+)"\/>/g)].map((m) => [m[1]!, { x: +m[2]!, y: +m[3]!, w: +m[4]!, h: +m[5]! }]),
);
const images = [...sheet.matchAll(/<image x="(\d+)" y="(\d+)" width="(\d+)" height="(\d+)" href="data:image\/png;base64,([^"]+)"\/>/g)].map((m) => ({
  box: { x: +m[1]!, y: +m[2]!, w: +m[3]!, h: +m[4]! },
  png: Buffer.from(m[5]!, 'base64'),
}));
const side = Number(/<svg [^>]*viewBox="0 0 (\d+) \1"/.exec(sheet)?.[1]);

describe('the sheet of start pictures (web)', () => {
  test('holds one view per listed picture, each named once', () => {
    expect(new Set(START_ICONS.map((i) => startIconId(i.name))).size).toBe(START_ICONS.length);
    expect([...views.keys()].sort()).toEqual(START_ICONS.map((i) => startIconId(i.name)).sort());
    expect(images).toHaveLength(START_ICONS.length);
  });

  test.each(START_ICONS.map((i) => [i.name, i.size] as const))('%s is an app picture of %i px, drawn whole in its own view', (name, size) => {
    // A name the app does not ship would draw nothing on Android.
    expect(iconSource(name)).toBeDefined();
    const png = fs.readFileSync(fileOf(name));
    // The PNG header: width and height, so a redrawn picture of another size is caught.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    const view = views.get(startIconId(name))!;
    expect(view).toEqual({ x: view.x, y: view.y, w: size, h: size });
    // The view's square holds exactly this file, byte for byte: a changed picture needs a new sheet.
    const inView = images.filter((i) => i.box.x === view.x && i.box.y === view.y);
    expect(inView).toHaveLength(1);
    expect(inView[0]!.box).toEqual(view);
    expect(inView[0]!.png.equals(png)).toBe(true);
  });

  test('views lie inside the square sheet and never overlap, so no picture shows a neighbour', () => {
    // A square view of a square sheet keeps the picture's own proportions in every fit.
    expect(side).toBeGreaterThan(0);
    const boxes = [...views.values()];
    for (const b of boxes) expect(b.x >= 0 && b.y >= 0 && b.x + b.w <= side && b.y + b.h <= side).toBe(true);
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart).toBe(true);
      }
    }
  });
});
