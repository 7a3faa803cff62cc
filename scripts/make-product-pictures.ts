// Draws the product page's small pictures as PNG files under assets/.
// Run: npx tsx scripts/make-product-pictures.ts
import { BLACK, any, circle, paint, rect, roundRect, segment, writePictures, type Shape } from './lib/shapes';

/** Three joined dots: the usual share sign. */
const share = paint(
  any(
    circle(0.72, 0.22, 0.12),
    circle(0.28, 0.5, 0.12),
    circle(0.72, 0.78, 0.12),
    segment(0.28, 0.5, 0.72, 0.22, 0.045),
    segment(0.28, 0.5, 0.72, 0.78, 0.045),
  ),
);

/** A camera: body, viewfinder bump and a ringed lens. */
function camera(): Shape {
  const body = any(roundRect(0.1, 0.3, 0.9, 0.8, 0.08), rect(0.34, 0.2, 0.62, 0.32));
  const ring = circle(0.5, 0.55, 0.17);
  const lens = circle(0.5, 0.55, 0.11);
  return (x, y) => (lens(x, y) ? BLACK : ring(x, y) ? undefined : body(x, y) ? BLACK : undefined);
}

writePictures([
  ['assets/icon_96/share_icon.png', 96, 96, share],
  ['assets/camera_icon.png', 96, 96, camera()],
]);
