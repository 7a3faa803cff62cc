import type { Locator, Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { eventually, openProductFromHome } from './steps';

// The guest address form shows both pickers: the country and state fields, and the
// dial-code button beside the phone field. It is reached the way a shopper reaches it:
// a product bought as a guest, then "PLACE ORDER" in the cart.
const PRODUCT = 'Organic Yoga Leggings';

/** The test ids of the rows matching a prefix, in screen order, without the prefix. */
const rowCodes = (scope: Locator, prefix: string) =>
  scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(p.length)), prefix);

/** The button's label, without the drop-down arrow. */
const buttonLabel = (button: Locator) => button.innerText().then((t) => t.split('\n')[0]);

const rowTexts = (scope: Locator) => scope.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));

async function openGuestAddressForm(page: Page): Promise<Locator> {
  const detail = await openProductFromHome(page, PRODUCT);
  await detail.getByTestId('buy-now').click();
  const sheet = page.getByTestId('add-to-cart-dialog');
  await sheet.waitFor();
  await sheet.getByTestId('continue-button').click();
  await page.getByTestId('cart-screen').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('place-order').last().click();
  const form = page.getByTestId('add-address-screen').last();
  await form.waitFor({ timeout: 15_000 });
  return form;
}

describe('pickers of the address form in the browser', () => {
  let app: AppSession;
  let form: Locator;

  beforeAll(async () => {
    app = await openApp();
    form = await openGuestAddressForm(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('the dial-code picker opens, filters and reports the picked country', async () => {
    const { page } = app;
    const button = form.getByTestId('phone-country');
    // Code, two blanks, dial code: the blanks survive in the browser. A guest in a US store
    // starts at the store's country.
    await eventually(() => buttonLabel(button), 'US  +1');
    // The button is built again once the country names arrive: scroll to the one that stays.
    await eventually(() => button.scrollIntoViewIfNeeded({ timeout: 1_000 }).then(() => true), true);

    await button.click();
    const dialog = page.getByTestId('country-code-dialog');
    await dialog.waitFor();
    const search = dialog.getByTestId('country-code-search');
    // The phone field lists countries in English, whatever the store's language.
    await expect(search.getAttribute('placeholder')).resolves.toBe('Search country');
    await expect(dialog.getByTestId('country-row-SA').innerText()).resolves.toBe('Saudi Arabia (SA)     +966');
    // The form names no favourites: no favourites section, no divider.
    await expect(rowCodes(dialog, 'country-favourite-')).resolves.toEqual([]);
    await expect(dialog.getByTestId('country-favourites-divider').count()).resolves.toBe(0);

    const typeSearch = async (text: string) => {
      await search.click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(text);
    };
    await typeSearch('+44');
    await eventually(() => rowCodes(dialog, 'country-row-'), ['GG', 'IM', 'JE', 'GB']);
    // Five blanks between the code and the dial code.
    await expect(dialog.getByTestId('country-row-GB').innerText()).resolves.toBe('United Kingdom (GB)     +44');
    await typeSearch('antigua');
    // A long name wraps rather than cutting off its dial code.
    await expect(dialog.getByTestId('country-row-AG').innerText()).resolves.toBe('Antigua & Barbuda (AG)     +1268');
    await app.screenshot('pickers-dial-code-dialog');

    await typeSearch('qqqq');
    await dialog.getByText('No country found', { exact: true }).waitFor();
    await typeSearch('gb');
    await dialog.getByTestId('country-row-GB').click();
    await dialog.waitFor({ state: 'detached' });
    await eventually(() => buttonLabel(button), 'GB  +44');

    // Closing without a pick changes nothing.
    await button.click();
    await page.getByTestId('country-code-dialog').waitFor();
    await page.getByTestId('country-code-dialog-close').click();
    await page.getByTestId('country-code-dialog').waitFor({ state: 'detached' });
    await eventually(() => buttonLabel(button), 'GB  +44');
    expect(app.errors).toEqual([]);
  });

  test("the country field's error looks like every other field's, and its open list leaves it in view", async () => {
    const { page } = app;
    await form.getByTestId('address-main').click();
    const lastName = form.getByTestId('field-lastName-error');
    const country = form.getByTestId('country-field-error');
    await lastName.waitFor();
    await country.waitFor();
    const look = (el: typeof country) =>
      el.evaluate((e) => {
        const s = getComputedStyle(e);
        return [s.color, s.fontSize, s.fontFamily];
      });
    await expect(look(country)).resolves.toEqual(await look(lastName));

    const input = form.getByTestId('country-field-input');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    const list = form.getByTestId('country-field-list');
    await list.waitFor();
    const [errorBox, listBox] = [await country.boundingBox(), await list.boundingBox()];
    expect(errorBox!.y + errorBox!.height).toBeLessThanOrEqual(listBox!.y);
    await app.screenshot('pickers-country-error');
    // Closed again by its own icon, as a shopper would.
    await form.getByTestId('country-field-suffix').click();
    await list.waitFor({ state: 'detached' });
    expect(page.url()).toContain(app.store.url);
  });

  test("the country field narrows as one types, and the state field offers that country's states to pick", async () => {
    const country = form.getByTestId('country-field');
    const state = form.getByTestId('state-field');
    const countryInput = country.getByTestId('country-field-input');
    await countryInput.scrollIntoViewIfNeeded();
    await countryInput.click();
    await countryInput.pressSequentially('ind');
    const countryRows = country.getByTestId('country-field-item');
    await eventually(() => rowTexts(countryRows), ['British Indian Ocean Territory', 'India', 'Indonesia']);
    await app.screenshot('pickers-country-list');

    await countryRows.nth(1).click();
    await eventually(() => countryInput.inputValue(), 'India');
    await country.getByTestId('country-field-list').waitFor({ state: 'detached' });

    const stateInput = state.getByTestId('state-field-input');
    await stateInput.click();
    const stateRows = state.getByTestId('state-field-item');
    await eventually(
      async () => (await rowTexts(stateRows)).slice(0, 3),
      ['Andaman and Nicobar Islands', 'Andhra Pradesh', 'Arunachal Pradesh'],
    );
    await stateInput.pressSequentially('guj');
    await eventually(() => rowTexts(stateRows), ['Gujarat']);
    await app.screenshot('pickers-state-list');
    // The open list floats over the fields below it, so its rows take the tap.
    await stateRows.first().click({ timeout: 5_000 });
    await eventually(() => stateInput.inputValue(), 'Gujarat');
    await state.getByTestId('state-field-list').waitFor({ state: 'detached' });
    await eventually(() => countryInput.inputValue(), 'India');
    expect(app.errors).toEqual([]);
  });
});
