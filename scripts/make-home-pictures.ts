// Draws the home screen's small pictures (icons, banner backgrounds, the video overlay) as
// PNG files under assets/. Run: npx tsx scripts/make-home-pictures.ts
import { circle, hex, rect, roundRect, segment, triangle, writePictures, type Rgba, type Shape } from './lib/shapes';

/** A map pin: round head over a point, with a hole. */
function pin(color: Rgba): Shape {
  const head = circle(0.5, 0.38, 0.28);
  // The base is as wide as the head is at y 0.5, about 0.25 to 0.75, so the outline has no step
  // there.
  const tip = triangle([0.25, 0.5], [0.75, 0.5], [0.5, 0.95]);
  const hole = circle(0.5, 0.38, 0.11);
  return (x, y) => ((head(x, y) || tip(x, y)) && !hole(x, y) ? color : undefined);
}

function closeIcon(): Shape {
  const ring = circle(0.5, 0.5, 0.46);
  const a = segment(0.32, 0.32, 0.68, 0.68, 0.05);
  const b = segment(0.68, 0.32, 0.32, 0.68, 0.05);
  // The cross is cut out of the disc rather than painted, so whatever lies behind the picture
  // shows through it.
  return (x, y) => (ring(x, y) && !(a(x, y) || b(x, y)) ? hex('#000000') : undefined);
}

function truck(): Shape {
  const body = rect(0.04, 0.2, 0.62, 0.7);
  const cab = roundRect(0.62, 0.36, 0.94, 0.7, 0.08);
  const window = rect(0.7, 0.42, 0.86, 0.54);
  const wheels = [circle(0.24, 0.74, 0.1), circle(0.76, 0.74, 0.1)];
  const hubs = [circle(0.24, 0.74, 0.04), circle(0.76, 0.74, 0.04)];
  return (x, y) => {
    // Tested from the front layer to the back, and the first match wins: hubs lie on wheels, and
    // the window on the cab. Testing the cab sooner would paint over the window.
    if (hubs.some((h) => h(x, y))) return hex('#ffffff');
    if (wheels.some((w) => w(x, y))) return hex('#3a3a3a');
    if (window(x, y)) return hex('#cfe8ff');
    if (body(x, y) || cab(x, y)) return hex('#4caf50');
    return undefined;
  };
}

function banner(top: string, bottom: string, accent: string): Shape {
  const a = hex(top), b = hex(bottom), c = hex(accent);
  const shape = roundRect(0, 0, 1, 1, 0.2, 5);
  const blob = circle(0.92, 0.2, 0.35);
  return (x, y) => {
    if (!shape(x, y)) return undefined;
    // The scaling maps y from 0..1 to 0.1..0.3, around the circle's centre at 0.2. The accent thus
    // becomes a gently curved area at the right, starting near x 0.57 at mid height and 0.585 at
    // the top and bottom.
    if (blob(x * 1, y * 0.2 + 0.1)) return c;
    // Blends each channel from top to bottom by y. Halfway from #fff4e5 to #ffe0b2, green is 234
    // and blue is 203.5, rounded to 204. The added 255 makes it opaque.
    return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * y)).concat(255) as Rgba;
  };
}

function youtubeLogo(): Shape {
  const box = roundRect(0, 0.08, 1, 0.92, 0.22, 84 / 120);
  const play = triangle([0.4, 0.3], [0.4, 0.7], [0.68, 0.5]);
  return (x, y) => (play(x, y) ? hex('#ffffff') : box(x, y) ? hex('#ff0000') : undefined);
}

function placeholder(): Shape {
  const sun = circle(0.68, 0.34, 0.09);
  const hill = triangle([0.18, 0.78], [0.46, 0.42], [0.74, 0.78]);
  const hill2 = triangle([0.46, 0.78], [0.66, 0.55], [0.86, 0.78]);
  // Unlike the other shapes here, this one gives a colour at every point, so the picture has no
  // transparent part.
  return (x, y) => (sun(x, y) || hill(x, y) || hill2(x, y) ? hex('#c8c8c8') : hex('#efefef'));
}

// The overlay needs no shape: it is the same black at alpha 70 of 255, about 27 percent,
// everywhere.
writePictures([
  ['assets/icon_96/store_location_icon.png', 96, 96, pin(hex('#000000'))],
  ['assets/icon_96/gallery_close.png', 96, 96, closeIcon()],
  ['assets/location_icon.png', 96, 96, pin(hex('#e53935'))],
  ['assets/truck.png', 128, 96, truck()],
  ['assets/store_locatore_new.png', 780, 160, banner('#fff4e5', '#ffe0b2', '#ffd08a')],
  ['assets/free_delivary_new.png', 780, 140, banner('#e8f5e9', '#c8e6c9', '#b2dfb5')],
  ['assets/icon/youtube_transparent.png', 16, 9, () => [0, 0, 0, 70]],
  ['assets/icon/youtube_logo_red.png', 120, 84, youtubeLogo()],
  ['assets/icon/ic_launcher_default.png', 256, 256, placeholder()],
]);
