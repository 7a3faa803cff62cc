/** Carts of the run: what cartCreate and the other cart mutations keep, and what the checkout page shows. */
import crypto from 'node:crypto';
import { runState } from '../runState';
import type { DemoContext } from '../context';
import { cents, type Catalog, type ProductJson, type VariantJson } from './catalog';
import type { StorefrontJson } from './config';

export type Attribute = { key: string; value: string };

/**
 * The merchandiseId is stored as the catalogue's own variant id, not as the caller wrote it, so
 * that lines can be compared by plain equality when more of the same variant is added.
 */
export type CartLineRecord = { id: string; merchandiseId: string; quantity: number; attributes: Attribute[] };

export type DeliveryAddress = {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  company?: string | null;
  countryCode?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  provinceCode?: string | null;
  zip?: string | null;
};

export type SelectableAddress = { id: string; selected: boolean; oneTimeUse: boolean; address: DeliveryAddress };

/**
 * The token is the key under which the cart sits in the store, while key is the second half that a
 * caller must also present. Setting completedAt is what makes findCart stop returning the cart.
 */
export type CartRecord = {
  token: string;
  key: string;
  createdAt: string;
  updatedAt: string;
  lines: CartLineRecord[];
  attributes: Attribute[];
  note: string | null;
  buyerIdentity: { email: string | null; phone: string | null; countryCode: string | null; customerAccessToken: string | null };
  addresses: SelectableAddress[];
  discountCodes: string[];
  completedAt?: string;
  orderNumber?: number;
  /** The customer access token the checkout page was opened with (a signed-in customer). */
  checkoutCustomerToken?: string;
  /** The customer the paid order belongs to. */
  customerId?: number;
};

export type UserError = { field: string[] | null; message: string; code: string };
export type Warning = { code: string; message: string; target: string };
/**
 * A result with userErrors carries no warnings. The cart is null when creation failed or the id
 * matched nothing, but a failed change to an existing cart still returns that cart, unchanged.
 */
export type CartResult = { cart: CartRecord | null; userErrors: UserError[]; warnings: Warning[] };

type LineInput = { merchandiseId: string; quantity?: number | null; attributes?: Attribute[] | null };
type LineUpdateInput = { id: string; merchandiseId?: string | null; quantity?: number | null; attributes?: Attribute[] | null };
type BuyerIdentityInput = { email?: string | null; phone?: string | null; countryCode?: string | null; customerAccessToken?: string | null };
type AddressInput = { address: { deliveryAddress?: DeliveryAddress | null; copyFromCustomerAddressId?: string | null }; selected?: boolean | null; oneTimeUse?: boolean | null };
export type CartInput = {
  lines?: LineInput[] | null;
  attributes?: Attribute[] | null;
  note?: string | null;
  discountCodes?: string[] | null;
  buyerIdentity?: BuyerIdentityInput | null;
  delivery?: { addresses?: AddressInput[] | null } | null;
};

const STATE_KEY = 'storefront.carts';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const NOTE_LIMIT = 5000;

/**
 * Every mutation must work on this one map per run, since a cart put there by createCart is what
 * findCart later looks up.
 */
export function cartStore(ctx: DemoContext): Map<string, CartRecord> {
  return runState(ctx, STATE_KEY, () => new Map<string, CartRecord>());
}

/**
 * The shape must stay in step with the pattern in findCart, or ids handed out here could no longer
 * be resolved.
 */
export function cartGid(cart: CartRecord): string {
  return `gid://shopify/Cart/${cart.token}?key=${cart.key}`;
}

/** A cart is found only by its full id, key included, and only until it is checked out. */
export function findCart(carts: Map<string, CartRecord>, id: string): CartRecord | undefined {
  // The pattern is anchored at both ends, so a bare token, a missing key or trailing text gives no
  // match and the cart counts as unknown.
  const m = /^gid:\/\/shopify\/Cart\/([A-Za-z0-9-]+)\?key=([A-Za-z0-9]+)$/.exec(id);
  if (!m) return undefined;
  const cart = carts.get(m[1]!);
  // The length check has to come before the comparison below, because timingSafeEqual throws when
  // its two buffers differ in length.
  if (!cart || cart.completedAt || m[2]!.length !== cart.key.length) return undefined;
  return crypto.timingSafeEqual(Buffer.from(cart.key), Buffer.from(m[2]!)) ? cart : undefined;
}

