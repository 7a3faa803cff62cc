/*
 * Drives the app in a browser against demo review stores and checks what a shopper sees after
 * reading, voting, writing and asking. Each describe opens its own session on one store folder and
 * closes it at the end. In the first, the cases share a session and run in order: a case leaves
 * the product page open and the next picks it up through productPage. The Growave cases that post
 * something also read back what the store recorded, through app.store.context, so they check the
 * sent data as well as the screen.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { growavePostedQuestions, growavePostedReviews } from '../demo-store/shopServices/growave';
import { openApp, type AppSession } from './browser';
import { eventually, openProductFromHome, openQuestionSheet, signInFromProfileTab, top, waitForHome } from './steps';

// Reviews as a shopper meets them: the product page's rating opens the store's review list,
// a Yotpo review can be voted on, "Write a review" sends one that then shows in the list, and a
// signed-in customer asks Growave a question.
const STORES = path.join(__dirname, '..', 'demo-store', 'stores');
const PRODUCT = 'Classic Cotton Tee';

/**
 * Types through the keyboard after a click gives the field focus, so the text is added to what the
 * field already holds instead of replacing it. The e-mail check below relies on this:
 * 'ann@example' followed by '.com' makes one whole address.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

describe('reviews with Judge.me, Yotpo and Growave switched on', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(STORES, 'reviews') });
  });
  afterAll(async () => {
    // When openApp fails in beforeAll, app is still undefined; the ?. keeps the teardown from
    // adding a second error to the first.
    await app?.close();
  });

  /** The product's page: the one a case before left open, or opened from the home. */
  async function productPage(page: Page): Promise<Locator> {
    const detail = top(page, 'product-detail');
    // count() answers at once without waiting, so zero means no product page is there right now.
    // The home must then be on screen, because openProductFromHome starts from it.
    if ((await detail.count()) === 0) return openProductFromHome(page, PRODUCT);
    return detail;
  }

  test("the product page lists Growave's questions with their answers and Judge.me's reviews of 4 and 5 stars", async () => {
    const { page } = app;
    const detail = await openProductFromHome(page, PRODUCT);
    const section = detail.getByTestId('product-reviews');
    const qa = section.getByTestId('question-row');
    // allInnerTexts() does not wait for rows, so without this it could read an empty list. The
    // one-element array below also requires exactly one question, while its pattern is anchored
    // only at the start and lets more text follow the answer.
    await qa.first().waitFor({ timeout: 15_000 });
    await expect(qa.allInnerTexts()).resolves.toEqual([expect.stringMatching(/^Q: Is the cotton organic\?\nA: Yes, 100% certified organic cotton\./)]);
    const rows = section.getByTestId('review-row');
    await eventually(() => rows.count(), 7);
    await expect(rows.filter({ hasText: 'Jo Ann  -  ' }).count()).resolves.toBe(1);
    await section.getByTestId('review-row').last().scrollIntoViewIfNeeded();
    await app.screenshot('reviews-product-section');
  });

  test('the rating opens the Yotpo list, whose votes count at the tap', async () => {
    const { page } = app;
    const detail = await productPage(page);
    // The case before left the page scrolled down to its last review, so the body goes back to the
    // top before the rating is tapped.
    await detail.evaluate((el) => el.querySelector('[data-testid="product-body"]')?.scrollTo({ top: 0 }));
    await detail.getByTestId('rating-row').click();
    const list = top(page, 'yotpo-reviews');
    // A known review title is waited for first, because the count on the next line is taken once
    // and would otherwise be read while the list is still loading.
    await list.getByText('Basic done right', { exact: true }).waitFor({ timeout: 15_000 });
    await expect(list.getByTestId('review-row').count()).resolves.toBe(3);
    // The thumbs are pictures with names, not text glyphs.
    for (const [direction, label] of [['up', 'Vote up'], ['down', 'Vote down']] as const) {
      const thumb = list.getByTestId(`vote-${direction}-0`);
      await expect(thumb.getAttribute('aria-label')).resolves.toBe(label);
      await expect(thumb.innerText()).resolves.toBe('');
      const box = await list.getByTestId(`vote-${direction}-icon-0`).boundingBox();
      // boundingBox() gives null for an icon that is not drawn; the && passes that null on, which
      // is not true, so a missing icon fails just as one under 14 pixels does.
      expect(box && box.width >= 14 && box.height >= 14).toBe(true);
    }
    await list.getByTestId('vote-up-0').click();
    await eventually(() => list.getByTestId('votes-up-0').innerText(), '5');
    // A second tap on the same thumb is expected to leave the count at 5, not take it to 6.
    await list.getByTestId('vote-up-0').click();
    await eventually(() => list.getByTestId('votes-up-0').innerText(), '5');
    await app.screenshot('reviews-yotpo');
    await list.getByTestId('app-bar-back').click();
    await top(page, 'product-detail').waitFor();
  });

  test('a review needs a star and a whole e-mail address; a sent one thanks the shopper and closes the form', async () => {
    const { page } = app;
    await (await productPage(page)).getByTestId('write-review').click();
    const form = top(page, 'write-review-screen');
    await form.waitFor();
    await typeInto(page, form.getByTestId('review-firstName'), 'Ann');
    await typeInto(page, form.getByTestId('review-lastName'), 'Lee');
    // The address has no ending yet and no star is chosen, so the first submit must bring up both
    // errors and keep the form open with its typed text.
    await typeInto(page, form.getByTestId('review-email'), 'ann@example');
    await typeInto(page, form.getByTestId('review-title'), 'Soft and sturdy');
    await typeInto(page, form.getByTestId('review-body'), 'Kept its shape after ten washes.');
    await form.getByTestId('review-submit').click();
    await form.getByTestId('review-email-error').waitFor();
    await form.getByTestId('review-rating-error').waitFor();
    await typeInto(page, form.getByTestId('review-email'), '.com');
    await form.getByTestId('star-4').click();
    await app.screenshot('reviews-form');
    await form.getByTestId('review-submit').click();
    // The message is looked for on the whole page, not inside the form, because the form goes away
    // once the review is sent.
    await page.getByText('Thank you so much for your kind words', { exact: true }).waitFor();
    await form.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});

