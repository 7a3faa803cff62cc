/**
 * Writes the demo store's catalogue (stores/demo/catalog.json) and its product pictures
 * (stores/demo/images/*.png). Everything is derived from the tables below, so a run gives
 * the same files every time: `npx tsx demo-store/tools/make-catalog.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { encodePng, hexToRgb, mix, type Rgb } from './png';
import { encodeStillMp4 } from './mp4';

const OUT = path.resolve(__dirname, '../stores/demo');
const IMAGES = path.join(OUT, 'images');
const CURRENCY = 'USD';

type OptionDef = { name: string; values: string[] };
type ProductDef = {
  title: string;
  collection: 'apparel' | 'shoes' | 'bags' | 'home' | 'accessories';
  type: string;
  vendor: string;
  price: number;
  compareAt?: number;
  options?: OptionDef[];
  /** Extra price per position of the first option's value (e.g. bigger sizes cost more). */
  step?: number;
  tags: string[];
  blurb: string;
  features: string[];
  subHeading?: string;
  soldOut?: boolean;
  untracked?: boolean;
  continueSelling?: boolean;
  giftCard?: boolean;
  media?: 'youtube' | 'video';
};

const SIZES = ['S', 'M', 'L', 'XL'];
const SHOE = ['7', '8', '9', '10', '11'];
const size = (values = SIZES): OptionDef => ({ name: 'Size', values });
const color = (...values: string[]): OptionDef => ({ name: 'Color', values });

