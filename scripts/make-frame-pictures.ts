// Draws the icons of the home screen's frame (bottom bar, More sheet, drawer, floating
// contact button) and of the account menu as PNG files under assets/. Run: npx tsx scripts/make-frame-pictures.ts
import { BLACK, WHITE, any, circle, hex, paint, polygon, rect, roundRect, segment, triangle, writePictures, type Shape, type Test } from './lib/shapes';

const not = (t: Test): Test => (x, y) => !t(x, y);
/**
 * With not, this gives subtraction: both(a, not(b)) keeps the part of a outside b. The outlined
 * icons below are made that way, from an outer shape less a smaller inner one.
 */
const both = (a: Test, b: Test): Test => (x, y) => a(x, y) && b(x, y);

/**
 * The walls start at y 0.46, a little above the roof's base at 0.48, so no gap shows between them.
 * The door is cut down to the floor line at 0.86 and is therefore open at the bottom.
 */
const house = any(triangle([0.12, 0.48], [0.5, 0.14], [0.88, 0.48]), both(rect(0.22, 0.46, 0.78, 0.86), not(rect(0.42, 0.6, 0.58, 0.86))));
const grid = any(roundRect(0.14, 0.14, 0.44, 0.44, 0.05), roundRect(0.56, 0.14, 0.86, 0.44, 0.05), roundRect(0.14, 0.56, 0.44, 0.86, 0.05), roundRect(0.56, 0.56, 0.86, 0.86, 0.05));
/**
 * The shoulders are the top of a large circle that starts at y 0.57, below the head's lower edge
 * at 0.49, and is cut off flat at 0.88.
 */
const person = any(circle(0.5, 0.32, 0.17), both(circle(0.5, 0.95, 0.38), rect(0, 0, 1, 0.88)));
const dots = any(circle(0.22, 0.5, 0.08), circle(0.5, 0.5, 0.08), circle(0.78, 0.5, 0.08));
const bubble = any(circle(0.5, 0.46, 0.36), triangle([0.18, 0.9], [0.26, 0.6], [0.44, 0.78]));
/**
 * Kept apart from the bubble because it is used in two ways below: painted white over a green
 * bubble, and cut out of a single-colour one.
 */
const phone = any(segment(0.38, 0.34, 0.46, 0.5, 0.06), segment(0.5, 0.56, 0.64, 0.62, 0.06));
/**
 * The graph's strokes share their end points, (0.42, 0.44) and (0.54, 0.6), so the line stays
 * unbroken. Move a shared point in both strokes.
 */
const activity = any(both(roundRect(0.14, 0.14, 0.86, 0.86, 0.1), not(roundRect(0.22, 0.22, 0.78, 0.78, 0.05))), segment(0.3, 0.56, 0.42, 0.44, 0.04), segment(0.42, 0.44, 0.54, 0.6, 0.04), segment(0.54, 0.6, 0.7, 0.36, 0.04));
/**
 * The inner outline repeats the cut corner at the same 45 degree slope, so the border follows the
 * fold instead of filling it in.
 */
const page = any(both(polygon([[0.2, 0.1], [0.62, 0.1], [0.8, 0.28], [0.8, 0.9], [0.2, 0.9]]), not(polygon([[0.28, 0.18], [0.58, 0.18], [0.72, 0.32], [0.72, 0.82], [0.28, 0.82]]))), rect(0.34, 0.42, 0.66, 0.47), rect(0.34, 0.56, 0.66, 0.61), rect(0.34, 0.7, 0.58, 0.75));

/**
 * The third part only thickens the rim inwards, from radius 0.34 to 0.3, and just where x is
 * within 0.2 of the centre, that is at the top and bottom. Its test ignores y, which the Test type
 * permits.
 */
const globe = any(both(circle(0.5, 0.5, 0.4), not(circle(0.5, 0.5, 0.34))), rect(0.12, 0.47, 0.88, 0.53), both(circle(0.5, 0.5, 0.4), both(not(circle(0.5, 0.5, 0.3)), (x) => Math.abs(x - 0.5) < 0.2)), rect(0.47, 0.1, 0.53, 0.9));
const envelope = any(both(rect(0.12, 0.24, 0.88, 0.76), not(rect(0.18, 0.3, 0.82, 0.7))), segment(0.14, 0.28, 0.5, 0.54, 0.035), segment(0.86, 0.28, 0.5, 0.54, 0.035));
const coin = any(both(circle(0.5, 0.5, 0.4), not(circle(0.5, 0.5, 0.33))), segment(0.5, 0.26, 0.5, 0.74, 0.04), segment(0.38, 0.36, 0.6, 0.36, 0.035), segment(0.4, 0.64, 0.62, 0.64, 0.035), segment(0.38, 0.36, 0.62, 0.64, 0.035));
const messenger = any(circle(0.5, 0.48, 0.38), triangle([0.24, 0.92], [0.3, 0.66], [0.46, 0.8]));
const bolt = polygon([[0.28, 0.58], [0.44, 0.4], [0.54, 0.5], [0.72, 0.38], [0.56, 0.56], [0.46, 0.46]]);