describe('a Growave review with a photo', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(STORES, 'reviews-growave') });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('written with a photo from the file picker, it shows in the Growave list', async () => {
    const { page } = app;
    const detail = await openProductFromHome(page, PRODUCT);
    await detail.getByTestId('write-review').click();
    const form = top(page, 'write-review-screen');
    await form.waitFor();
    await typeInto(page, form.getByTestId('review-firstName'), 'Ben');
    await typeInto(page, form.getByTestId('review-lastName'), 'Okafor');
    await typeInto(page, form.getByTestId('review-email'), 'ben@example.com');
    // A half of the fifth star is tapped, yet the posted review is expected to carry the rate '5',
    // so no half reaches Growave.
    await form.getByTestId('star-5-half').click();
    await typeInto(page, form.getByTestId('review-title'), 'Photo proof');
    await typeInto(page, form.getByTestId('review-body'), 'Here it is after a month.');
    // Two photos, then the first one taken away again.
    for (const [i, file] of [[0, 'thumb_up.png'], [1, 'star.png']] as const) {
      // The wait for the file chooser has to start before the tap that opens it, or the event
      // could pass unheard. That is why the promise is kept here and awaited only after the click.
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: 'Upload image' }).click();
      await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'icon_96', file));
      // Waiting for each photo before adding the next fixes their order: index 0 is thumb_up.png
      // and index 1 is star.png.
      await form.getByTestId(`review-photo-${i}`).waitFor();
    }
    await form.getByTestId('review-photo-0').getByRole('button', { name: 'Delete photo' }).click();
    // Photos are numbered by position: with the first one deleted, star.png moves from index 1 to
    // 0, so it is photo 1 that disappears.
    await form.getByTestId('review-photo-1').waitFor({ state: 'detached' });
    await app.screenshot('reviews-growave-form');
    await form.getByTestId('review-submit').click();
    await page.getByText('Thank you so much for your kind words', { exact: true }).waitFor();
    const star = fs.readFileSync(path.join(__dirname, '..', 'assets', 'icon_96', 'star.png')).toString('base64');
    // Comparing the whole data URL shows that the file's bytes arrived unchanged and that the
    // deleted thumb_up.png was not sent along. The outer array also requires that exactly one
    // review was posted.
    expect(growavePostedReviews(app.store.context).map((r) => [r.rate, r.photos])).toEqual([['5', [`data:image/png;base64,${star}`]]]);

    await top(page, 'product-detail').getByTestId('rating-row').click();
    const list = top(page, 'growave-reviews');
    await list.getByText('Photo proof', { exact: true }).waitFor({ timeout: 15_000 });
    await expect(list.getByText('Ben Okafor  -  ', { exact: false }).count()).resolves.toBe(1);
    await app.screenshot('reviews-growave-list');
    expect(app.errors).toEqual([]);
  });
});