const PRODUCTS: ProductDef[] = [
  { title: 'Classic Cotton Tee', collection: 'apparel', type: 'T-Shirts', vendor: 'Northwind Apparel', price: 24, options: [size(), color('Black', 'White', 'Heather Grey')], tags: ['cotton', 'basics', 'unisex', 'bestseller'], blurb: 'A soft, mid-weight tee cut from combed organic cotton that keeps its shape wash after wash.', features: ['100% organic cotton, 180 gsm', 'Regular fit', 'Pre-shrunk'], subHeading: 'Our everyday essential' },
  { title: 'Men\'s "Oxford" Button-Down Shirt', collection: 'apparel', type: 'Shirts', vendor: 'Northwind Apparel', price: 58, options: [size(), color('Blue', 'White')], tags: ['cotton', 'men', 'office'], blurb: 'A crisp Oxford weave shirt with a button-down collar, equally at home under a blazer or with the sleeves rolled up.', features: ['Oxford cotton weave', 'Button-down collar', 'Curved hem'] },
  { title: 'Everyday Pullover Hoodie', collection: 'apparel', type: 'Hoodies', vendor: 'Northwind Apparel', price: 64, compareAt: 80, options: [size(), color('Charcoal', 'Forest')], tags: ['fleece', 'unisex', 'sale', 'winter'], blurb: 'Brushed-back fleece hoodie with a roomy kangaroo pocket and ribbed cuffs.', features: ['Brushed-back fleece', 'Kangaroo pocket', 'Lined hood'] },
  { title: 'Linen Summer Dress', collection: 'apparel', type: 'Dresses', vendor: 'Maple & Moss', price: 89, options: [size(['XS', 'S', 'M', 'L']), color('Sand', 'Terracotta')], tags: ['linen', 'women', 'summer', 'new'], blurb: 'An airy midi dress in washed European linen with a tie waist and hidden side pockets.', features: ['100% washed linen', 'Tie waist', 'Side pockets'], subHeading: 'Made for warm evenings' },
  { title: 'Waxed Canvas Jacket', collection: 'apparel', type: 'Jackets', vendor: 'Maple & Moss', price: 165, options: [size(), color('Olive')], tags: ['outerwear', 'men', 'autumn'], blurb: 'A rugged field jacket in waxed cotton canvas that shrugs off drizzle and ages beautifully.', features: ['Waxed cotton canvas', 'Corduroy collar', 'Four front pockets'] },
  { title: 'Relaxed Chino Trousers', collection: 'apparel', type: 'Pants', vendor: 'Northwind Apparel', price: 72, options: [{ name: 'Waist', values: ['28', '30', '32', '34', '36'] }, color('Khaki', 'Navy')], tags: ['cotton', 'men', 'basics'], blurb: 'Garment-dyed chinos with a relaxed seat and a tapered leg.', features: ['Stretch cotton twill', 'Relaxed fit, tapered leg', 'Garment dyed'] },
  { title: 'Merino Crew Sweater', collection: 'apparel', type: 'Sweaters', vendor: 'Maple & Moss', price: 110, compareAt: 110, options: [size(), color('Oatmeal', 'Navy')], tags: ['wool', 'unisex', 'winter'], blurb: 'Fine-gauge extra-fine merino that is warm without the bulk.', features: ['Extra-fine merino wool', 'Ribbed trims', 'Hand wash cold'] },
  { title: 'Organic Yoga Leggings', collection: 'apparel', type: 'Activewear', vendor: 'Flow Studio', price: 48, options: [size(['XS', 'S', 'M', 'L']), color('Black')], tags: ['activewear', 'women', 'organic'], blurb: 'High-rise leggings with four-way stretch and a hidden waistband pocket.', features: ['Organic cotton and elastane', 'High rise', 'Waistband pocket'] },
  { title: 'Striped Breton Top', collection: 'apparel', type: 'T-Shirts', vendor: 'Maple & Moss', price: 42, options: [size(), color('Navy / White', 'Red / White')], tags: ['cotton', 'women', 'new'], blurb: 'The timeless striped boat-neck top in a heavy cotton jersey.', features: ['Heavy cotton jersey', 'Boat neck', 'Three-quarter sleeves'] },
  { title: 'Quilted Puffer Vest', collection: 'apparel', type: 'Outerwear', vendor: 'Northwind Apparel', price: 95, compareAt: 130, options: [size(), color('Black', 'Sage')], tags: ['outerwear', 'unisex', 'sale'], blurb: 'A lightweight quilted vest filled with recycled insulation.', features: ['Recycled insulation', 'Packs into its own pocket', 'Water-repellent shell'], soldOut: true },

  { title: 'Court Low Sneakers', collection: 'shoes', type: 'Sneakers', vendor: 'Tread & Co', price: 95, options: [size(SHOE), color('White', 'Black')], tags: ['leather', 'unisex', 'bestseller'], blurb: 'Clean leather court sneakers on a stitched cupsole.', features: ['Full-grain leather upper', 'Stitched rubber cupsole', 'Cushioned insole'], subHeading: 'Goes with everything' },
  { title: 'Trail Runner 2', collection: 'shoes', type: 'Running', vendor: 'Tread & Co', price: 130, compareAt: 150, options: [size(SHOE), color('Slate', 'Orange')], tags: ['running', 'outdoor', 'sale'], blurb: 'A grippy, responsive trail shoe for muddy mornings and rocky descents.', features: ['Lugged outsole', 'Rock plate', '6 mm drop'], media: 'youtube' },
  { title: 'Chelsea Leather Boots', collection: 'shoes', type: 'Boots', vendor: 'Tread & Co', price: 185, options: [size(SHOE), color('Brown', 'Black')], tags: ['leather', 'boots', 'autumn'], blurb: 'Goodyear-welted Chelsea boots with elastic gussets and a pull tab.', features: ['Goodyear welted', 'Leather lining', 'Resoleable'] },
  { title: 'Canvas Slip-Ons', collection: 'shoes', type: 'Sneakers', vendor: 'Tread & Co', price: 55, options: [size(['6', '7', '8', '9', '10']), color('Natural', 'Navy')], tags: ['canvas', 'summer', 'unisex'], blurb: 'Easy canvas slip-ons with a vulcanised sole.', features: ['Cotton canvas', 'Elastic side panels', 'Vulcanised sole'] },
  { title: 'Suede Desert Boots', collection: 'shoes', type: 'Boots', vendor: 'Tread & Co', price: 140, options: [size(['8', '9', '10', '11']), color('Sand')], tags: ['suede', 'boots', 'men'], blurb: 'Two-eyelet desert boots in soft suede on a natural crepe sole.', features: ['Suede upper', 'Crepe sole', 'Unlined for comfort'] },
  { title: 'Wool House Slippers', collection: 'shoes', type: 'Slippers', vendor: 'Hearth & Home', price: 45, options: [size(['S', 'M', 'L']), color('Grey')], tags: ['wool', 'home', 'winter'], blurb: 'Felted wool slippers with a grippy suede sole.', features: ['Felted wool', 'Suede sole', 'Machine washable'], untracked: true },
  { title: 'Sport Sandals', collection: 'shoes', type: 'Sandals', vendor: 'Tread & Co', price: 60, compareAt: 75, options: [size(SHOE), color('Black')], tags: ['summer', 'outdoor', 'sale'], blurb: 'Adjustable webbing sandals with a contoured footbed.', features: ['Quick-dry webbing', 'Contoured footbed', 'Hook-and-loop straps'] },

  { title: 'Roll-Top Backpack', collection: 'bags', type: 'Backpacks', vendor: 'Carry Goods', price: 120, options: [color('Black', 'Olive', 'Sand')], tags: ['travel', 'waterproof', 'bestseller'], blurb: 'A weatherproof roll-top pack with a padded laptop sleeve.', features: ['Waterproof tarpaulin', 'Padded 15" laptop sleeve', '20 to 28 litres'], media: 'video' },
  { title: 'Market Tote Bag', collection: 'bags', type: 'Totes', vendor: 'Carry Goods', price: 38, options: [color('Natural', 'Black')], tags: ['canvas', 'everyday'], blurb: 'A heavy canvas tote with long handles and an inner zip pocket.', features: ['16 oz cotton canvas', 'Inner zip pocket', 'Fits over the shoulder'] },
  { title: 'Leather Crossbody Bag', collection: 'bags', type: 'Crossbody', vendor: 'Carry Goods', price: 145, options: [color('Tan', 'Black')], tags: ['leather', 'women'], blurb: 'A compact vegetable-tanned leather bag with an adjustable strap.', features: ['Vegetable-tanned leather', 'Adjustable strap', 'Magnetic closure'] },
  { title: 'Weekender Duffel', collection: 'bags', type: 'Duffels', vendor: 'Carry Goods', price: 175, compareAt: 210, options: [color('Navy')], tags: ['travel', 'sale'], blurb: 'Carry-on sized duffel with a separate shoe compartment.', features: ['Carry-on size', 'Shoe compartment', 'Detachable strap'] },
  { title: 'Laptop Sleeve 14"', collection: 'bags', type: 'Sleeves', vendor: 'Carry Goods', price: 42, options: [color('Grey Felt', 'Black')], tags: ['work', 'felt'], blurb: 'A snug wool-felt sleeve for 13" and 14" laptops.', features: ['Wool felt', 'Leather tab', 'Fits 13" and 14" laptops'] },
  { title: 'Packable Daypack', collection: 'bags', type: 'Backpacks', vendor: 'Carry Goods', price: 55, tags: ['travel', 'lightweight'], blurb: 'A featherweight daypack that folds into its own pocket.', features: ['Ripstop nylon', 'Folds into its pocket', '18 litres'] },

  { title: 'Stoneware Coffee Mug', collection: 'home', type: 'Kitchen', vendor: 'Hearth & Home', price: 18, options: [color('Speckled White', 'Slate')], tags: ['kitchen', 'ceramic', 'bestseller'], blurb: 'A hand-glazed stoneware mug that holds a generous 350 ml.', features: ['350 ml', 'Dishwasher safe', 'Hand glazed'] },
  { title: 'Salt & Pepper Grinder Set', collection: 'home', type: 'Kitchen', vendor: 'Hearth & Home', price: 34, tags: ['kitchen', 'gift'], blurb: 'Beech wood grinders with adjustable ceramic burrs.', features: ['Beech wood', 'Ceramic burrs', 'Set of two'] },
  { title: 'Soy Wax Candle', collection: 'home', type: 'Candles', vendor: 'Hearth & Home', price: 26, options: [{ name: 'Scent', values: ['Cedar', 'Fig', 'Sea Salt'] }], tags: ['candle', 'gift', 'new'], blurb: 'A slow-burning soy candle in a reusable amber jar.', features: ['Soy wax, cotton wick', 'About 45 hours', 'Reusable jar'], subHeading: 'Hand poured in small batches' },
  { title: 'Chunky Knit Throw Blanket', collection: 'home', type: 'Textiles', vendor: 'Maple & Moss', price: 98, compareAt: 120, options: [color('Cream', 'Rust')], tags: ['textiles', 'winter', 'sale'], blurb: 'An oversized chunky knit throw for the sofa or the foot of the bed.', features: ['Acrylic and wool blend', '130 x 170 cm', 'Hand wash'] },
  { title: 'Ceramic Bud Vase', collection: 'home', type: 'Decor', vendor: 'Hearth & Home', price: 29, options: [size(['Small', 'Large'])], step: 12, tags: ['ceramic', 'decor'], blurb: 'A matte ceramic bud vase for a single stem or a small posy.', features: ['Matte glaze', 'Watertight', 'Small 12 cm, large 20 cm'] },
  { title: 'Café Linen Apron', collection: 'home', type: 'Kitchen', vendor: 'Maple & Moss', price: 36, tags: ['linen', 'kitchen'], blurb: 'A full-length linen apron with cross-back straps and a deep pocket.', features: ['Washed linen', 'Cross-back straps', 'Front pocket'] },
  { title: 'Cast Iron Skillet 10"', collection: 'home', type: 'Cookware', vendor: 'Hearth & Home', price: 54, tags: ['kitchen', 'cookware'], blurb: 'A pre-seasoned cast iron skillet that will outlive us all. Made to order when out of stock.', features: ['Pre-seasoned', 'Oven safe', '10 inch'], continueSelling: true },
  { title: 'Bamboo Cutting Board', collection: 'home', type: 'Kitchen', vendor: 'Hearth & Home', price: 32, options: [size(['Medium', 'Large'])], step: 10, tags: ['kitchen', 'bamboo'], blurb: 'A solid bamboo board with a juice groove.', features: ['Solid bamboo', 'Juice groove', 'Oil occasionally'] },

  { title: 'Wool Beanie', collection: 'accessories', type: 'Hats', vendor: 'Northwind Apparel', price: 28, options: [color('Charcoal', 'Mustard', 'Navy')], tags: ['wool', 'winter', 'unisex'], blurb: 'A ribbed lambswool beanie with a turn-up cuff.', features: ['Lambswool', 'Ribbed knit', 'One size'] },
  { title: 'Polarized Sunglasses', collection: 'accessories', type: 'Eyewear', vendor: 'Sol Optics', price: 85, options: [color('Tortoise', 'Black')], tags: ['summer', 'eyewear'], blurb: 'Acetate frames with polarized, UV400 lenses.', features: ['Polarized lenses', 'UV400', 'Case included'] },
  { title: 'Leather Belt', collection: 'accessories', type: 'Belts', vendor: 'Carry Goods', price: 48, options: [size(['30', '32', '34', '36', '38'])], tags: ['leather', 'men'], blurb: 'A full-grain leather belt with a solid brass buckle.', features: ['Full-grain leather', 'Brass buckle', '35 mm wide'] },
  { title: 'Cashmere Scarf', collection: 'accessories', type: 'Scarves', vendor: 'Maple & Moss', price: 120, compareAt: 95, options: [color('Camel', 'Grey')], tags: ['cashmere', 'winter', 'gift'], blurb: 'A generous scarf woven from pure Mongolian cashmere.', features: ['100% cashmere', '180 x 30 cm', 'Fringed ends'] },
  { title: 'Minimal Field Watch', collection: 'accessories', type: 'Watches', vendor: 'Sol Optics', price: 195, options: [color('Silver / Black', 'Gold / White')], tags: ['watch', 'gift', 'bestseller'], blurb: 'A 38 mm field watch with a sapphire crystal and a leather strap.', features: ['Sapphire crystal', 'Japanese quartz', '5 ATM'], subHeading: 'Two-year warranty' },
  { title: 'Canvas Baseball Cap', collection: 'accessories', type: 'Hats', vendor: 'Northwind Apparel', price: 32, tags: ['cotton', 'summer', 'unisex'], blurb: 'A six-panel cap in washed canvas with an adjustable strap.', features: ['Washed canvas', 'Adjustable strap', 'One size'] },
  { title: 'Leather Card Wallet', collection: 'accessories', type: 'Wallets', vendor: 'Carry Goods', price: 45, compareAt: 60, options: [color('Black', 'Tan')], tags: ['leather', 'gift', 'sale'], blurb: 'A slim card wallet with four slots and a centre pocket.', features: ['Full-grain leather', 'Four card slots', 'Centre pocket'] },
  { title: 'Demo Store Gift Card', collection: 'accessories', type: 'Gift Cards', vendor: 'Demo Store', price: 25, options: [{ name: 'Denomination', values: ['$25', '$50', '$100'] }], tags: ['gift'], blurb: 'Let them choose. Delivered by e-mail, never expires.', features: ['Delivered by e-mail', 'Never expires'], giftCard: true, untracked: true },
  { title: 'Enamel Pin Set', collection: 'accessories', type: 'Pins', vendor: 'Demo Store', price: 15, tags: ['gift', 'new'], blurb: 'Three hard-enamel pins with rubber clutches.', features: ['Hard enamel', 'Set of three'], soldOut: true },
];