/**
 * Cuts the milliseconds off the ISO string, so 2024-05-01T10:00:00.123Z becomes
 * 2024-05-01T10:00:00Z.
 */
const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

type Env = { catalog: Catalog; config: StorefrontJson; carts: Map<string, CartRecord> };

function newLineId(token: string): string {
  return `gid://shopify/CartLine/${crypto.randomUUID()}?cart=${token}`;
}

/**
 * Compares position by position, so the same pairs in another order count as different and lead to
 * a separate cart line.
 */
function sameAttributes(a: Attribute[], b: Attribute[]): boolean {
  return a.length === b.length && a.every((x, i) => x.key === b[i]!.key && x.value === b[i]!.value);
}

/**
 * Adds lines the way Shopify does: unknown merchandise is a user error (nothing changes),
 * sold-out merchandise is left out with a warning, and more than the stock is cut to the stock.
 */
function addLines(env: Env, cart: CartRecord, lines: LineInput[], field: string[]): { errors: UserError[]; warnings: Warning[]; apply: () => void } {
  const errors: UserError[] = [];
  const warnings: Warning[] = [];
  // The plan works on copies of the lines, so quantities can be raised here while the cart stays
  // as it was until apply runs. If any input fails, dropping the plan is enough to undo
  // everything.
  const planned: CartLineRecord[] = cart.lines.map((l) => ({ ...l }));
  lines.forEach((input, i) => {
    const found = env.catalog.variant(input.merchandiseId);
    const quantity = input.quantity ?? 1;
    if (!found) {
      errors.push({ field: [...field, String(i), 'merchandiseId'], message: `The merchandise with id ${input.merchandiseId} does not exist.`, code: 'INVALID' });
      return;
    }
    if (quantity < 0) {
      errors.push({ field: [...field, String(i), 'quantity'], message: 'The quantity must be greater than or equal to 0.', code: 'INVALID' });
      return;
    }
    // Adding zero is accepted and does nothing: no line, no error and no warning. This comes after
    // the lookup, so zero of an unknown variant is still an error.
    if (quantity === 0) return;
    if (!found.variant.availableForSale) {
      warnings.push({ code: 'MERCHANDISE_OUT_OF_STOCK', message: `The merchandise with id ${found.variant.id} is out of stock.`, target: found.variant.id });
      return;
    }
    const attributes = input.attributes ?? [];
    // Searching the plan rather than the cart lets two inputs of one call merge as well: the same
    // variant given twice with equal attributes, quantities 1 and 2, ends up as one line of 3.
    const existing = planned.find((l) => l.merchandiseId === found.variant.id && sameAttributes(l.attributes, attributes));
    const line = existing ?? { id: newLineId(cart.token), merchandiseId: found.variant.id, quantity: 0, attributes };
    if (!existing) planned.push(line);
    line.quantity += quantity;
    // The cap applies to the line's sum, not to the amount being added. With 3 in the cart, 4 more
    // and a stock of 5, the sum of 7 is cut to 5 and a warning names the line.
    const limit = stockLimit(found.variant);
    if (limit !== undefined && line.quantity > limit) {
      line.quantity = limit;
      warnings.push({ code: 'MERCHANDISE_NOT_ENOUGH_STOCK', message: `Only ${limit} items were added to your cart due to availability.`, target: line.id });
    }
  });
  // The caller decides whether to run apply, after looking at the errors. The filter drops lines
  // that a stock of 0 has cut to nothing, so a stored line always has a positive quantity.
  return { errors, warnings, apply: () => (cart.lines = planned.filter((l) => l.quantity > 0)) };
}

