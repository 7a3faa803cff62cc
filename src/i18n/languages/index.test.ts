/*
 * Checks the language catalogues against the English one and against each other. All of them are
 * loaded once into a shared table, which the tests only read. The first block runs per language
 * and covers the key set and the parts of a text that must survive translation; the second
 * compares languages, pinning wordings that are shared, that differ, or that belong to a few
 * codes. Changing a pinned text in a language file means changing its expectation here too.
 */
import en, { messageKeys, type AppLocalizations, type MessageKey } from '../en';
import { loadAllLanguages } from '../../../test/languages';
import { languageCodes, type LanguageCode } from '.';

/**
 * The codes must be known while the tests are being registered, before beforeAll has run, so they
 * come from the static list and not from the loaded table.
 */
const codes = [...languageCodes];
/**
 * Stays undefined until beforeAll finishes; read it inside test bodies only, not in a describe
 * body or a test.each table.
 */
let languages: Record<LanguageCode, AppLocalizations>;

beforeAll(async () => {
  languages = await loadAllLanguages();
});

describe.each(codes)('language %s', (code) => {
  test('has exactly the English keys, each a non-empty text', () => {
    const lang = languages[code];
    // Both sides are sorted, so the order of keys in a language file is free. The spread keeps
    // sort, which works in place, from reordering the shared messageKeys.
    expect(Object.keys(lang).sort()).toEqual([...messageKeys].sort());
    for (const key of messageKeys) {
      // The key sits in both objects so that a failure names the entry at fault, not just a wrong
      // type or a blank text.
      expect({ key, type: typeof lang[key] }).toEqual({ key, type: 'string' });
      expect({ key, empty: lang[key].trim() === '' }).toEqual({ key, empty: false });
    }
  });

  test('keeps the sample postal code, the password length and the markup', () => {
    const lang = languages[code];
    // Spanish may group the digits, so 380054 and 380,054 both pass there; the other languages
    // need the plain form.
    expect(lang.enter_your_postal_code).toMatch(code === 'es' ? /380,?054/ : /380054/);
    expect(lang.password_should_not_less_than_characters).toMatch(/5/);
    // The s flag lets the text between the tags span line breaks, and blanks after the closing tag
    // are allowed; anything before the opening tag fails.
    expect(lang.tax_and_shipping_calculated).toMatch(/^<i>.*<\/i>\s*$/s);
  });
});

