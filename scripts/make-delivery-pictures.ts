// Draws the cart's coupon and the delivery pages' small pictures as PNG files under assets/.
// Run: npx tsx scripts/make-delivery-pictures.ts
import { BLACK, any, circle, hex, paint, polygon, rect, roundRect, segment, triangle, writePictures, type Shape } from './lib/shapes';

/** A ticket with a notch on each side and a dashed middle. */
function coupon(): Shape {
  // The notch circles sit on the body's left and right edges (x 0.08 and 0.92), so only their
  // inner halves bite into it: the left one reaches x 0.17 at mid height. Move the body's edges
  // and the notch centres together.
  const body = roundRect(0.08, 0.26, 0.92, 0.74, 0.06);
  const notches = any(circle(0.08, 0.5, 0.09), circle(0.92, 0.5, 0.09));
  // These are the gaps, not ink: three holes 0.08 high, starting 0.16 apart and centred on y 0.5.
  const dashes = any(rect(0.48, 0.3, 0.52, 0.38), rect(0.48, 0.46, 0.52, 0.54), rect(0.48, 0.62, 0.52, 0.7));
  return (x, y) => (body(x, y) && !notches(x, y) && !dashes(x, y) ? BLACK : undefined);
}

const chevronRight = paint(any(segment(0.36, 0.2, 0.66, 0.5, 0.06), segment(0.66, 0.5, 0.36, 0.8, 0.06)));
/**
 * The right chevron with x and y swapped at each point, so its corner (0.66, 0.5) becomes (0.5,
 * 0.66). Keep the two in step.
 */
const chevronDown = paint(any(segment(0.2, 0.36, 0.5, 0.66, 0.06), segment(0.5, 0.66, 0.8, 0.36, 0.06)));

function shippingBox(): Shape {
  const box = polygon([[0.12, 0.3], [0.5, 0.14], [0.88, 0.3], [0.88, 0.74], [0.5, 0.9], [0.12, 0.74]]);
  // The three seams meet at (0.5, 0.46), which makes the outline read as a top face and two sides.
  const seam = any(segment(0.12, 0.3, 0.5, 0.46, 0.04), segment(0.5, 0.46, 0.88, 0.3, 0.04), segment(0.5, 0.46, 0.5, 0.9, 0.04));
  // The seams lie over the box, so they are tested first; the other way round the black would hide
  // them.
  return (x, y) => (seam(x, y) ? hex('#ffffff') : box(x, y) ? BLACK : undefined);
}

function deliveryTruck(): Shape {
  const body = rect(0.06, 0.28, 0.6, 0.68);
  const cab = polygon([[0.6, 0.4], [0.8, 0.4], [0.94, 0.56], [0.94, 0.68], [0.6, 0.68]]);
  const wheels = any(circle(0.26, 0.72, 0.09), circle(0.76, 0.72, 0.09));
  return (x, y) => (wheels(x, y) || body(x, y) || cab(x, y) ? BLACK : undefined);
}

function mapPin(): Shape {
  const head = circle(0.5, 0.38, 0.26);
  // At y 0.5 the head is about 0.46 wide, the same as this triangle's base, so the sides run on
  // without a step.
  const tip = triangle([0.27, 0.5], [0.73, 0.5], [0.5, 0.92]);
  const hole = circle(0.5, 0.38, 0.1);
  return (x, y) => ((head(x, y) || tip(x, y)) && !hole(x, y) ? BLACK : undefined);
}

function calendar(): Shape {
  const frame = roundRect(0.16, 0.22, 0.84, 0.86, 0.06);
  // The opening starts at y 0.4, leaving a header band 0.18 high, while the other three sides are
  // 0.06 thick.
  const inner = rect(0.22, 0.4, 0.78, 0.8);
  const rings = any(rect(0.3, 0.12, 0.36, 0.3), rect(0.64, 0.12, 0.7, 0.3));
  const days = any(rect(0.3, 0.48, 0.4, 0.56), rect(0.45, 0.48, 0.55, 0.56), rect(0.6, 0.48, 0.7, 0.56), rect(0.3, 0.64, 0.4, 0.72));
  const white = hex('#ffffff');
  return (x, y) => (rings(x, y) || days(x, y) ? white : frame(x, y) && !inner(x, y) ? white : undefined);
}

function pencil(): Shape {
  const shaft = segment(0.28, 0.72, 0.74, 0.26, 0.09);
  // Both the shaft and this point are symmetric about the diagonal x + y = 1.
  const tip = triangle([0.16, 0.84], [0.22, 0.62], [0.38, 0.78]);
  return (x, y) => (shaft(x, y) || tip(x, y) ? BLACK : undefined);
}

function bin(): Shape {
  const lid = rect(0.2, 0.2, 0.8, 0.27);
  const handle = rect(0.4, 0.12, 0.6, 0.2);
  const can = polygon([[0.26, 0.32], [0.74, 0.32], [0.7, 0.88], [0.3, 0.88]]);
  const slots = any(rect(0.4, 0.42, 0.44, 0.8), rect(0.56, 0.42, 0.6, 0.8));
  // The slots must come first, because they lie inside the can and returning undefined is what
  // leaves them transparent.
  return (x, y) => (slots(x, y) ? undefined : lid(x, y) || handle(x, y) || can(x, y) ? hex('#e53935') : undefined);
}

writePictures([
  ['assets/icon_96/ic_coupon.png', 96, 96, coupon()],
  ['assets/icon_96/category_arrow.png', 96, 96, chevronRight],
  ['assets/icon_96/down_arrow.png', 96, 96, chevronDown],
  ['assets/icon_96/ic_national_shipping.png', 96, 96, shippingBox()],
  ['assets/icon_96/ic_delivery.png', 96, 96, deliveryTruck()],
  ['assets/icon_96/ic_sl_map_icon.png', 96, 96, mapPin()],
  ['assets/icon_96/ic_calendar.png', 96, 96, calendar()],
  ['assets/icon_96/edit_icon.png', 96, 96, pencil()],
  ['assets/icon_96/delete_icon.png', 96, 96, bin()],
]);
