// Draws the catalogue screens' small pictures (hearts, star, sort/filter/grid/list icons,
// remove and tick marks) as PNG files under assets/catalog/. Black shapes on transparent
// ground, so the views tint them. Run: npx tsx scripts/make-catalog-pictures.ts
import { any, BLACK, circle, paint, polygon, rect, segment, starPoints, WHITE, writePictures, type Shape, type Test } from './lib/shapes';

/** The classic heart curve, scaled into the unit square; `grow` widens it (for outlines). */
function heartArea(grow = 0): Test {
  return (x, y) => {
    const s = 1.25 - grow;
    const u = (x - 0.5) * 2 * s;
    const v = (0.48 - y) * 2 * s;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
  };
}

const heartFilled = paint(heartArea());
const heartOutline: Shape = (x, y) => (heartArea(0.07)(x, y) && !heartArea(-0.12)(x, y) ? BLACK : undefined);

// Sort: an arrow up beside an arrow down.
const sortIcon = paint(
  any(
    segment(0.32, 0.18, 0.32, 0.82, 0.045),
    segment(0.32, 0.18, 0.16, 0.36, 0.045),
    segment(0.32, 0.18, 0.48, 0.36, 0.045),
    segment(0.68, 0.18, 0.68, 0.82, 0.045),
    segment(0.68, 0.82, 0.52, 0.64, 0.045),
    segment(0.68, 0.82, 0.84, 0.64, 0.045),
  ),
);

const filterIcon = paint(polygon([
  [0.12, 0.16],
  [0.88, 0.16],
  [0.58, 0.52],
  [0.58, 0.86],
  [0.42, 0.76],
  [0.42, 0.52],
]));

const gridIcon = paint(any(rect(0.12, 0.12, 0.44, 0.44), rect(0.56, 0.12, 0.88, 0.44), rect(0.12, 0.56, 0.44, 0.88), rect(0.56, 0.56, 0.88, 0.88)));

const listIcon = paint(
  any(
    rect(0.12, 0.16, 0.28, 0.3),
    rect(0.36, 0.16, 0.88, 0.3),
    rect(0.12, 0.43, 0.28, 0.57),
    rect(0.36, 0.43, 0.88, 0.57),
    rect(0.12, 0.7, 0.28, 0.84),
    rect(0.36, 0.7, 0.88, 0.84),
  ),
);

const downArrow = paint(any(segment(0.2, 0.36, 0.5, 0.66, 0.06), segment(0.8, 0.36, 0.5, 0.66, 0.06)));

const removeMark = paint(any(segment(0.25, 0.25, 0.75, 0.75, 0.07), segment(0.75, 0.25, 0.25, 0.75, 0.07)));

const tick = paint(any(segment(0.18, 0.52, 0.42, 0.76, 0.08), segment(0.42, 0.76, 0.84, 0.28, 0.08)), WHITE);

const shareIcon = paint(
  any(
    circle(0.74, 0.22, 0.12),
    circle(0.26, 0.5, 0.12),
    circle(0.74, 0.78, 0.12),
    segment(0.26, 0.5, 0.74, 0.22, 0.04),
    segment(0.26, 0.5, 0.74, 0.78, 0.04),
  ),
);

// The empty view's picture: a magnifier.
const notFound: Shape = (x, y) =>
  (circle(0.42, 0.42, 0.28)(x, y) && !circle(0.42, 0.42, 0.2)(x, y)) || segment(0.62, 0.62, 0.86, 0.86, 0.07)(x, y) ? BLACK : undefined;

// The category rows' forward chevron.
const categoryArrow = paint(any(segment(0.36, 0.2, 0.66, 0.5, 0.07), segment(0.66, 0.5, 0.36, 0.8, 0.07)));

// Similar products: two overlapping cards.
const similarIcon: Shape = (x, y) =>
  (rect(0.14, 0.14, 0.62, 0.62)(x, y) && !rect(0.22, 0.22, 0.54, 0.54)(x, y)) || rect(0.38, 0.38, 0.86, 0.86)(x, y) ? BLACK : undefined;

writePictures([
  ['assets/catalog/ic_heart.png', 96, 96, heartOutline],
  ['assets/catalog/ic_heart_add.png', 96, 96, heartFilled],
  ['assets/catalog/star.png', 48, 48, paint(polygon(starPoints(0.5, 0.53, 0.48, 0.2)), WHITE)],
  ['assets/catalog/short_by_icon.png', 64, 64, sortIcon],
  ['assets/catalog/filter_icon.png', 64, 64, filterIcon],
  ['assets/catalog/grid_view_icon.png', 64, 64, gridIcon],
  ['assets/catalog/list_view_icon.png', 64, 64, listIcon],
  ['assets/catalog/down_arrow.png', 48, 48, downArrow],
  ['assets/catalog/remove_whish.png', 64, 64, removeMark],
  ['assets/catalog/white_right_icon.png', 48, 48, tick],
  ['assets/catalog/share_icon.png', 64, 64, shareIcon],
  ['assets/catalog/iv_red_image.png', 128, 128, notFound],
  ['assets/catalog/category_arrow.png', 48, 48, categoryArrow],
  ['assets/catalog/similar_product.png', 64, 64, similarIcon],
]);
