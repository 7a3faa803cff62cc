/**
 * Turns fixture records into the objects the executor walks. Fields with arguments are
 * functions (graphql-js calls them with the field's arguments); anything not present falls
 * back to the typed default of the field resolver.
 */
import { availableFilters, filterProducts, htmlToText, sortProducts, cents, type Catalog, type CollectionJson, type ImageJson, type MediaJson, type MetafieldJson, type MoneyJson, type ProductFilterInput, type ProductJson, type ProductSort, type VariantJson } from './catalog';
import { byPosition, numericId, paginate, type Keyed, type PageArgs } from './connection';
import { cartGid, formatCents, priceCart, type CartRecord, type DeliveryAddress } from './carts';
import type { StorefrontJson } from './config';

/**
 * The `__typename` in the records is what graphql-js's default type resolver reads to pick the
 * concrete type behind an interface or union, such as the different media kinds, so it has to
 * match the schema's type name.
 */
export type Source = Record<string, unknown>;
/**
 * `origin` prefixes image and checkout links, while store page links are built from
 * `config.shopDomain`, so the two sets of URLs can point at different hosts.
 */
export type ModelEnv = { origin: string; catalog: Catalog; config: StorefrontJson };

/**
 * Arguments of the sortable connections. Their resolvers give `reverse` to the ordering step and
 * again to `paginate`; the two must get the same value.
 */
type Sorted = PageArgs & { reverse?: boolean | null };

/**
 * Keeps no state besides `env`: a call builds new records from the fixtures. Links between
 * products, variants and collections, which can lead round in circles, are mostly functions, so a
 * related object is built only when a query walks to it.
 */
export class Model {
  constructor(private readonly env: ModelEnv) {}

  private get currency(): string {
    return this.env.config.shop.currencyCode;
  }

  private get shopUrl(): string {
    return `https://${this.env.config.shopDomain}`;
  }

  /**
   * `encodeURIComponent` also escapes slashes, so `file` has to be a bare file name: `a/b.jpg`
   * would become `a%2Fb.jpg`.
   */
  assetUrl(file: string): string {
    return `${this.env.origin}/images/${encodeURIComponent(file)}`;
  }

  /**
   * Passes the fixture's amount and currency through untouched. A missing price gives null, which
   * is how a variant without a compare-at price answers.
   */
  money(m: MoneyJson | null | undefined): Source | null {
    return m ? { __typename: 'MoneyV2', amount: m.amount, currencyCode: m.currencyCode } : null;
  }

  /**
   * For computed amounts, which are plain numbers of cents and carry no currency of their own; the
   * shop's currency is put on them here.
   */
  moneyCents(amount: number): Source {
    return { __typename: 'MoneyV2', amount: formatCents(amount), currencyCode: this.currency };
  }

  /**
   * The four URL fields share one address, so no resizing or cropping takes place, whatever field
   * a query uses.
   */
  image(img: ImageJson | null | undefined): Source | null {
    if (!img) return null;
    const url = this.assetUrl(img.file);
    return {
      __typename: 'Image',
      id: img.id,
      altText: img.altText,
      width: img.width,
      height: img.height,
      url,
      src: url,
      originalSrc: url,
      transformedSrc: url,
    };
  }

  /**
   * Builds the two metafield resolvers that owners spread into their record. Owners without
   * metafields pass an empty list, so that the fields still answer, with null.
   */
  private metafields(list: MetafieldJson[] | undefined, ownerId: string): Source {
    // A lookup without a namespace searches `custom` only, not all namespaces; a metafield stored
    // under another one is found only when the query names it.
    const find = (namespace: string | null | undefined, key: string) => {
      const m = (list ?? []).find((x) => x.key === key && (namespace ? x.namespace === namespace : x.namespace === 'custom'));
      if (!m) return null;
      // The id is the owner's number followed by the place in the list: owner 12 and index 3 give
      // 123. Reordering the fixture list therefore changes the ids.
      return {
        __typename: 'Metafield',
        id: `gid://shopify/Metafield/${numericId(ownerId)}${(list ?? []).indexOf(m)}`,
        namespace: m.namespace,
        key: m.key,
        type: m.type,
        value: m.value,
        description: null,
        reference: null,
        references: null,
      };
    };
    return {
      metafield: ({ namespace, key }: { namespace?: string | null; key: string }) => find(namespace, key),
      // Answers one entry per identifier in the order asked, with null for those not found, so a
      // client can match results to its request by index.
      metafields: ({ identifiers }: { identifiers: Array<{ namespace?: string | null; key: string }> }) => identifiers.map((i) => find(i.namespace, i.key)),
    };
  }