const box = any(both(roundRect(0.16, 0.2, 0.84, 0.86, 0.08), not(roundRect(0.23, 0.27, 0.77, 0.79, 0.04))), rect(0.34, 0.1, 0.66, 0.3), rect(0.32, 0.42, 0.68, 0.48), rect(0.32, 0.58, 0.6, 0.64));
/**
 * The ring loses its upper right quarter. The arrowhead's flat side stands at x 0.5, where the
 * ring breaks off at the top, and its point at x 0.7 leads clockwise into the gap.
 */
const repeat = any(both(both(circle(0.5, 0.5, 0.36), not(circle(0.5, 0.5, 0.28))), (x, y) => !(x > 0.5 && y < 0.5)), triangle([0.5, 0.04], [0.5, 0.3], [0.7, 0.17]));
const wallet = any(both(roundRect(0.12, 0.24, 0.88, 0.82, 0.08), not(roundRect(0.19, 0.31, 0.81, 0.75, 0.04))), roundRect(0.56, 0.44, 0.88, 0.62, 0.05));
/**
 * The shackle is a ring cut off at y 0.46, just below the body's top edge at 0.44, so the two
 * overlap and join.
 */
const lock = any(both(roundRect(0.2, 0.44, 0.8, 0.88, 0.06), not(circle(0.5, 0.64, 0.06))), both(both(circle(0.5, 0.4, 0.2), not(circle(0.5, 0.4, 0.13))), (_x, y) => y < 0.46));
/**
 * The inner cut-out reaches the same right edge as the outer one, x 0.56, which leaves the frame
 * open on that side for the arrow to pass through.
 */
const door = any(both(rect(0.16, 0.14, 0.56, 0.86), not(rect(0.23, 0.21, 0.56, 0.79))), segment(0.44, 0.5, 0.84, 0.5, 0.045), triangle([0.9, 0.5], [0.74, 0.36], [0.74, 0.64]));
/**
 * The slots are subtracted from the can alone, before the lid and handle are joined on.
 */
const bin = any(rect(0.2, 0.2, 0.8, 0.27), rect(0.4, 0.12, 0.6, 0.2), both(polygon([[0.26, 0.32], [0.74, 0.32], [0.69, 0.88], [0.31, 0.88]]), not(any(rect(0.39, 0.4, 0.44, 0.8), rect(0.56, 0.4, 0.61, 0.8)))));

/** A white glyph cut out of a filled disc (the green chat picture of the bar, untinted). */
const whatsapp: Shape = (x, y) => (phone(x, y) ? WHITE : bubble(x, y) ? hex('#25D366') : undefined);
const launcher: Shape = (x, y) => {
  const bg = roundRect(0, 0, 1, 1, 0.2);
  // The handle's ring is centred on the bag's top edge, y 0.4, so its lower half disappears into
  // the white body and only an arch shows.
  const bag = any(rect(0.28, 0.4, 0.72, 0.78), both(circle(0.5, 0.4, 0.13), not(circle(0.5, 0.4, 0.09))));
  return bag(x, y) ? WHITE : bg(x, y) ? hex('#e53935') : undefined;
};

// Coordinates are fractions of the picture, so a shape can be written at another size without
// changing its numbers. The grid shape is written to two files; an edit to it changes both.
writePictures([
  ['assets/icon_96/home.png', 96, 96, paint(house)],
  ['assets/icon_96/footer_category.png', 96, 96, paint(grid)],
  ['assets/icon_96/whatsapp.png', 96, 96, whatsapp],
  ['assets/icon_96/my_profile.png', 96, 96, paint(person)],
  ['assets/icon_96/footer_more.png', 96, 96, paint(dots)],
  ['assets/icon_96/my_activity.png', 96, 96, paint(activity)],
  ['assets/icon_96/pages.png', 96, 96, paint(page)],
  ['assets/icon_96/grid_view_icon.png', 96, 96, paint(grid)],
  ['assets/icon_96/ic_language_icon.png', 96, 96, paint(globe)],
  ['assets/icon_96/ic_whatsapp_icon.png', 96, 96, paint(any(both(bubble, not(phone))), BLACK)],
  ['assets/icon_96/facebook_icon.png', 96, 96, paint(both(messenger, not(bolt)))],
  ['assets/icon_96/store_email.png', 96, 96, paint(envelope)],
  ['assets/icon_96/ic_currency_icon.png', 96, 96, paint(coin)],
  ['assets/icon_96/my_order_icon.png', 96, 96, paint(box)],
  ['assets/icon_96/subscription_icon.png', 96, 96, paint(repeat)],
  ['assets/icon_96/my_credits.png', 96, 96, paint(wallet)],
  ['assets/icon_96/change-password.png', 96, 96, paint(lock)],
  ['assets/icon_96/logout_icon.png', 96, 96, paint(door)],
  ['assets/icon_96/delete_account.png', 96, 96, paint(bin)],
  ['assets/icon/ic_launcher.png', 192, 192, launcher],
]);
