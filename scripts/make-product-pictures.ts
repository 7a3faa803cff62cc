// Draws the product page's small pictures as PNG files under assets/.
// Run: npx tsx scripts/make-product-pictures.ts
import { any, circle, paint, segment, writePictures } from './lib/shapes';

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

writePictures([['assets/icon_96/share_icon.png', 96, 96, share]]);