  /**
   * Cheap fields are computed at once, while connections and variant lookups wait until they are
   * asked for.
   */
  product(p: ProductJson): Source {
    // The ranges below take the minimum and maximum over the variants, so a product needs at least
    // one: `Math.min` of nothing is Infinity.
    const prices = p.variants.map((v) => cents(v.price));
    const compares = p.variants.map((v) => cents(v.compareAtPrice));
    // A null quantity is left out instead of counting as zero. Quantities 5, null and 3 total 8;
    // if all are null the total is null, while a single 0 still gives 0 because the list's length
    // is tested, not the sum.
    const quantities = p.variants.map((v) => v.quantityAvailable).filter((q): q is number => q !== null);
    return {
      __typename: 'Product',
      id: p.id,
      handle: p.handle,
      title: p.title,
      vendor: p.vendor,
      productType: p.productType,
      tags: p.tags,
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
      publishedAt: p.publishedAt,
      isGiftCard: Boolean(p.isGiftCard),
      // The markup is removed before cutting, so `truncateAt` counts characters of readable text
      // and no tag can be cut in half.
      description: ({ truncateAt }: { truncateAt?: number | null }) => truncate(htmlToText(p.descriptionHtml), truncateAt),
      descriptionHtml: p.descriptionHtml,
      onlineStoreUrl: `${this.shopUrl}/products/${p.handle}`,
      availableForSale: p.variants.some((v) => v.availableForSale),
      totalInventory: quantities.length ? quantities.reduce((a, b) => a + b, 0) : null,
      priceRange: { minVariantPrice: this.moneyCents(Math.min(...prices)), maxVariantPrice: this.moneyCents(Math.max(...prices)) },
      compareAtPriceRange: { minVariantPrice: this.moneyCents(Math.min(...compares)), maxVariantPrice: this.moneyCents(Math.max(...compares)) },
      featuredImage: this.image(p.images[0]),
      // Images are ordered by the number in their id, not by their place in the fixture list;
      // `featuredImage` above takes the first of that list.
      images: (args: Sorted) => paginate(byPosition(p.images, (i) => numericId(i.id), args.reverse), args, (i) => this.image(i), Boolean(args.reverse)),
      // `mediaOf` already returns finished records, hence the mapper that hands each one back. The
      // cast is needed because the values of a `Source` are typed unknown.
      media: (args: Sorted) => paginate(byPosition(this.mediaOf(p), (m) => numericId(m.id as string), args.reverse), args, (m) => m, Boolean(args.reverse)),
      // Sorting needs its own helper here because variants can be ordered by a key, which
      // `byPosition` is not given.
      variants: (args: Sorted & { sortKey?: string | null }) =>
        paginate(sortVariants(p.variants, args.sortKey, args.reverse), args, (v) => this.variant(v, p), Boolean(args.reverse)),
      // A null `first` is turned into undefined because `slice(0, null)` would return nothing,
      // whereas `slice(0, undefined)` keeps all options.
      options: ({ first }: { first?: number | null }) =>
        p.options.slice(0, first ?? undefined).map((o, k) => ({
          __typename: 'ProductOption',
          id: o.id,
          name: o.name,
          values: o.values,
          optionValues: o.values.map((value, j) => ({
            __typename: 'ProductOptionValue',
            id: `gid://shopify/ProductOptionValue/${numericId(o.id)}${j}`,
            name: value,
            swatch: null,
            // Prefers a variant on sale with this value and settles for a sold-out one. Options
            // are compared by index `k`, so each variant must list its selected options in the
            // same order as `p.options`.
            firstSelectableVariant: () => {
              const v = p.variants.find((x) => x.selectedOptions[k]?.value === value && x.availableForSale) ?? p.variants.find((x) => x.selectedOptions[k]?.value === value);
              return v ? this.variant(v, p) : null;
            },
          })),
        })),
      // Answers null if nothing matches. An empty choice rules nothing out, so it yields the first
      // variant, sold out or not.
      variantBySelectedOptions: (args: VariantChoice) => {
        const v = chooseVariant(p, args);
        return v ? this.variant(v, p) : null;
      },
      selectedOrFirstAvailableVariant: (args: VariantChoice) => {
        // An empty choice must skip `chooseVariant`, which would return the first variant even
        // when it is sold out. The order is: the matching variant, then the first one available
        // for sale, then the first of all.
        const v = (args.selectedOptions?.length ? chooseVariant(p, args) : undefined) ?? p.variants.find((x) => x.availableForSale) ?? p.variants[0];
        return v ? this.variant(v, p) : null;
      },
      adjacentVariants: () => [],
      variantsCount: { count: p.variants.length, precision: 'EXACT' },
      // Each collection is shaped by `collection`, whose own product list is again a function, so
      // the loop between products and collections goes only as deep as the query.
      collections: (args: Sorted) =>
        paginate(byPosition(this.env.catalog.collectionsOfProduct(p), (c) => numericId(c.id), args.reverse), args, (c) => this.collection(c), Boolean(args.reverse)),
      seo: { title: p.seo?.title ?? null, description: p.seo?.description ?? null },
      requiresSellingPlan: false,
      // Paginating an empty list gives clients a regular connection with no entries, so they can
      // read its edges without a null check.
      sellingPlanGroups: (args: PageArgs) => paginate([], args, (x) => x),
      trackingParameters: null,
      ...this.metafields(p.metafields, p.id),
    };
  }