describe('a question from a signed-in customer', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(STORES, 'reviews-growave') });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('"Post your question" takes up to 200 typed characters and sends the question under the product number', async () => {
    const { page } = app;
    await waitForHome(page);
    await signInFromProfileTab(page, 'jane.doe@example.com', 'demo-pass-jane');
    const { detail, sheet } = await openQuestionSheet(page, PRODUCT);
    const submit = sheet.getByTestId('question-submit');
    expect((await submit.boundingBox())?.height).toBeGreaterThan(30);
    // An empty question is submitted first: it must raise the error and leave the sheet open,
    // since the rest of the case types into it.
    await submit.click();
    await sheet.getByTestId('question-error').waitFor();

    const input = sheet.getByTestId('question-input');
    await input.click();
    // Five characters more than the limit are typed; the counter must stop at 200/200 and the
    // field must hold 200, so the last five are dropped.
    await page.keyboard.type('x'.repeat(205));
    await eventually(() => sheet.getByText('200/200', { exact: true }).isVisible(), true);
    await expect(input.inputValue()).resolves.toHaveLength(200);
    // The field is full, so it is emptied before the real question is typed; otherwise no further
    // character would fit.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('Does it shrink in a hot wash?');
    await app.screenshot('reviews-question-sheet');
    await submit.click();
    await page.locator('[data-testid="question-sheet"]').waitFor({ state: 'detached', timeout: 15_000 });
    // Only the body was typed into the sheet. The e-mail address and author must come from the
    // signed-in customer, and the product goes out as its bare number in a string. Other fields
    // may be present, but a second question may not.
    expect(growavePostedQuestions(app.store.context)).toEqual([
      expect.objectContaining({ product_id: '8004100001', body: 'Does it shrink in a hot wash?', email: 'jane.doe@example.com', author: 'Jane Doe' }),
    ]);
    // The question waits for the store's answer, so the page still lists the answered one only.
    await expect(detail.getByTestId('question-row').count()).resolves.toBe(1);
    expect(app.errors).toEqual([]);
  });
});

describe('a Yotpo review', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ storeDir: path.join(STORES, 'reviews-yotpo') });
  });
  afterAll(async () => {
    await app?.close();
  });

  test('written with half a star, it shows in the Yotpo list and takes a vote', async () => {
    const { page } = app;
    const detail = await openProductFromHome(page, PRODUCT);
    await detail.getByTestId('write-review').click();
    const form = top(page, 'write-review-screen');
    await form.waitFor();
    // With Yotpo the form offers no photo button. The form has been waited for above, so a count
    // of zero is not just an early look.
    await expect(form.getByTestId('review-add-photo').count()).resolves.toBe(0);
    await typeInto(page, form.getByTestId('review-firstName'), 'Cy');
    await typeInto(page, form.getByTestId('review-lastName'), 'Moss');
    await typeInto(page, form.getByTestId('review-email'), 'cy@example.com');
    await form.getByRole('button', { name: '3.5 stars' }).click();
    await typeInto(page, form.getByTestId('review-title'), 'Runs small');
    await typeInto(page, form.getByTestId('review-body'), 'Take one size up.');
    await form.getByTestId('review-submit').click();
    await page.getByText('Thank you so much for your kind words', { exact: true }).waitFor();
    await form.waitFor({ state: 'detached' });

    await top(page, 'product-detail').getByTestId('rating-row').click();
    const list = top(page, 'yotpo-reviews');
    // The row is picked by the review's own title, so the checks and the vote land on the review
    // just written wherever it stands in the list.
    const mine = list.getByTestId('review-row').filter({ hasText: 'Runs small' });
    await mine.waitFor({ timeout: 15_000 });
    await expect(mine.innerText()).resolves.toContain('Cy Moss - ');
    await mine.getByRole('button', { name: 'Vote down' }).click();
    // The counter's test id ends in the row's index, which is not known here, so it is matched by
    // its beginning within the row.
    await eventually(() => mine.locator('[data-testid^="votes-down-"]').innerText(), '1');
    expect(app.errors).toEqual([]);
  });
});
