// Writes assets/web/start_icons.svg: every picture of START_ICONS embedded once, each with a
// named view of its own square, so the web build asks for "start_icons.svg#cart_icon" and
// fetches one file for all of them. Run: npx tsx scripts/make-start-icons.ts
import fs from 'node:fs';
import path from 'node:path';
import { START_ICONS, startIconId } from '../src/theme/startIconSheet';

const ROOT = path.resolve(__dirname, '..');
// Transparent space between pictures, so scaling never pulls in a neighbour's edge.
const GAP = 8;

/** Where a picture of the icon folder or the assets folder lies in the project. */
function startIconFile(name: string): string {
  return path.join(ROOT, name.startsWith('assets/') ? name : `assets/icon_96/${name}`);
}

/** Rows of pictures, largest first, in a square sheet (a square view of a square sheet keeps its shape). */
function layout(): { side: number; cells: Array<{ name: string; size: number; x: number; y: number }> } {
  const items = [...START_ICONS].sort((a, b) => b.size - a.size);
  const area = items.reduce((n, i) => n + (i.size + GAP) ** 2, 0);
  for (let side = Math.ceil(Math.sqrt(area)); ; side += GAP) {
    const cells: Array<{ name: string; size: number; x: number; y: number }> = [];
    let x = 0;
    let y = 0;
    let rowHeight = 0;
    let fits = true;
    for (const item of items) {
      if (x + item.size > side) {
        x = 0;
        y += rowHeight + GAP;
        rowHeight = 0;
      }
      if (y + item.size > side) {
        fits = false;
        break;
      }
      cells.push({ ...item, x, y });
      x += item.size + GAP;
      rowHeight = Math.max(rowHeight, item.size);
    }
    if (fits) return { side, cells };
  }
}

function sheet(): string {
  const { side, cells } = layout();
  const lines = cells.flatMap(({ name, size, x, y }) => {
    const data = fs.readFileSync(startIconFile(name)).toString('base64');
    return [
      `<view id="${startIconId(name)}" viewBox="${x} ${y} ${size} ${size}"/>`,
      `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/png;base64,${data}"/>`,
    ];
  });
  return [`<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">`, ...lines, '</svg>', ''].join('\n');
}

if (require.main === module) {
  const out = path.join(ROOT, 'assets/web/start_icons.svg');
  fs.writeFileSync(out, sheet());
  console.log(`wrote ${path.relative(ROOT, out)}`);
}