  /**
   * Takes the product as well, because a variant refers to its picture only by file name and needs
   * its parent for `product`.
   */
  variant(v: VariantJson, p: ProductJson): Source {
    // A variant without a picture, or with a file name that no product image has, gets null here;
    // there is no fallback to the first image.
    const image = p.images.find((i) => i.file === v.image) ?? null;
    return {
      __typename: 'ProductVariant',
      id: v.id,
      title: v.title,
      sku: v.sku,
      barcode: v.barcode,
      availableForSale: v.availableForSale,
      currentlyNotInStock: v.currentlyNotInStock,
      quantityAvailable: v.quantityAvailable,
      requiresShipping: v.requiresShipping,
      taxable: true,
      weight: v.weight,
      weightUnit: v.weightUnit,
      price: this.money(v.price),
      priceV2: this.money(v.price),
      compareAtPrice: this.money(v.compareAtPrice),
      compareAtPriceV2: this.money(v.compareAtPrice),
      selectedOptions: v.selectedOptions.map((o) => ({ __typename: 'SelectedOption', ...o })),
      image: this.image(image),
      // Deferred so that listing variants does not rebuild the whole parent product for every one
      // of them.
      product: () => this.product(p),
      unitPrice: null,
      unitPriceMeasurement: null,
      quantityRule: { minimum: 1, maximum: null, increment: 1 },
      requiresComponents: false,
      sellingPlanAllocations: (args: PageArgs) => paginate([], args, (x) => x),
      storeAvailability: (args: PageArgs) => paginate([], args, (x) => x),
      quantityPriceBreaks: (args: PageArgs) => paginate([], args, (x) => x),
      components: (args: PageArgs) => paginate([], args, (x) => x),
      groupedBy: (args: PageArgs) => paginate([], args, (x) => x),
      shopPayInstallmentsPricing: null,
      ...this.metafields([], v.id),
    };
  }