/** Tracked stock caps a line; untracked or "continue selling" merchandise has no cap. */
function stockLimit(v: VariantJson): number | undefined {
  // Only null means untracked here. A tracked quantity of 0 is returned as a real cap, which is
  // why callers compare the result with undefined and don't test it for truth.
  if (v.quantityAvailable === null || v.currentlyNotInStock) return undefined;
  return v.quantityAvailable;
}

function checkBuyer(input: BuyerIdentityInput | null | undefined, field: string[]): UserError[] {
  // An absent or empty email passes, as it is later stored as null. The test runs on the trimmed
  // text because the trimmed text is what gets stored.
  if (input?.email && !EMAIL.test(input.email.trim())) return [{ field: [...field, 'email'], message: 'Email is invalid', code: 'INVALID' }];
  return [];
}

function checkNote(note: string | null | undefined, field: string[]): UserError[] {
  // The limit is inclusive, so 5000 characters pass and 5001 fail. Length is counted in UTF-16
  // units, which makes most emoji count as two.
  return note && note.length > NOTE_LIMIT ? [{ field, message: `Note is too long (maximum is ${NOTE_LIMIT} characters)`, code: 'NOTE_TOO_LONG' }] : [];
}

/**
 * Addresses are built even when errors are found, so the caller must check the errors before it
 * uses them.
 */
function toAddresses(inputs: AddressInput[] | null | undefined, field: string[]): { addresses: SelectableAddress[]; errors: UserError[] } {
  const list = inputs ?? [];
  const errors: UserError[] = [];
  // Only an explicit true counts towards this rule. The default chosen further down cannot break
  // it, since it applies to a list of one.
  if (list.filter((a) => a.selected).length > 1)
    errors.push({ field, message: 'Only one delivery address can be selected.', code: 'ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED' });
  if (list.length > 20) errors.push({ field, message: 'Too many delivery addresses.', code: 'TOO_MANY_DELIVERY_ADDRESSES' });
  // An explicit selected value wins, even false on a lone address; null or a missing value falls
  // back to the default. The address fields are copied into a new object, so later changes to the
  // input object don't reach the cart.
  const addresses = list.map((a, i) => ({
    id: `gid://shopify/CartSelectableAddress/${crypto.randomInt(1e9, 9e9)}`,
    // A single address counts as the chosen one.
    selected: a.selected ?? (list.length === 1 && i === 0),
    oneTimeUse: Boolean(a.oneTimeUse),
    address: { ...(a.address.deliveryAddress ?? {}) },
  }));
  return { addresses, errors };
}

/**
 * Codes are compared without regard to case and the first spelling is kept, so " Save10", "SAVE10"
 * and "" become just "Save10". Whether a code is worth anything is decided later, in priceCart.
 */
function uniqueCodes(codes: string[] | null | undefined): string[] {
  const out: string[] = [];
  for (const c of codes ?? []) {
    const code = c.trim();
    if (code && !out.some((x) => x.toLowerCase() === code.toLowerCase())) out.push(code);
  }
  return out;
}

export function createCart(env: Env, input: CartInput | null | undefined): CartResult {
  const at = now();
  // The record comes first because addLines reads its lines and puts its token into new line ids.
  // Hex digits after the prefix keep both token and key within the characters findCart accepts.
  const cart: CartRecord = {
    token: `hWN${crypto.randomBytes(12).toString('hex')}`,
    key: crypto.randomBytes(16).toString('hex'),
    createdAt: at,
    updatedAt: at,
    lines: [],
    attributes: [...(input?.attributes ?? [])],
    note: input?.note ?? null,
    buyerIdentity: {
      email: input?.buyerIdentity?.email?.trim() || null,
      phone: input?.buyerIdentity?.phone ?? null,
      countryCode: input?.buyerIdentity?.countryCode ?? null,
      customerAccessToken: input?.buyerIdentity?.customerAccessToken ?? null,
    },
    addresses: [],
    discountCodes: uniqueCodes(input?.discountCodes),
  };
  const lines = addLines(env, cart, input?.lines ?? [], ['input', 'lines']);
  const delivery = toAddresses(input?.delivery?.addresses, ['input', 'delivery', 'addresses']);
  // All checks run before any result is returned, so the caller gets every problem at once, with
  // field paths that start at input.
  const errors = [
    ...lines.errors,
    ...checkBuyer(input?.buyerIdentity, ['input', 'buyerIdentity']),
    ...checkNote(input?.note, ['input', 'note']),
    ...delivery.errors,
  ];
  // The cart has not been put in the store yet, so a failed creation leaves nothing behind.
  if (errors.length) return { cart: null, userErrors: errors, warnings: [] };
  lines.apply();
  cart.addresses = delivery.addresses;
  env.carts.set(cart.token, cart);
  return { cart, userErrors: [], warnings: lines.warnings };
}

