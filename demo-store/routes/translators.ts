/*
 * Both handlers check the request first, answer an error at the first failed check, and then pass
 * the text to the translate functions. translateHtml splits off the tags and gives the rest to
 * translatePlain, which looks up the dictionary and lets matchCase fit the first letter. Nothing
 * is stored between requests, so the same request gives the same answer.
 */
import { json, type DemoRequest, type Router } from '../router';
import type { DemoContext } from '../context';

/**
 * Stand-ins of the two machine translators the app calls:
 *  - Microsoft Translator v3 at /translator/translate (POST, key and region headers, a JSON
 *    array of {"Text"} in, one {"translations":[{"text","to"}]} per entry out), refusing what
 *    the real service refuses with its kind of error body;
 *  - Google Translate's single-text endpoint at /google-translate/translate_a/single.
 * Both translate through a small English dictionary of shop words (fr, de, es, hi); other
 * valid language codes get the text back unchanged.
 */

/** The subscription key the stand-in accepts (a fixture value, like the demo Storefront token). */
export const DEMO_TRANSLATOR_KEY = process.env.DEMO_TRANSLATOR_KEY ?? '0f0e0d0c0b0a09080706050403020100';

/**
 * The outer key is the lower-case language code and the inner key the lower-case English text.
 * Lookups lower-case their input, so an entry with a capital in its key would not be found.
 */
type Dictionary = Record<string, Record<string, string>>;

// Whole phrases first, then single words (lower case keys).
const DICTIONARY: Dictionary = {
  fr: {
    'your orders': 'Vos commandes',
    'shopping now': 'Acheter maintenant',
    'add to cart': 'Ajouter au panier',
    'view all': 'Voir tout',
    'new arrivals': 'Nouveautés',
    'best sellers': 'Meilleures ventes',
    'my account': 'Mon compte',
    'shop by category': 'Acheter par catégorie',
    'free shipping': 'Livraison gratuite',
    'explore all': 'Tout explorer',
    hello: 'Bonjour',
    shop: 'Boutique',
    cart: 'Panier',
    wishlist: 'Liste de souhaits',
    price: 'Prix',
    sale: 'Soldes',
    new: 'Nouveau',
    collection: 'Collection',
    collections: 'Collections',
    product: 'Produit',
    products: 'Produits',
    shoes: 'Chaussures',
    shirt: 'Chemise',
    dress: 'Robe',
    bag: 'Sac',
    home: 'Accueil',
    kitchen: 'Cuisine',
    summer: 'Été',
    winter: 'Hiver',
    women: 'Femmes',
    men: 'Hommes',
    kids: 'Enfants',
    accessories: 'Accessoires',
    search: 'Rechercher',
    order: 'Commande',
    orders: 'Commandes',
    size: 'Taille',
    color: 'Couleur',
    colour: 'Couleur',
    black: 'Noir',
    white: 'Blanc',
    red: 'Rouge',
    blue: 'Bleu',
    green: 'Vert',
    the: 'le',
    and: 'et',
    with: 'avec',
    classic: 'Classique',
    cotton: 'Coton',
    leather: 'Cuir',
    linen: 'Lin',
    blog: 'Blog',
    shipping: 'Livraison',
  },
  de: {
    'your orders': 'Ihre Bestellungen',
    'shopping now': 'Jetzt einkaufen',
    'add to cart': 'In den Warenkorb',
    'view all': 'Alle anzeigen',
    'new arrivals': 'Neuheiten',
    'best sellers': 'Bestseller',
    'my account': 'Mein Konto',
    'shop by category': 'Nach Kategorie einkaufen',
    'free shipping': 'Kostenloser Versand',
    'explore all': 'Alles entdecken',
    hello: 'Hallo',
    shop: 'Geschäft',
    cart: 'Warenkorb',
    wishlist: 'Wunschliste',
    price: 'Preis',
    sale: 'Angebot',
    new: 'Neu',
    collection: 'Kollektion',
    collections: 'Kollektionen',
    product: 'Produkt',
    products: 'Produkte',
    shoes: 'Schuhe',
    shirt: 'Hemd',
    dress: 'Kleid',
    bag: 'Tasche',
    home: 'Startseite',
    kitchen: 'Küche',
    summer: 'Sommer',
    winter: 'Winter',
    women: 'Damen',
    men: 'Herren',
    kids: 'Kinder',
    accessories: 'Zubehör',
    search: 'Suchen',
    order: 'Bestellung',
    orders: 'Bestellungen',
    size: 'Größe',
    color: 'Farbe',
    colour: 'Farbe',
    black: 'Schwarz',
    white: 'Weiß',
    red: 'Rot',
    blue: 'Blau',
    green: 'Grün',
    the: 'die',
    and: 'und',
    with: 'mit',
    classic: 'Klassisch',
    cotton: 'Baumwolle',
    leather: 'Leder',
    linen: 'Leinen',
    blog: 'Blog',
    shipping: 'Versand',
  },
  es: {
    'your orders': 'Tus pedidos',
    'shopping now': 'Comprar ahora',
    'add to cart': 'Añadir al carrito',
    'view all': 'Ver todo',
    'new arrivals': 'Novedades',
    'best sellers': 'Más vendidos',
    'my account': 'Mi cuenta',
    'shop by category': 'Comprar por categoría',
    'free shipping': 'Envío gratis',
    'explore all': 'Explorar todo',
    hello: 'Hola',
    shop: 'Tienda',
    cart: 'Carrito',
    wishlist: 'Lista de deseos',
    price: 'Precio',
    sale: 'Rebajas',
    new: 'Nuevo',
    collection: 'Colección',
    collections: 'Colecciones',
    product: 'Producto',
    products: 'Productos',
    shoes: 'Zapatos',
    shirt: 'Camisa',
    dress: 'Vestido',
    bag: 'Bolso',
    home: 'Inicio',
    kitchen: 'Cocina',
    summer: 'Verano',
    winter: 'Invierno',
    women: 'Mujeres',
    men: 'Hombres',
    kids: 'Niños',
    accessories: 'Accesorios',
    search: 'Buscar',
    order: 'Pedido',
    orders: 'Pedidos',
    size: 'Talla',
    color: 'Color',
    colour: 'Color',
    black: 'Negro',
    white: 'Blanco',
    red: 'Rojo',
    blue: 'Azul',
    green: 'Verde',
    the: 'el',
    and: 'y',
    with: 'con',
    classic: 'Clásico',
    cotton: 'Algodón',
    leather: 'Cuero',
    linen: 'Lino',
    blog: 'Blog',
    shipping: 'Envío',
  },
  hi: {
    'your orders': 'आपके ऑर्डर',
    'shopping now': 'अभी खरीदारी करें',
    'add to cart': 'कार्ट में डालें',
    'view all': 'सभी देखें',
    'new arrivals': 'नए आगमन',
    'best sellers': 'सबसे ज़्यादा बिकने वाले',
    'my account': 'मेरा खाता',
    'shop by category': 'श्रेणी के अनुसार खरीदें',
    'free shipping': 'मुफ़्त शिपिंग',
    'explore all': 'सभी देखें',
    hello: 'नमस्ते',
    shop: 'दुकान',
    cart: 'कार्ट',
    wishlist: 'इच्छा सूची',
    price: 'कीमत',
    sale: 'सेल',
    new: 'नया',
    collection: 'संग्रह',
    collections: 'संग्रह',
    product: 'उत्पाद',
    products: 'उत्पाद',
    shoes: 'जूते',
    shirt: 'कमीज़',
    dress: 'पोशाक',
    bag: 'थैला',
    home: 'होम',
    kitchen: 'रसोई',
    summer: 'गर्मी',
    winter: 'सर्दी',
    women: 'महिलाएँ',
    men: 'पुरुष',
    kids: 'बच्चे',
    accessories: 'सहायक उपकरण',
    search: 'खोजें',
    order: 'ऑर्डर',
    orders: 'ऑर्डर',
    size: 'आकार',
    color: 'रंग',
    colour: 'रंग',
    black: 'काला',
    white: 'सफ़ेद',
    red: 'लाल',
    blue: 'नीला',
    green: 'हरा',
    the: '',
    and: 'और',
    with: 'के साथ',
    classic: 'क्लासिक',
    cotton: 'सूती',
    leather: 'चमड़ा',
    linen: 'लिनन',
    blog: 'ब्लॉग',
    shipping: 'शिपिंग',
  },
};