  /** Every product image is also a MediaImage; other media follow the first picture. */
  mediaOf(p: ProductJson): Source[] {
    const images: Source[] = p.images.map((img) => ({
      __typename: 'MediaImage',
      id: img.mediaId ?? img.id.replace('ProductImage', 'MediaImage'),
      alt: img.altText,
      mediaContentType: 'IMAGE',
      image: this.image(img),
      previewImage: this.image(img),
      presentation: null,
    }));
    // Falls back to the first picture when the file is absent or unknown; a product with no
    // pictures gets a null preview.
    const preview = (file?: string) => this.image(p.images.find((i) => i.file === file) ?? p.images[0]);
    const extra = (p.media ?? []).map((m: MediaJson): Source => {
      // There is no default branch, so a new media type needs its own case here to appear in the
      // list.
      switch (m.type) {
        case 'ExternalVideo':
          // The one fixture embed URL answers under both field names, `embedUrl` and
          // `embeddedUrl`.
          return { __typename: 'ExternalVideo', id: m.id, alt: m.alt, mediaContentType: 'EXTERNAL_VIDEO', host: m.host, embedUrl: m.embedUrl, embeddedUrl: m.embedUrl, originUrl: m.originUrl, previewImage: preview(m.previewImage), presentation: null };
        case 'Video':
          return {
            __typename: 'Video',
            id: m.id,
            alt: m.alt,
            mediaContentType: 'VIDEO',
            previewImage: preview(m.previewImage),
            presentation: null,
            sources: m.sources.map((s) => ({ __typename: 'VideoSource', url: this.assetUrl(s.file), format: s.format, mimeType: s.mimeType, width: s.width, height: s.height })),
          };
        case 'Model3d':
          return {
            __typename: 'Model3d',
            id: m.id,
            alt: m.alt,
            mediaContentType: 'MODEL_3D',
            previewImage: preview(m.previewImage),
            presentation: null,
            sources: m.sources.map((s) => ({ __typename: 'Model3dSource', url: this.assetUrl(s.file), format: s.format, mimeType: s.mimeType, filesize: s.filesize })),
          };
      }
    });
    // With pictures A and B and a video V the result is A, V, B. Without pictures only the other
    // media remain, since both slices are empty.
    return [...images.slice(0, 1), ...extra, ...images.slice(1)];
  }

  /**
   * Used for direct lookups as well as from `product`; the members are not loaded until `products`
   * is called.
   */
  collection(c: CollectionJson): Source {
    return {
      __typename: 'Collection',
      id: c.id,
      handle: c.handle,
      title: c.title,
      description: ({ truncateAt }: { truncateAt?: number | null }) => truncate(htmlToText(c.descriptionHtml), truncateAt),
      descriptionHtml: c.descriptionHtml,
      updatedAt: c.updatedAt,
      image: this.image(c.image),
      onlineStoreUrl: `${this.shopUrl}/collections/${c.handle}`,
      seo: { title: null, description: null },
      trackingParameters: null,
      // Filtering comes before sorting and paging, so page sizes and cursors apply to the narrowed
      // list.
      products: (args: Sorted & { sortKey?: ProductSort | null; filters?: ProductFilterInput[] | null }) => {
        // The unfiltered members are kept because they are passed on as the filter base: the
        // offered filters then describe the whole collection and do not shrink as a shopper
        // narrows it.
        const members = this.env.catalog.productsOf(c);
        const filtered = filterProducts(members, args.filters);
        // Without a sort key the collection's default order applies; the collection's own
        // `products` list goes along as the manual order.
        const rows = sortProducts(filtered, args.sortKey ?? 'COLLECTION_DEFAULT', Boolean(args.reverse), { manual: c.products });
        return this.productConnection(rows, args, members);
      },
      ...this.metafields(c.metafields, c.id),
    };
  }

  /** A ProductConnection; `filters` describes what the listing could be narrowed to. */
  productConnection(rows: Array<Keyed<ProductJson>>, args: Sorted, filterBase: ProductJson[]): Source {
    // `filters` is a function, so the filter values are worked out only for queries that select
    // them.
    return { __typename: 'ProductConnection', ...paginate(rows, args, (p) => this.product(p), Boolean(args.reverse)), filters: () => availableFilters(filterBase) };
  }