const COLLECTIONS = [
  { handle: 'apparel', title: 'Apparel', color: '#5b7db1', html: '<p>Everyday clothing made to last: <strong>tees, shirts, knitwear</strong> and outerwear.</p>' },
  { handle: 'shoes', title: 'Shoes', color: '#a0522d', html: '<p>Sneakers, boots and sandals for every season.</p>' },
  { handle: 'bags', title: 'Bags', color: '#556b2f', html: '<p>Backpacks, totes and travel bags.</p>' },
  { handle: 'home', title: 'Home & Kitchen', color: '#c08a3e', html: '<p>Things for the kitchen, the table and the sofa.</p>' },
  { handle: 'accessories', title: 'Accessories', color: '#6d5a8c', html: '<p>Hats, eyewear, belts, wallets and gifts.</p>' },
  { handle: 'sale', title: 'Sale', color: '#c0392b', html: '<p>Last chance: <em>reduced prices</em> while stock lasts.</p>' },
];

const COLOURS: Record<string, string> = {
  Black: '#2b2b2b', White: '#f2f2f2', 'Heather Grey': '#9a9ca0', Blue: '#6b8fc7', Charcoal: '#45484d', Forest: '#2f5d3a',
  Sand: '#d8c3a0', Terracotta: '#c5673f', Olive: '#6b6b3a', Khaki: '#bfae82', Navy: '#27375e', Oatmeal: '#d9ccb4',
  'Navy / White': '#27375e', 'Red / White': '#b8322f', Sage: '#9caf88', Slate: '#5d6b78', Orange: '#e07b2e', Brown: '#6b4226',
  Natural: '#e8dcc4', Grey: '#8c8c8c', Tan: '#c19a6b', 'Grey Felt': '#7d7f82', 'Speckled White': '#ece8e1', Cream: '#efe6d2',
  Rust: '#a4492a', Mustard: '#d4a62a', Tortoise: '#7a4b2a', Camel: '#c19a6b', 'Silver / Black': '#a8adb3', 'Gold / White': '#d4b45e',
};