/**
 * Two or three lower-case letters, then optionally a hyphen and two to four letters. "fr", "pt-BR"
 * and "zh-Hans" pass, while "FR", "es-419" and the empty string do not.
 */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[A-Za-z]{2,4})?$/;

/** The translation with the first letter's case of the original ("sale" -> "soldes", "Sale" -> "Soldes"). */
function matchCase(original: string, translated: string): string {
  // Trimming keeps a leading space from being taken for the first letter.
  const first = original.trim()[0];
  // An empty translation has no first letter to change. An original that starts with a digit or a
  // letter without case gives no hint, so the dictionary's own case stays.
  if (!translated || !first || first.toUpperCase() === first.toLowerCase()) return translated;
  // The original decides even against the target language's habits: German "cart" gives
  // "warenkorb" and "Cart" gives "Warenkorb". Hindi letters have no case and come through
  // unchanged.
  const head = first === first.toUpperCase() ? translated[0]!.toUpperCase() : translated[0]!.toLowerCase();
  return head + translated.slice(1);
}

/** Plain text through the dictionary: the whole phrase if known, else word by word. */
export function translatePlain(text: string, to: string): string {
  // The full code is looked up, so "fr-CA" passes LANGUAGE_CODE but finds no dictionary and
  // returns the text as it came.
  const words = DICTIONARY[to.toLowerCase()];
  if (!words) return text;
  const phrase = words[text.trim().toLowerCase()];
  // Replacing just the trimmed part keeps the white space around it: " Add to cart " in French
  // becomes " Ajouter au panier ".
  if (phrase !== undefined) return text.replace(text.trim(), matchCase(text, phrase));
  // Runs of letters are looked up one at a time, and digits and punctuation are copied: "Black bag
  // 2" in French gives "Noir sac 2". The last step closes the gap left by a word with an empty
  // translation, and it also shortens runs of spaces that were in the text before.
  return text
    .replace(/\p{L}+/gu, (w) => {
      // The test is for undefined because an empty string is a real entry: Hindi "the" is dropped,
      // not left in English.
      const t = words[w.toLowerCase()];
      return t === undefined ? w : matchCase(w, t);
    })
    .replace(/ {2,}/g, ' ');
}