/**
 * The common path of the mutations below: find the cart, let change validate and plan, then
 * commit. A change callback must leave the cart alone until its apply is called, since that is
 * what makes a mutation all or nothing.
 */
function withCart(env: Env, cartId: string, change: (cart: CartRecord) => { errors: UserError[]; warnings?: Warning[]; apply: () => void }): CartResult {
  const cart = findCart(env.carts, cartId);
  if (!cart) return { cart: null, userErrors: [{ field: ['cartId'], message: 'The specified cart does not exist.', code: 'INVALID' }], warnings: [] };
  const result = change(cart);
  if (result.errors.length) return { cart, userErrors: result.errors, warnings: [] };
  result.apply();
  // The timestamp moves on every successful mutation, even one whose values turn out the same, and
  // never on a rejected one.
  cart.updatedAt = now();
  return { cart, userErrors: [], warnings: result.warnings ?? [] };
}

export const cartMutations = {
  linesAdd: (env: Env, cartId: string, lines: LineInput[]) => withCart(env, cartId, (cart) => addLines(env, cart, lines, ['lines'])),

  // Each update touches only what it names; a missing or null field keeps the line's present
  // value. Updates run in order on the same copies, so a second update for one id builds on the
  // first.
  linesUpdate: (env: Env, cartId: string, updates: LineUpdateInput[]) =>
    withCart(env, cartId, (cart) => {
      const errors: UserError[] = [];
      const warnings: Warning[] = [];
      const planned = cart.lines.map((l) => ({ ...l }));
      updates.forEach((u, i) => {
        const line = planned.find((l) => l.id === u.id);
        if (!line) {
          errors.push({ field: ['lines', String(i), 'id'], message: `The merchandise line with id ${u.id} does not exist.`, code: 'INVALID_MERCHANDISE_LINE' });
          return;
        }
        if (u.merchandiseId) {
          const found = env.catalog.variant(u.merchandiseId);
          if (!found) {
            errors.push({ field: ['lines', String(i), 'merchandiseId'], message: `The merchandise with id ${u.merchandiseId} does not exist.`, code: 'INVALID' });
            return;
          }
          // Set before the quantity is handled, because the stock limit below is looked up through
          // the line's merchandiseId and must be that of the new variant.
          line.merchandiseId = found.variant.id;
        }
        // An empty array is truthy and so clears the attributes, while null or a missing value
        // leaves them.
        if (u.attributes) line.attributes = u.attributes;
        if (u.quantity !== undefined && u.quantity !== null) {
          if (u.quantity < 0) {
            errors.push({ field: ['lines', String(i), 'quantity'], message: 'The quantity must be greater than or equal to 0.', code: 'INVALID' });
            return;
          }
          // The quantity is replaced, not added to. A 0 is allowed and makes the filter in apply
          // remove the line.
          line.quantity = u.quantity;
          const found = env.catalog.variant(line.merchandiseId);
          const limit = found ? stockLimit(found.variant) : undefined;
          if (limit !== undefined && line.quantity > limit) {
            line.quantity = limit;
            warnings.push({ code: 'MERCHANDISE_NOT_ENOUGH_STOCK', message: `Only ${limit} items were added to your cart due to availability.`, target: line.id });
          }
        }
      });
      return { errors, warnings, apply: () => (cart.lines = planned.filter((l) => l.quantity > 0)) };
    }),

  // One unknown id rejects the whole call, so the known lines in the same list stay in the cart
  // too.
  linesRemove: (env: Env, cartId: string, lineIds: string[]) =>
    withCart(env, cartId, (cart) => {
      const errors: UserError[] = [];
      lineIds.forEach((id, i) => {
        if (!cart.lines.some((l) => l.id === id))
          errors.push({ field: ['lineIds', String(i)], message: `The merchandise line with id ${id} does not exist.`, code: 'INVALID_MERCHANDISE_LINE' });
      });
      return { errors, apply: () => (cart.lines = cart.lines.filter((l) => !lineIds.includes(l.id))) };
    }),

  // The given list replaces the old one; null or an empty list removes all codes. Unknown codes
  // raise no error here and later show up in priceCart as not applicable.
  discountCodesUpdate: (env: Env, cartId: string, codes: string[] | null | undefined) =>
    withCart(env, cartId, (cart) => ({ errors: [], apply: () => (cart.discountCodes = uniqueCodes(codes)) })),

  noteUpdate: (env: Env, cartId: string, note: string) =>
    withCart(env, cartId, (cart) => ({ errors: checkNote(note, ['note']), apply: () => (cart.note = note) })),

  attributesUpdate: (env: Env, cartId: string, attributes: Attribute[]) =>
    withCart(env, cartId, (cart) => ({
      errors: [],
      apply: () => {
        // Keys given replace the ones of the same name; others stay.
        const kept = cart.attributes.filter((a) => !attributes.some((x) => x.key === a.key));
        // Replaced keys move to the end: with a=1, b=2 in the cart and a=3 given, the result is
        // b=2, a=3.
        cart.attributes = [...kept, ...attributes];
      },
    })),

  buyerIdentityUpdate: (env: Env, cartId: string, input: BuyerIdentityInput) =>
    withCart(env, cartId, (cart) => ({
      errors: checkBuyer(input, ['buyerIdentity']),
      // Undefined means "not mentioned" and leaves the field, while null clears it. Merging the
      // two cases would wipe the phone whenever only an email is sent.
      apply: () => {
        if (input.email !== undefined) cart.buyerIdentity.email = input.email?.trim() || null;
        if (input.phone !== undefined) cart.buyerIdentity.phone = input.phone ?? null;
        if (input.countryCode !== undefined) cart.buyerIdentity.countryCode = input.countryCode ?? null;
        if (input.customerAccessToken !== undefined) cart.buyerIdentity.customerAccessToken = input.customerAccessToken ?? null;
      },
    })),
};