const PRODUCT_BASE = 8004100000;
const VARIANT_BASE = 44001000000;
const IMAGE_BASE = 39001000000;
const MEDIA_BASE = 31001000000;
const OPTION_BASE = 10101000000;
const COLLECTION_BASE = 462001000;

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/['"]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const money = (n: number) => ({ amount: n.toFixed(2), currencyCode: CURRENCY });

function isoDate(dayOffset: number, hour: number): string {
  const t = Date.UTC(2024, 0, 15, hour, 0, 0) + dayOffset * 86_400_000;
  return new Date(t).toISOString().replace('.000Z', 'Z');
}

/** Product pictures: a flat background with a simple figure that differs per picture. */
function drawImage(file: string, width: number, height: number, bg: Rgb, fg: Rgb, pattern: number): void {
  const cx = width / 2;
  const cy = height / 2;
  const png = encodePng(width, height, (x, y) => {
    switch (pattern % 4) {
      case 0: {
        const inside = Math.abs(x - cx) < width * 0.28 && Math.abs(y - cy) < height * 0.28;
        return inside ? fg : bg;
      }
      case 1:
        return Math.floor(y / 25) % 2 === 0 ? fg : bg;
      case 2:
        return Math.floor((x + y) / 30) % 2 === 0 ? fg : bg;
      default: {
        const r = Math.hypot(x - cx, y - cy);
        return r < width * 0.3 ? fg : r < width * 0.34 ? mix(fg, bg, 0.5) : bg;
      }
    }
  });
  fs.writeFileSync(path.join(IMAGES, file), png);
}

type Json = Record<string, unknown>;

function buildProduct(def: ProductDef, i: number): Json {
  const n = i + 1;
  const handle = slug(def.title);
  const productId = PRODUCT_BASE + n;
  const options = def.options ?? [{ name: 'Title', values: ['Default Title'] }];
  const colorOption = options.find((o) => o.name === 'Color');
  const hue = (n * 47) % 360;
  const palette = { bg: hsl(hue, 0.35, 0.9), fg: hsl(hue, 0.45, 0.45) };
  const portrait = def.collection === 'apparel';
  const [w, h] = portrait ? [400, 500] : [400, 400];

  const imageCount = Math.min(4, Math.max(2 + (n % 3), colorOption?.values.length ?? 0));
  const images = Array.from({ length: imageCount }, (_, k) => {
    const file = `${handle}-${k + 1}.png`;
    const named = colorOption?.values[k];
    const fg = named && COLOURS[named] ? hexToRgb(COLOURS[named]) : palette.fg;
    drawImage(file, w, h, palette.bg, fg, k + n);
    return {
      id: `gid://shopify/ProductImage/${IMAGE_BASE + n * 10 + k}`,
      mediaId: `gid://shopify/MediaImage/${MEDIA_BASE + n * 10 + k}`,
      file,
      altText: named ? `${def.title} in ${named}` : k === 0 ? def.title : `${def.title}, view ${k + 1}`,
      width: w,
      height: h,
    };
  });

  const combos = options.reduce<string[][]>((acc, o) => acc.flatMap((c) => o.values.map((v) => [...c, v])), [[]]);
  const variants = combos.map((values, j) => {
    const firstIndex = options[0]!.values.indexOf(values[0]!);
    const price = def.price + (def.giftCard ? [0, 25, 75][firstIndex]! : (def.step ?? (def.collection === 'apparel' && values[0] === 'XL' ? 2 : 0)) * (def.step ? firstIndex : 1));
    let quantity: number | null = Math.max(0, ((n * 31 + j * 17) % 11) - 2) * (1 + (n % 3));
    if (j === 0) quantity = Math.max(quantity, 3 + (n % 5));
    if (def.soldOut) quantity = 0;
    if (def.continueSelling) quantity = 0;
    if (def.untracked) quantity = null;
    const colorIndex = colorOption ? colorOption.values.indexOf(values[options.indexOf(colorOption)]!) : 0;
    const compareAt = def.compareAt === undefined ? null : def.compareAt + (price - def.price);
    return {
      id: `gid://shopify/ProductVariant/${VARIANT_BASE + n * 100 + j}`,
      title: values.join(' / '),
      sku: def.giftCard ? null : `${handle.split('-').map((s) => s[0]).join('').toUpperCase()}-${values.map((v) => slug(v).slice(0, 3).toUpperCase()).join('-')}`,
      barcode: j % 2 === 0 ? String(400638133393 + n * 100 + j).padStart(12, '0') : null,
      price: money(price),
      compareAtPrice: compareAt === null ? null : money(compareAt),
      availableForSale: def.continueSelling || def.untracked ? true : (quantity ?? 1) > 0,
      currentlyNotInStock: Boolean(def.continueSelling),
      quantityAvailable: quantity,
      selectedOptions: options.map((o, k) => ({ name: o.name, value: values[k]! })),
      image: images[colorIndex % images.length]!.file,
      requiresShipping: !def.giftCard,
      weight: def.giftCard ? 0 : Number((0.2 + (n % 7) * 0.15).toFixed(2)),
      weightUnit: 'KILOGRAMS',
    };
  });

  const media: Json[] = [];
  if (def.media === 'youtube') {
    media.push({
      type: 'ExternalVideo',
      id: `gid://shopify/ExternalVideo/${MEDIA_BASE + n * 10 + 8}`,
      alt: `${def.title} on the trail`,
      host: 'YOUTUBE',
      embedUrl: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
      originUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      previewImage: images[0]!.file,
    });
  }
  if (def.media === 'video') {
    const file = `${handle}-clip.mp4`;
    const bg = palette.bg;
    const fg = palette.fg;
    fs.writeFileSync(path.join(IMAGES, file), encodeStillMp4(160, 160, 4, (frame) => (x, y) => {
      const bar = Math.floor(((x + frame * 40) % 160) / 40) % 2 === 0;
      return bar && y > 40 && y < 120 ? fg : bg;
    }));
    media.push({
      type: 'Video',
      id: `gid://shopify/Video/${MEDIA_BASE + n * 10 + 9}`,
      alt: `${def.title} packed for a weekend`,
      previewImage: images[0]!.file,
      sources: [{ file, format: 'mp4', mimeType: 'video/mp4', width: 160, height: 160 }],
    });
  }

  const created = isoDate(n * 9, 8 + (n % 9));
  const descriptionHtml =
    `<p>${escapeHtml(def.blurb)}</p>` +
    `<ul>${def.features.map((f) => `<li>${escapeHtml(f)}</li>`).join('')}</ul>` +
    (def.giftCard ? '' : `<p><strong>Care:</strong> see the label inside.<br>Free returns within 30 days.</p>`);

  return {
    id: `gid://shopify/Product/${productId}`,
    handle,
    title: def.title,
    descriptionHtml,
    vendor: def.vendor,
    productType: def.type,
    tags: [...def.tags].sort(),
    createdAt: created,
    updatedAt: isoDate(n * 9 + 30 + (n % 4), 12),
    publishedAt: created,
    bestSellingRank: ((n * 17) % PRODUCTS.length) + 1,
    isGiftCard: Boolean(def.giftCard),
    options: options.map((o, k) => ({ id: `gid://shopify/ProductOption/${OPTION_BASE + n * 10 + k}`, name: o.name, values: o.values })),
    images,
    media,
    variants,
    metafields: def.subHeading
      ? [{ namespace: 'custom', key: 'product_sub_heading', type: 'single_line_text_field', value: def.subHeading }]
      : [],
    collection: def.collection,
  };
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (k: number) => {
    const x = (k + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(x - 3, 9 - x, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Files the previous catalogue named; other files in images/ belong to other fixtures and stay. */
function removePreviousOutput(): void {
  const file = path.join(OUT, 'catalog.json');
  if (!fs.existsSync(file)) return;
  const names = new Set<string>();
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object')
      for (const [k, x] of Object.entries(v)) {
        if ((k === 'file' || k === 'image' || k === 'previewImage') && typeof x === 'string') names.add(x);
        else walk(x);
      }
  };
  walk(JSON.parse(fs.readFileSync(file, 'utf8')));
  for (const name of names) if (/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) fs.rmSync(path.join(IMAGES, name), { force: true });
}

function main(): void {
  removePreviousOutput();
  fs.mkdirSync(IMAGES, { recursive: true });
  const built = PRODUCTS.map(buildProduct);
  const products = built.map(({ collection: _c, ...p }) => p);

  const collections = COLLECTIONS.map((c, k) => {
    const file = `collection-${c.handle}.png`;
    const fg = hexToRgb(c.color);
    drawImage(file, 600, 300, mix(fg, [255, 255, 255], 0.75), fg, k + 1);
    const members =
      c.handle === 'sale'
        ? built.filter((p) => (p.variants as Array<{ compareAtPrice: unknown }>).some((v) => v.compareAtPrice))
        : built.filter((p) => p.collection === c.handle);
    return {
      id: `gid://shopify/Collection/${COLLECTION_BASE + k + 1}`,
      handle: c.handle,
      title: c.title,
      descriptionHtml: c.html,
      updatedAt: isoDate(400 + k, 9),
      image: { id: `gid://shopify/CollectionImage/${IMAGE_BASE + 9000 + k}`, file, altText: c.title, width: 600, height: 300 },
      // The store's own (manual) order: best sellers first.
      products: members
        .slice()
        .sort((a, b) => (a.bestSellingRank as number) - (b.bestSellingRank as number))
        .map((p) => p.id),
    };
  });

  fs.writeFileSync(path.join(OUT, 'catalog.json'), JSON.stringify({ products, collections }, null, 2) + '\n');
  console.log(`catalog: ${products.length} products, ${collections.length} collections`);
}

main();
