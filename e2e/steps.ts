import type { FrameLocator, Locator, Page } from 'playwright-core';

// Steps a shopper takes on the way to a purchase, shared by the browser tests.

/** The page of this kind on top of the stack (pages below stay in the document). */
export const top = (page: Page, testID: string): Locator => page.locator(`[data-testid="${testID}"]:visible`).last();

/** Resolves once the page has drawn two more frames: what the last step set off in it has run and been painted. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/** Waits until `read` gives `expected` (compared as JSON); fails with the last value seen. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last: T | undefined;
  for (;;) {
    last = await read().catch(() => undefined);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    if (Date.now() > end) throw new Error(`expected ${JSON.stringify(expected)}, last saw ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits until the page has had no request in flight for `quietMs`: the sign that it has asked for
 * all it is going to ask for, before a test checks that something was not fetched.
 */
export async function networkQuiet(page: Page, quietMs = 500, timeoutMs = 20_000): Promise<void> {
  let inFlight = 0;
  let changed = Date.now();
  const up = () => {
    inFlight++;
    changed = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    changed = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  try {
    const end = Date.now() + timeoutMs;
    while (inFlight > 0 || Date.now() - changed < quietMs) {
      if (Date.now() > end) throw new Error(`the page never went quiet (${inFlight} requests in flight)`);
      await new Promise((r) => setTimeout(r, 50));
    }
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}

/**
 * Turns the mouse wheel by `dy` where the pointer is and waits for `list` to answer: its scroll
 * position or its length changes (rows arrived at its end). A list that can move no further
 * gives up waiting after `patienceMs`; the caller's own condition decides what comes next.
 */
export async function wheelOver(page: Page, list: Locator, dy: number, patienceMs = 3_000): Promise<void> {
  const where = () => list.evaluate((el) => `${el.scrollTop} ${el.scrollHeight}`);
  const before = await where();
  await page.mouse.wheel(0, dy);
  const end = Date.now() + patienceMs;
  while (Date.now() < end) {
    await nextFrames(page);
    if ((await where()) !== before) return;
  }
}

/**
 * Wheels the home list until `done` holds, by `step` or by what `step` works out each turn.
 * Bounded by time, not by steps: on a loaded machine the next page can arrive after the list
 * has already reached its end.
 */
export async function wheelHomeUntil(
  page: Page,
  done: () => Promise<boolean>,
  step: number | (() => Promise<number>),
  timeoutMs = 40_000,
): Promise<void> {
  const list = page.getByTestId('home-block-list').first();
  await list.waitFor({ timeout: 30_000 });
  const box = await list.boundingBox();
  if (!box) throw new Error('home list not on screen');
  // The left edge: horizontal rows and carousels take the wheel in the middle.
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('scrolled the home list without meeting the condition');
    await wheelOver(page, list, typeof step === 'number' ? step : await step());
  }
}

/**
 * Scrolls the home list down until `target` is drawn. When the list ends first it goes back to
 * the top: a block that filled in late, far above, is not drawn until it is near again.
 */
export async function scrollHomeUntil(page: Page, target: Locator, timeoutMs = 40_000): Promise<void> {
  const endOfList = page.getByText('No More Data.', { exact: true });
  await wheelHomeUntil(page, () => target.isVisible(), async () => ((await endOfList.count()) > 0 ? -100_000 : 350), timeoutMs);
  await target.scrollIntoViewIfNeeded();
}

/** Scrolls the home list until the product's tile is on screen, taps it and waits for its page. */
export async function openProductFromHome(page: Page, title: string): Promise<Locator> {
  const tile = page.getByText(title, { exact: true }).first();
  await scrollHomeUntil(page, tile);
  await tile.click();
  const detail = top(page, 'product-detail');
  await detail.getByTestId('product-title').filter({ hasText: title }).waitFor({ timeout: 15_000 });
  return detail;
}

/** Picks the product page's option value and opens the add-to-cart sheet, which shows the same pick. */
export async function openAddToCartSheet(page: Page, detail: Locator, option: string): Promise<Locator> {
  await detail.getByTestId(option).click();
  await detail.getByTestId('add-to-cart').click();
  const sheet = page.getByTestId('add-to-cart-dialog');
  await sheet.waitFor();
  await eventually(() => sheet.getByTestId(`sheet-${option}`).getAttribute('aria-checked'), 'true');
  return sheet;
}

/** Confirms the sheet: the toast shows, the sheet goes and the product page counts one cart line. */
export async function confirmAddToCart(page: Page, sheet: Locator, detail: Locator): Promise<void> {
  await sheet.getByTestId('continue-button').click();
  await page.getByText('Product Added to Cart', { exact: true }).first().waitFor();
  await sheet.waitFor({ state: 'detached' });
  await eventually(() => detail.getByTestId('product-cart-badge').innerText(), '1');
}

/** Clicks a field and types into it key by key, as a shopper does. */
export async function typeInto(scope: Locator, testID: string, text: string): Promise<void> {
  const field = scope.getByTestId(testID);
  await field.click();
  await field.pressSequentially(text);
}

/** Types into a searchable drop-down and picks the entry from its list. */
export async function pickFromList(scope: Locator, testID: string, text: string): Promise<void> {
  await typeInto(scope, `${testID}-input`, text);
  await scope.getByTestId(`${testID}-item`).filter({ hasText: new RegExp(`^${text}$`) }).first().click();
  await scope.getByTestId(`${testID}-list`).waitFor({ state: 'detached' });
}

/** Types one fixed address in Pune into the guest address form, without sending it. */
export async function typeGuestAddress(form: Locator, email: string): Promise<void> {
  await form.waitFor();
  await typeInto(form, 'field-firstName', 'Ann');
  await typeInto(form, 'field-lastName', 'Lee');
  await typeInto(form, 'field-email', email);
  await typeInto(form, 'field-address1', '5 Market Street');
  await pickFromList(form, 'country-field', 'India');
  await pickFromList(form, 'state-field', 'Maharashtra');
  await typeInto(form, 'field-city', 'Pune');
  await typeInto(form, 'field-zip', '411001');
  await typeInto(form, 'field-phone', '9876543210');
}

/** Fills the guest address form with one fixed address in Pune and continues. */
export async function fillGuestAddress(page: Page, email: string): Promise<void> {
  const form = top(page, 'add-address-screen');
  await typeGuestAddress(form, email);
  await form.getByTestId('address-main').click();
}

/** Waits for the checkout page in the web view and gives its frame. */
export async function checkoutFrame(page: Page): Promise<FrameLocator> {
  await top(page, 'checkout-webview-screen').waitFor({ timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await frame.locator('#pay-now').waitFor({ timeout: 15_000 });
  return frame;
}

/** Pays on the checkout page and waits for the app's thank-you screen. */
export async function payAndThank(page: Page, frame: FrameLocator): Promise<void> {
  await frame.locator('#pay-now').click();
  await top(page, 'thank-you-screen').waitFor({ timeout: 15_000 });
}

/** The thank-you screen's rating sheet, put off: it goes, and the app is back on a drawn home screen. */
export async function putOffRatingSheet(page: Page): Promise<void> {
  const rating = page.getByTestId('rating-sheet');
  await rating.waitFor({ timeout: 10_000 });
  await rating.getByTestId('rating-later').click();
  await rating.waitFor({ state: 'detached' });
  await top(page, 'home-screen').getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
}

/** From the home screen: the product into the cart, then the cart, its lines refreshed. */
export async function addToCartAndOpenCart(page: Page, title: string, option: string): Promise<Locator> {
  await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
  const detail = await openProductFromHome(page, title);
  const sheet = await openAddToCartSheet(page, detail, option);
  await confirmAddToCart(page, sheet, detail);
  await detail.getByTestId('product-cart').click();
  const cart = top(page, 'cart-screen');
  await cart.getByTestId('loading').waitFor({ state: 'detached' });
  return cart;
}

/**
 * On the sign-in page a store that requires an account opened: signs in, which lands on the home
 * screen, and opens the cart again from its app bar, its lines refreshed.
 */
export async function signInBackToCart(page: Page, email: string, password: string): Promise<Locator> {
  await signInWithPassword(page, email, password);
  const home = top(page, 'home-screen');
  await home.waitFor({ timeout: 20_000 });
  await home.getByTestId('app-bar-cart').click();
  const cart = top(page, 'cart-screen');
  await cart.getByTestId('loading').waitFor({ state: 'detached' });
  return cart;
}

/** "PLACE ORDER" in a store with delivery methods: the delivery page, loaded. */
export async function openDelivery(page: Page, cart: Locator): Promise<Locator> {
  await cart.getByTestId('place-order').click();
  const delivery = top(page, 'delivery-screen');
  await delivery.getByTestId('loading').waitFor({ state: 'detached' });
  return delivery;
}

/**
 * A signed-in order in a store that requires an account: the product into the cart, "PLACE
 * ORDER", sign-in, the cart again, the first saved address, payment, the thank-you screen.
 */
export async function orderSignedIn(page: Page, email: string, password: string): Promise<void> {
  const guestCart = await addToCartAndOpenCart(page, 'Organic Yoga Leggings', 'option-0-0');
  await guestCart.getByTestId('place-order').click();
  const cart = await signInBackToCart(page, email, password);
  await cart.getByTestId('place-order').click();
  const list = top(page, 'my-addresses-screen');
  await list.getByTestId('address-0').waitFor({ timeout: 15_000 });
  await list.getByTestId('address-0').click();
  await list.getByTestId('address-footer-button').click();
  await payAndThank(page, await checkoutFrame(page));
}

/** From any tab: the Profile tab's sign-in page, filled in, and on once the sign-in page has gone. */
export async function signInFromProfileTab(page: Page, email: string, password: string, timeout = 15_000): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await signInWithPassword(page, email, password);
  await page.locator('[data-testid="login-screen"]').first().waitFor({ state: 'detached', timeout });
}

/** From the home tab: the product's page, then its "Post your question" sheet, drawn. */
export async function openQuestionSheet(page: Page, title: string): Promise<{ detail: Locator; sheet: Locator }> {
  await page.getByTestId('tab-home').click();
  const detail = await openProductFromHome(page, title);
  const ask = detail.getByTestId('post-question');
  await ask.scrollIntoViewIfNeeded();
  await ask.click();
  const sheet = top(page, 'question-sheet');
  await sheet.waitFor();
  return { detail, sheet };
}

/** On the sign-in page: types the e-mail and the password and taps Login. */
export async function signInWithPassword(page: Page, email: string, password: string): Promise<void> {
  const login = top(page, 'login-screen');
  await login.waitFor();
  await typeInto(login, 'login-email', email);
  await typeInto(login, 'login-password', password);
  await login.getByTestId('login-button').click();
}

/** Opens the home screen's floating button and taps one of its actions once it has fanned out. */
export async function openFabAction(page: Page, key: string): Promise<void> {
  await page.getByTestId('fab-main').click();
  const action = page.getByTestId(`fab-${key}`);
  await eventually(async () => {
    const [a, b] = [await action.boundingBox(), await page.getByTestId('fab-main').boundingBox()];
    return !!a && !!b && a.y + a.height <= b.y;
  }, true);
  await action.click();
}

/** Opens the side drawer of a drawer-layout store from the app bar and waits until it has slid in whole. */
export async function openDrawer(page: Page): Promise<Locator> {
  await page.getByTestId('app-bar-menu').click();
  const drawer = page.getByTestId('side-drawer');
  await eventually(async () => (await drawer.boundingBox())?.x, 0);
  return drawer;
}

/** Waits until the home screen shows its blocks (the start-up's placeholder gone). */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-block-list').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('home-placeholder').waitFor({ state: 'detached', timeout: 30_000 });
}