/**
 * All amounts are whole cents. The discount is the plain sum of what the codes took off and may
 * exceed the subtotal; total is floored at 0.
 */
export type PricedLine = { line: CartLineRecord; variant: VariantJson; product: ProductJson; unit: number; subtotal: number; discount: number; total: number };
export type CartTotals = {
  lines: PricedLine[];
  codes: Array<{ code: string; applicable: boolean }>;
  /** Amounts in cents. */
  subtotal: number;
  lineDiscounts: number;
  orderDiscounts: Array<{ code: string; amount: number }>;
  total: number;
  quantity: number;
};

/** Prices a cart in cents: percentage codes are spread over the lines, fixed codes apply to the order. */
export function priceCart(cart: CartRecord, catalog: Catalog, config: StorefrontJson): CartTotals {
  const lines: PricedLine[] = [];
  for (const line of cart.lines) {
    const found = catalog.variant(line.merchandiseId);
    // A line whose variant the catalogue does not know is left out of the totals and the quantity,
    // though it stays in the cart.
    if (!found) continue;
    const unit = cents(found.variant.price);
    lines.push({ line, variant: found.variant, product: found.product, unit, subtotal: unit * line.quantity, discount: 0, total: unit * line.quantity });
  }
  // Taken before any discount. Minimum amounts are checked against this figure, so one code cannot
  // push the cart below the threshold of another.
  const subtotal = lines.reduce((s, l) => s + l.subtotal, 0);
  const rules = config.discountCodes ?? [];
  const orderDiscounts: Array<{ code: string; amount: number }> = [];
  const quantity = lines.reduce((s, l) => s + l.line.quantity, 0);
  // Besides returning its status, each code changes the priced lines or adds to orderDiscounts.
  // The cart record itself is only read.
  const codes = cart.discountCodes.map((code) => {
    const rule = rules.find((r) => r.code.toLowerCase() === code.toLowerCase());
    // A rule without productIds covers every line. The restriction decides which lines get the
    // discount, while the minimum subtotal and quantity below are measured over the whole cart.
    const entitled = rule?.productIds ? lines.filter((l) => rule.productIds!.includes(l.product.id)) : lines;
    let applicable =
      Boolean(rule) &&
      entitled.length > 0 &&
      subtotal >= cents(rule?.minimumSubtotal ? { amount: rule.minimumSubtotal, currencyCode: '' } : null) &&
      quantity >= (rule?.minimumQuantity ?? 0);
    if (rule && applicable && rule.buyXGetY) {
      const { buy, get, percentage } = rule.buyXGetY;
      const units = entitled.reduce((s, l) => s + l.line.quantity, 0);
      // Free units come in full groups of buy plus get. With buy 2, get 1 and 7 units, that is 1 ×
      // floor(7 / 3) = 2 free units; with 2 units it is 0 and the code does not apply.
      let free = get * Math.floor(units / (buy + get));
      applicable = free > 0;
      // The cheapest entitled units go free first.
      for (const l of [...entitled].sort((a, b) => a.unit - b.unit)) {
        // Takes as many free units as this line holds and passes the rest on: with 2 free and a
        // cheapest line of 1, the second goes to the next line.
        const n = Math.min(free, l.line.quantity);
        free -= n;
        l.discount += Math.round((l.unit * n * percentage) / 100);
        l.total = Math.max(0, l.subtotal - l.discount);
      }
    } else if (rule && applicable) {
      // A rule that has both a percentage and a fixed amount acts as a percentage rule.
      if (rule.percentage) {
        for (const l of entitled) {
          // The percentage is taken from the undiscounted subtotal, so codes add up and do not
          // compound: 10% and 20% on 1000 cents take off 100 + 200 = 300.
          const off = Math.round((l.subtotal * rule.percentage) / 100);
          l.discount += off;
          l.total = Math.max(0, l.subtotal - l.discount);
        }
      } else if (rule.fixedAmount) {
        // Only noted here at its full value. It can be capped only after all codes have run,
        // because a later percentage code may still lower the line totals.
        orderDiscounts.push({ code, amount: cents({ amount: rule.fixedAmount, currencyCode: '' }) });
      }
    }
    return { code, applicable };
  });
  // Uses subtotal minus total rather than the summed discount, which may overshoot: two 60% codes
  // on 1000 cents give a discount of 1200, but only 1000 was really taken off.
  const lineDiscounts = lines.reduce((s, l) => s + (l.subtotal - l.total), 0);
  const afterLines = subtotal - lineDiscounts;
  let remaining = afterLines;
  for (const d of orderDiscounts) {
    // Each fixed code takes at most what is left, in the order of the cart's codes. With 800 cents
    // remaining, two codes of 500 take 500 and 300, and the total ends at 0, not below.
    d.amount = Math.min(d.amount, remaining);
    remaining -= d.amount;
  }
  // The subtotal returned is the one after line discounts, not the figure the minimums were
  // checked against.
  return { lines, codes, subtotal: afterLines, lineDiscounts, orderDiscounts, total: remaining, quantity };
}

/**
 * Two decimals are always written, so 1250 gives "12.50" and 5 gives "0.05".
 */
export function formatCents(amount: number): string {
  return (amount / 100).toFixed(2);
}