  shop(): Source {
    const s = this.env.config.shop;
    // Both the `policies` map and a single policy may be absent from the config; either way the
    // field answers null.
    const policy = (name: string) => {
      const p = s.policies?.[name];
      return p ? { __typename: 'ShopPolicy', id: `gid://shopify/ShopPolicy/${numericId(s.id)}${name.length}`, title: p.title, handle: p.handle, body: p.body, url: `${this.shopUrl}/policies/${p.handle}` } : null;
    };
    return {
      __typename: 'Shop',
      id: s.id,
      name: s.name,
      description: s.description,
      moneyFormat: s.moneyFormat,
      paymentSettings: this.paymentSettings(),
      primaryDomain: { host: this.env.config.shopDomain, url: this.shopUrl, sslEnabled: true },
      shipsToCountries: s.shipsToCountries,
      privacyPolicy: policy('privacyPolicy'),
      refundPolicy: policy('refundPolicy'),
      shippingPolicy: policy('shippingPolicy'),
      termsOfService: policy('termsOfService'),
      subscriptionPolicy: null,
      brand: null,
      ...this.metafields([], s.id),
    };
  }

  /**
   * Separate from `shop`, which embeds the result, so that the settings can also be asked for by
   * themselves.
   */
  paymentSettings(): Source {
    const s = this.env.config.shop;
    return {
      currencyCode: s.currencyCode,
      countryCode: s.countryCode,
      acceptedCardBrands: s.acceptedCardBrands,
      enabledPresentmentCurrencies: s.enabledPresentmentCurrencies,
      supportedDigitalWallets: s.supportedDigitalWallets,
      cardVaultUrl: 'https://elb.deposit.shopifycs.com/sessions',
      shopifyPaymentsAccountId: null,
    };
  }