describe('texts fixed across languages', () => {
  const sameEverywhere: MessageKey[] = [
    'add_to_wishlist',
    'my_credits',
    'ask_for_information_which_is_not_captured_in_the_product_specifications',
    'be_specific_ask_questions_about_the_product',
    'current_credit',
    'dont_hear_that',
    'earned_credit',
    'have_doubts_regarding_this_product',
    'please_provide_more_detail_on_your_question',
    'post_your_question',
    'questions_and_answers',
    'recent_transactions',
    'return_exchange_order',
    'spent_credit',
    'start_shopping_our_products_to_start_earning_rewards',
    'type_your_question',
    'upload_image',
    'write_question',
    'you_are_missing_out_on_taking_advantage_of_our_reward_program',
  ];

  test.each(sameEverywhere)('%s is the English text in every language', (key) => {
    // Collects the codes that differ instead of asserting one by one, so a failure lists every
    // offending language at once.
    const differing = codes.filter((c) => languages[c][key] !== en[key]);
    expect(differing).toEqual([]);
  });

  // Typed as a full record, so a new language code fails the typecheck until its text is added
  // here.
  const addToCart: Record<LanguageCode, string> = {
    af: 'Voeg in mandjie', ar: 'أضف إلى السلة', bg: 'Добави в кошницата', bn: 'কার্ট যোগ করুন', bs: 'Dodaj u korpu',
    ca: 'Add To Cart', ch: '加入购物车', cs: 'Přidat do košíku', cy: 'Ychwanegu at y drol', da: 'Læg i indkøbskurv',
    de: 'In den Warenkorb legen', el: 'Προσθήκη στο καλάθι', en: 'Add To Cart', es: 'Añadir al carrito', et: 'Lisa ostukorvi',
    fa: 'افزودن به سبد خرید', fi: 'Lisää ostoskoriin', fil: 'Idagdag sa Cart', fj: 'Add To Cart', fr: 'Ajouter au panier',
    he: 'הוסף לסל', hi: 'कार्ट में जोड़ें', hr: 'Dodaj u košaricu', ht: 'Add to Cart', hu: 'Kosárba helyezés',
    id: 'Tambahkan ke Troli', is: 'Bæta í körfu', it: 'Aggiungi al carrello', ja: 'カートに追加', ko: '장바구니에 담기',
    lt: 'Pridėti į krepšelį', lu: 'Add To Cart', lv: 'Pievienot grozam', mg: 'Atao anaty harona', ms: 'Tambah ke Troli',
    mt: 'Żid mal-CART', nb: 'Legg i handlekurv', nl: 'Toevoegen aan winkelwagen', pl: 'Dodaj do koszyka', pt: 'Add To Cart',
    ro: 'Adaugă în coș', ru: 'Добавить в корзину', sk: 'Pridať do košíka', sl: 'Dodaj v košarico', sm: 'Add To Cart',
    sr: 'Додај у корпу', sv: 'Lägg till i varukorgen', sw: 'Ongeza kwa Hifadhi', ta: 'வண்டியில் சேர்', te: 'బండికి జోడించు',
    th: 'ใส่ในรถเข็น', to: 'Add To Cart', tr: 'Sepete Ekle', ty: 'Add To Cart', uk: 'Додати в кошик',
    ur: 'ٹوکری میں شامل کریں', vi: 'Thêm vào giỏ hàng', zh: '加入购物车',
  };

  test('add_to_cart_small in every language', () => {
    const actual = Object.fromEntries(codes.map((c) => [c, languages[c].add_to_cart_small]));
    expect(actual).toEqual(addToCart);
  });

  // A row holds a key, its exact text and the codes that must use it. Codes left out are not
  // checked, so a row does not say that the others differ. Leading and trailing blanks count, as
  // in " products".
  type Row = [MessageKey, string, LanguageCode[]];
  const perLanguage: Row[] = [
    ['sort', 'SORT', ['af', 'bs', 'ca', 'cy', 'da', 'fi', 'fj', 'hi', 'hr', 'hu', 'id', 'is', 'lt', 'lu', 'lv', 'nb', 'pl', 'ro', 'ru', 'sk', 'sl', 'sv', 'ta', 'te', 'to', 'ty']],
    ['sort_by', 'SORT BY', ['ca', 'fj', 'lu', 'pt', 'sm', 'to', 'ty', 'uk']],
    ['delete_text', 'Delete', ['af', 'ca', 'fj', 'lu', 'pt', 'sm', 'to', 'ty', 'en']],
    ['delete_text', 'delete', ['sk']],
    ['add_address_CAPS', 'ADD ADDRESS', ['ca', 'fj', 'hi', 'lu', 'mg', 'to', 'ty']],
    ['please_enter_zip_code', 'Please enter Zip code', ['ca', 'fj', 'lu', 'to', 'ty']],
    ['products', ' products', ['fj', 'lu', 'to', 'ty']],
    ['email', 'E-mail', ['cs', 'da', 'hr', 'hu', 'it', 'nl', 'ro', 'ru']],
    ['filter', 'FILTER', ['af', 'bs', 'ca', 'cy', 'da', 'de', 'et', 'fi', 'fil', 'fj', 'hr', 'hu', 'id', 'is', 'lu', 'mg', 'mt', 'nb', 'nl', 'pt', 'sk', 'sl', 'sm', 'sv', 'th', 'to', 'ty']],
    ['subscribe_and_save', 'Subscribe &amp; Save', ['sm', 'pt']],
    ['add_a_new_address', 'Add a New Address', ['lu', 'to', 'fj', 'ty']],
    ['add_photo', 'Select Picture!', ['lu', 'to', 'fj', 'ty']],
    ['confirm_password', 'Confirm Password', ['lu', 'to', 'fj', 'ty']],
    ['postal_code_failed', 'Oops! Looks like ', ['lu', 'to', 'fj', 'ty']],
    ['quantity', 'Quantity: ', ['lu', 'to', 'fj', 'ty']],
    ['tax_and_shipping_calculated', '<i>Tax and Shipping calculated at checkout.</i>', ['lu', 'to', 'fj', 'ty']],
    ['yes', '是的是的', ['zh', 'ch']],
    ['no', '不', ['zh', 'ch']],
    ['no', '番号', ['ja']],
    ['tax', '税', ['zh']],
    ['tax', '稅', ['ch']],
    ['discription', 'Description', ['zh']],
  ];

  test.each(perLanguage)('%s is %j in %j', (key, text, langs) => {
    // Both sides map code to text, so a mismatch shows which language strayed and what it holds.
    expect(Object.fromEntries(langs.map((c) => [c, languages[c][key]]))).toEqual(Object.fromEntries(langs.map((c) => [c, text])));
  });

  test('no language but English writes sort_by as "Sort By"', () => {
    expect(codes.filter((c) => c !== 'en' && languages[c].sort_by === 'Sort By')).toEqual([]);
  });

  test('sm is English for every key but three', () => {
    // The comparison works both ways: a newly translated key makes the list longer, and a key put
    // back to English makes it shorter; either fails. For example, filter is listed because sm has
    // "FILTER" where English has "Filter".
    const differing = messageKeys.filter((k) => languages.sm[k] !== en[k]).sort();
    expect(differing).toEqual(['filter', 'sort_by', 'subscribe_and_save']);
  });

  test('lu is English for every key but its own English wordings', () => {
    const differing = messageKeys.filter((k) => languages.lu[k] !== en[k]).sort();
    // The expected names must stay in the order sort gives, where an underscore comes before
    // lower-case letters: add_a_new_address precedes add_address_CAPS.
    expect(differing).toEqual([
      'add_a_new_address',
      'add_address_CAPS',
      'add_photo',
      'confirm_password',
      'filter',
      'please_enter_zip_code',
      'postal_code_failed',
      'products',
      'quantity',
      'sort',
      'sort_by',
      'subscribe_and_save',
      'tax_and_shipping_calculated',
    ]);
  });

  test('ch shares the zh texts except its traditional ones', () => {
    const traditional = [
      'app_version', 'customer_reviews', 'dont_have_an_account', 'shopping_now', 'something_went_wrong', 'write_a_review',
      'choose_a_date_and_time', 'closing_in', 'enter_title', 'expired', 'give_your_review_here',
      'great_you_are_eligible_for_local_delivery', 'no_more_data', 'order_summary', 'please_select_your_subscription_plan',
      'price_details', 'sign_up', 'tax', 'your_order_is_placed',
    ];
    const differing = messageKeys.filter((k) => languages.ch[k] !== languages.zh[k]);
    // Looser than the sm and lu checks: a listed key may still equal the zh text, but a difference
    // outside the list fails.
    expect(differing.filter((k) => !traditional.includes(k))).toEqual([]);
  });

  test('quantity_title matches quantity except in zh, ch (full-width colon) and lu, to, fj, ty', () => {
    const exceptions = ['zh', 'ch', 'lu', 'to', 'fj', 'ty'];
    // The skipped codes differ for their own reasons. In lu, for instance, quantity is "Quantity:
    // " with a trailing blank, while quantity_title keeps the English "Quantity:".
    expect(codes.filter((c) => !exceptions.includes(c) && languages[c].quantity !== languages[c].quantity_title)).toEqual([]);
    expect(languages.zh.quantity_title.endsWith('：')).toBe(true);
    expect(languages.ch.quantity_title.endsWith('：')).toBe(true);
  });
});
