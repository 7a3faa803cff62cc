// The cart's refresh and the checkout start against the demo store: `npx tsx bench/cart.bench.ts`.
import './lib/nodeApp';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { startDemoStore } from '../demo-store/server';
import { storefrontData } from '../demo-store/storefront/config';
import { BetterSqliteOpener } from '../test/sqlite';
import { setAppConfig } from '@/config/appConfig';
import { Settings } from '@/data/records/Settings';
import { cartCreateMutation } from '@/data/storefront/checkout/cartCreateMutation';
import { postToStore } from '@/data/storefront/storefrontClient';
import { getLineItemsArray } from '@/data/storefront/queries/cartInputs';
import { overrideService } from '@/platform/registry';
import { sqliteKey } from '@/platform/sqlite';
import { CartController } from '@/screens/cart/CartController';
import type { CheckoutRequest } from '@/navigation/params/checkout';
import { startCheckout } from '@/screens/checkout/checkoutStart';
import { CartProductDaoRepository } from '@/storage/sqlite/CartProductDaoRepository';
import { DatabaseProvider } from '@/storage/sqlite/DatabaseProvider';
import { median, out, runBench } from './lib/results';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LINES = 100;

runBench(async () => {
  // Trace lines of the app's modules would drown the results.
  console.log = ((log) => (line: unknown, ...rest: unknown[]) => {
    // Only text that begins with the result marker gets through. `out` serialises `case` as its
    // first key, so reordering the keys there would silence every figure of this bench.
    if (typeof line === 'string' && line.startsWith('{"case"')) log(line, ...rest);
  })(console.log.bind(console));

  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // app's config is therefore set from `store.url` afterwards, and before any request is made.
  const store = await startDemoStore({ port: 0, quiet: true });
  setAppConfig({ backendBaseUrl: store.url, localServiceOrigin: store.url });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cart-bench-'));
  // The repository reaches SQLite through the provider, so the Node opener is registered before
  // either of them is built.
  overrideService(sqliteKey, new BetterSqliteOpener(dir));
  const provider = new DatabaseProvider();
  const repo = new CartProductDaoRepository(provider);
  const settings = new Settings();
  settings.shop_domain = 'demo-store.myshopify.com';
  settings.access_token = 'demo-storefront-token';
  try {
    const variants = storefrontData(store.context).catalog.allProducts().flatMap((p) => p.variants.map((v) => ({ p, v })));
    for (let i = 0; i < LINES; i++) {
      // The index wraps round, so the number of inserts doesn't depend on the catalog's size: with
      // 40 variants, insert 40 takes variant 0 again. A catalog without variants fails here, as
      // there is nothing to destructure.
      const { p, v } = variants[i % variants.length]!;
      await repo.insert({
        product_id: p.id,
        product_title: p.title,
        product_variant: '[]',
        product_variant_id: v.id,
        product_price: '1.00',
        product_quantity: '1',
        available_for_sale: true,
        quantity_available: 1,
      });
    }

    const times: number[] = [];
    let requests = 0;
    for (let run = 0; run < RUNS; run++) {
      let sent = 0;
      // Each run gets its own controller, so no loaded state carries over in it, while all runs
      // share the repository and its rows. The callbacks for translation, wishlist and messages
      // answer at once, which leaves the storefront requests and the cart table as the work being
      // timed.
      const controller = new CartController({
        repository: repo,
        countWishlist: async () => 0,
        postStorefront: (q) => {
          // Counted before the request is sent, so one that fails is counted too.
          sent++;
          return postToStore(q, settings);
        },
        translate: async () => [],
        settings: () => settings,
        translationWanted: () => false,
        // The screen's side: the bench opens no page and shows no message.
        openPage: () => false,
        openCouponList: () => undefined,
        loadPrefs: async () => undefined,
        customerId: () => '',
        signedIn: () => false,
        toast: () => undefined,
        snack: () => undefined,
        failure: () => undefined,
        hideKeyboard: () => undefined,
      });
      // The clock starts once the controller is built and stops after both waits, so the figure
      // also covers work that goes on after the first load. Disposing comes after the reading and
      // isn't timed.
      const t0 = performance.now();
      controller.start();
      await controller.whenLoaded();
      await controller.settled();
      times.push(performance.now() - t0);
      // Overwritten by each run: the figure printed is the last run's count, not a sum over the
      // runs.
      requests = sent;
      controller.dispose();
    }
    out(`cart refresh of ${LINES} lines, median`, median(times), 'ms', `${RUNS} runs; read, refresh, row writes, count`);
    out('cart refresh requests', requests, 'requests', 'nodes ids per request: at most 250');

    const lines = (await repo.getAllRecord()).slice(0, 3);
    // Built once and outside the clock, from three of the cart's lines. Every run then sends the
    // same mutation text, so the runs differ only in the time they take.
    const text = cartCreateMutation({
      lines: getLineItemsArray(lines),
      attributes: [{ key: 'Delivery Option', value: 'Shipping' }],
      note: '',
      email: 'bench@example.com',
      address: { address1: '1 Road', address2: '', city: 'Pune', company: '', countryCode: 'IN', firstName: 'A', lastName: 'B', phone: '9876543210', provinceCode: 'MH', zip: '411001' },
    });
    const checkout: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Filled by the `openCheckout` callback, which has to run before `startCheckout` resolves.
      // If it doesn't, reading `opened!.url` throws and the bench fails instead of recording a
      // short time.
      let opened: CheckoutRequest | undefined;
      const t0 = performance.now();
      await startCheckout(text, 'WELCOME10', {
        post: (q) => postToStore(q, settings),
        // The 2 s pause before the page is left out of the measure.
        wait: async () => undefined,
        openCheckout: (r) => (opened = r),
        showMessage: (m) => {
          throw new Error(m);
        },
        customerToken: () => '',
      });
      const page = await fetch(opened!.url).then((r) => r.text());
      // `fetch` doesn't reject on an HTTP error status, so the page's own content is what shows
      // that checkout was reached. The body is read in full before the clock stops.
      if (!page.includes('pay-now')) throw new Error('no checkout page');
      checkout.push(performance.now() - t0);
    }
    out('continue to checkout page, median', median(checkout), 'ms', `${RUNS} runs; cartCreate + discount code + page, without the 2 s wait`);
  } finally {
    // The database is closed before its folder is deleted, since an open file can block the
    // removal on some systems.
    await provider.close();
    await store.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