  /**
   * Reads only the configured country and language; the method takes no arguments with which a
   * request could change them.
   */
  localization(): Source {
    const l = this.env.config.localization;
    const languages = l.availableLanguages.map((x) => ({ __typename: 'Language', ...x }));
    // One market is shared by all countries, with the current country's lower-case code as its
    // handle. Its metafields answer null for each identifier, which keeps the list as long as the
    // request.
    const market = { __typename: 'Market', id: 'gid://shopify/Market/1', handle: l.country.toLowerCase(), metafield: null, metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null) };
    // Adds the shared languages and market to a configured country, both for the list and for the
    // current one.
    const country = (c: StorefrontJson['localization']['availableCountries'][number]) => ({ __typename: 'Country', ...c, availableLanguages: languages, market });
    // A configured country that is not in the list gives way to the first one listed; with an
    // empty list `country` ends up null.
    const current = l.availableCountries.find((c) => c.isoCode === l.country) ?? l.availableCountries[0];
    return {
      __typename: 'Localization',
      availableCountries: l.availableCountries.map(country),
      availableLanguages: languages,
      country: current ? country(current) : null,
      language: languages.find((x) => x.isoCode === l.language) ?? languages[0] ?? null,
      market,
    };
  }

  /**
   * `priceCart` does all the arithmetic in cents, and this method only shapes its result, so a
   * change to discounts or totals belongs there and not here.
   */
  cart(cart: CartRecord): Source {
    const totals = priceCart(cart, this.env.catalog, this.env.config);
    // Takes the list first and returns the resolver, so the cart and each of its lines can share
    // the lookup. With duplicate keys the first entry wins.
    const attribute = (list: Array<{ key: string; value: string }>) => ({ key }: { key: string }) => list.find((a) => a.key === key) ?? null;
    // Used for line and order discounts alike. The application's value is the amount taken off,
    // even if the code itself was defined in another way.
    const codeAllocation = (code: string, amount: number) => ({
      __typename: 'CartCodeDiscountAllocation',
      code,
      discountedAmount: this.moneyCents(amount),
      targetType: 'LINE_ITEM',
      discountApplication: { __typename: 'CartDiscountApplication', allocationMethod: 'ACROSS', targetSelection: 'ALL', targetType: 'LINE_ITEM', value: this.moneyCents(amount) },
    });
    // A line's whole discount is credited to the first applicable code. If X is not applicable but
    // A and B are, a discount of 300 cents gives one allocation of 300 for A and none for B.
    const applicable = totals.codes.filter((c) => c.applicable).map((c) => c.code);
    // Built once per cart instead of inside the `lines` resolver, which finds a line's place by
    // object identity and so needs the very same objects.
    const lines = totals.lines.map((l) => ({
      __typename: 'CartLine',
      id: l.line.id,
      quantity: l.line.quantity,
      merchandise: this.variant(l.variant, l.product),
      attributes: l.line.attributes,
      attribute: attribute(l.line.attributes),
      cost: {
        amountPerQuantity: this.moneyCents(l.unit),
        compareAtAmountPerQuantity: this.money(l.variant.compareAtPrice),
        subtotalAmount: this.moneyCents(l.subtotal),
        totalAmount: this.moneyCents(l.total),
      },
      estimatedCost: { amount: this.moneyCents(l.total), compareAtAmount: null, subtotalAmount: this.moneyCents(l.subtotal), totalAmount: this.moneyCents(l.total) },
      discountAllocations: l.discount > 0 ? applicable.slice(0, 1).map((code) => codeAllocation(code, l.discount)) : [],
      sellingPlanAllocation: null,
    }));
    // The same object serves `cost` and `estimatedCost`. Tax and duty are null, so the checkout
    // charge equals the total.
    const cost = {
      subtotalAmount: this.moneyCents(totals.subtotal),
      totalAmount: this.moneyCents(totals.total),
      checkoutChargeAmount: this.moneyCents(totals.total),
      subtotalAmountEstimated: false,
      totalAmountEstimated: false,
      totalTaxAmount: null,
      totalDutyAmount: null,
      totalTaxAmountEstimated: false,
      totalDutyAmountEstimated: false,
    };
    // `deliveryAddress` sets neither an id nor a type name, so spreading it leaves the type name
    // given here intact.
    const addresses = cart.addresses.map((a) => ({
      __typename: 'CartSelectableAddress',
      id: a.id,
      selected: a.selected,
      oneTimeUse: a.oneTimeUse,
      address: { __typename: 'CartDeliveryAddress', ...deliveryAddress(a.address) },
    }));
    return {
      __typename: 'Cart',
      id: cartGid(cart),
      checkoutUrl: `${this.env.origin}/checkouts/cn/${cart.token}`,
      createdAt: cart.createdAt,
      updatedAt: cart.updatedAt,
      note: cart.note,
      totalQuantity: totals.quantity,
      attributes: cart.attributes,
      attribute: attribute(cart.attributes),
      buyerIdentity: {
        email: cart.buyerIdentity.email,
        phone: cart.buyerIdentity.phone,
        countryCode: cart.buyerIdentity.countryCode,
        customer: null,
        preferences: null,
        purchasingCompany: null,
        // The old field still answers with the cart's delivery addresses.
        deliveryAddressPreferences: cart.addresses.map((a) => ({ __typename: 'MailingAddress', ...mailingAddress(a.id, a.address) })),
      },
      // Line ids are not numeric; a line's place in the cart serves as its cursor id.
      lines: (args: Sorted) => paginate(byPosition(lines, (l) => lines.indexOf(l) + 1, args.reverse), args, (l) => l, Boolean(args.reverse)),
      cost,
      estimatedCost: cost,
      discountCodes: totals.codes.map((c) => ({ __typename: 'CartDiscountCode', ...c })),
      discountAllocations: totals.orderDiscounts.filter((d) => d.amount > 0).map((d) => codeAllocation(d.code, d.amount)),
      // `selected` defaults to false, which lists every address; true narrows to the chosen one.
      delivery: { addresses: ({ selected }: { selected?: boolean | null }) => addresses.filter((a) => !selected || a.selected) },
      // An empty connection, so shipping groups are simply absent for every cart.
      deliveryGroups: (args: PageArgs) => paginate([], args, (x) => x),
      appliedGiftCards: [],
      ...this.metafields([], cartGid(cart)),
    };
  }
}

/**
 * The arguments may be left out or sent as null; both count as no choice, or as false for the two
 * flags.
 */
type VariantChoice = { selectedOptions?: Array<{ name: string; value: string }> | null; caseInsensitiveMatch?: boolean | null; ignoreUnknownOptions?: boolean | null };

/**
 * Returns the first variant that carries every wanted option, or undefined. A partial choice is
 * enough: Color Black alone picks the first black variant in any size.
 */