/** HTML: only the text between tags is translated; markup and entities stay as they are. */
export function translateHtml(text: string, to: string): string {
  // The capturing group makes split keep the tags as parts of their own, so join can restore the
  // markup. White-space parts are skipped, which saves their runs of spaces from being shortened.
  // Phrases are matched within one part: "Add to <b>cart</b>" in French gives "Add to
  // <b>panier</b>", not the phrase for "add to cart".
  return text
    .split(/(<[^>]*>)/)
    .map((part) => (part.startsWith('<') || part.trim() === '' ? part : translatePlain(part, to)))
    .join('');
}

/**
 * The HTTP status and the longer code in the body are separate values, and several failures share
 * status 400, so the code tells them apart.
 */
function msError(status: number, code: number, message: string) {
  return json(status, { error: { code, message } });
}

/**
 * The checks run from key to version, targets, text type, body shape and size. A request with
 * several mistakes gets the error of the earliest one, so moving a check changes which code the
 * caller sees.
 */
function microsoft(req: DemoRequest) {
  const key = req.headers['ocp-apim-subscription-key'];
  if (typeof key !== 'string' || key !== DEMO_TRANSLATOR_KEY) {
    return msError(401, 401000, 'The request is not authorized because credentials are missing or invalid.');
  }
  if (req.query.get('api-version') !== '3.0')
    return msError(400, 400021, 'The API version parameter is missing or invalid.');
  // Empty pieces are dropped, so "de,,es" gives two targets. A repeated language is kept and
  // answered twice.
  const targets = (req.query.get('to') ?? '').split(',').filter((t) => t !== '');
  // The length test is needed because `every` is true for an empty list.
  if (targets.length === 0 || !targets.every((t) => LANGUAGE_CODE.test(t))) {
    return msError(400, 400036, 'The target language is not valid.');
  }
  const textType = req.query.get('textType') ?? 'plain';
  if (textType !== 'plain' && textType !== 'html') return msError(400, 400064, 'The TextType parameter is invalid.');
  let body: unknown;
  try {
    body = req.json();
  } catch {
    return msError(400, 400074, 'The body of the request is not valid JSON.');
  }
  // The `!e` test catches null, whose typeof is "object" and whose `Text` could not be read. An
  // empty array passes and is answered with an empty array.
  if (
    !Array.isArray(body) ||
    body.some((e) => !e || typeof e !== 'object' || typeof (e as { Text?: unknown }).Text !== 'string')
  ) {
    return msError(400, 400074, 'The body of the request is not valid JSON.');
  }
  const texts = (body as Array<{ Text: string }>).map((e) => e.Text);
  // Exactly 1000 entries still pass.
  if (texts.length > 1000) return msError(400, 400077, 'The maximum request size has been exceeded.');
  // The sum counts UTF-16 units of all the texts together, once each however many targets there
  // are. A total of 50,000 passes and 50,001 is refused.
  if (texts.reduce((n, t) => n + t.length, 0) > 50_000) return msError(400, 400050, 'The input text is too long.');
  const translate = textType === 'html' ? translateHtml : translatePlain;
  // Two texts with three targets give two entries of three translations, in request order. The
  // detected language is a constant and does not depend on the text.
  return json(
    200,
    texts.map((text) => ({
      detectedLanguage: { language: 'en', score: 1.0 },
      translations: targets.map((to) => ({ text: translate(text, to), to })),
    })),
  );
}

/**
 * A missing `q` is refused, but an empty one is answered with an empty translation. The source
 * language in the query is not read, and the answer names "en" in each case.
 */
function google(req: DemoRequest) {
  const to = req.query.get('tl') ?? '';
  const text = req.query.get('q');
  if (!LANGUAGE_CODE.test(to) || text === null) return json(400, { error: 'Bad Request' });
  if (text.length > 5000) return json(413, { error: 'Request Entity Too Large' });
  // Callers read this answer by position, with the translation at [0][0][0] and the source text
  // beside it, so the nulls must stay to hold the later places.
  return json(200, [[[translatePlain(text, to), text, null, null, 10]], null, 'en', null, null, null, null, []]);
}

export function register(router: Router, _ctx: DemoContext): void {
  router.post('/translator/translate', microsoft);
  router.get('/google-translate/translate_a/single', google);
}