function chooseVariant(p: ProductJson, { selectedOptions, caseInsensitiveMatch, ignoreUnknownOptions }: VariantChoice): VariantJson | undefined {
  // Applied to both sides of each comparison, to option names as well as values.
  const norm = (s: string) => (caseInsensitiveMatch ? s.toLowerCase() : s);
  const known = new Set(p.options.map((o) => norm(o.name)));
  // With the flag set, an option name the product lacks is dropped: Size S plus Material Wool
  // searches for Size S alone. Without it, no variant can match. Only unknown names are forgiven;
  // an unknown value still finds nothing.
  const wanted = (selectedOptions ?? []).filter((o) => !ignoreUnknownOptions || known.has(norm(o.name)));
  return p.variants.find((v) => wanted.every((w) => v.selectedOptions.some((o) => norm(o.name) === norm(w.name) && norm(o.value) === norm(w.value))));
}

/**
 * Returns the variants with the sort keys that `paginate` works with.
 */
function sortVariants(variants: VariantJson[], sortKey: string | null | undefined, reverse: boolean | null | undefined): Array<Keyed<VariantJson>> {
  // A missing SKU counts as empty text and sorts ahead of the others. A null or unlisted sort key
  // falls back to the place in the product, counted from 1. Mapping makes a new array, so sorting
  // in place leaves the fixture alone.
  const rows = variants.map((v, i) => ({
    item: v,
    key: {
      id: numericId(v.id),
      value: sortKey === 'TITLE' ? v.title.toLowerCase() : sortKey === 'SKU' ? (v.sku ?? '').toLowerCase() : sortKey === 'ID' ? numericId(v.id) : i + 1,
    },
  }));
  // Numbers are subtracted, since as text 10 would come before 9. Equal values are decided by id,
  // which keeps the order the same between requests for successive pages.
  rows.sort((a, b) => (typeof a.key.value === 'number' && typeof b.key.value === 'number' ? a.key.value - b.key.value : String(a.key.value).localeCompare(String(b.key.value))) || a.key.id - b.key.id);
  // Reversing after the sort also turns round the order among equal values, so the result is the
  // exact mirror of the forward list.
  return reverse ? rows.reverse() : rows;
}

/**
 * A missing or zero limit means no cut. The dots count towards the limit: "Classic Cotton Tee" at
 * 10 keeps 7 characters and becomes "Classic...". Limits of 1 to 3 leave only the dots.
 */
function truncate(text: string, at: number | null | undefined): string {
  if (!at || text.length <= at) return text;
  return text.slice(0, Math.max(0, at - 3)).trimEnd() + '...';
}

/**
 * Turns absent parts into null and adds the combined fields. Callers supply the id and type name.
 */
function deliveryAddress(a: DeliveryAddress): Source {
  // Joining only the parts that exist avoids stray spaces; with neither name the empty text
  // becomes null.
  const name = [a.firstName, a.lastName].filter(Boolean).join(' ') || null;
  return {
    address1: a.address1 ?? null,
    address2: a.address2 ?? null,
    city: a.city ?? null,
    company: a.company ?? null,
    countryCode: a.countryCode ?? null,
    firstName: a.firstName ?? null,
    lastName: a.lastName ?? null,
    phone: a.phone ?? null,
    provinceCode: a.provinceCode ?? null,
    zip: a.zip ?? null,
    name,
    latitude: null,
    longitude: null,
    formattedArea: [a.city, a.provinceCode, a.countryCode].filter(Boolean).join(', ') || null,
    // City, province and postcode share one line, and empty lines are dropped. Name and company
    // appear only when asked for, so an address with just a city and a country gives two lines.
    formatted: ({ withName, withCompany }: { withName?: boolean | null; withCompany?: boolean | null }) =>
      [withName ? name : null, withCompany ? a.company : null, a.address1, a.address2, [a.city, a.provinceCode, a.zip].filter(Boolean).join(' '), a.countryCode].filter(
        (x): x is string => Boolean(x),
      ),
  };
}

/**
 * The same address under the older type: the type inside the id is swapped while the rest of the
 * id stays, so both views of an address can be matched.
 */
function mailingAddress(id: string, a: DeliveryAddress): Source {
  return {
    ...deliveryAddress(a),
    id: id.replace('CartSelectableAddress', 'MailingAddress'),
    countryCodeV2: a.countryCode ?? null,
    country: a.countryCode ?? null,
    province: a.provinceCode ?? null,
  };
}

