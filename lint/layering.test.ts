/*
 * Runs the custom layering rules through ESLint's RuleTester on short snippets. Each case pairs
 * code with a file name under src, because the import rules resolve relative and @/ sources to a
 * path under src before judging them. The snippets are only parsed, so the modules they name need
 * not exist. The file exemptions in the ESLint config play no part here: a rule judges whatever
 * file name it is handed.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

const layering = require('./layering') as { rules: Record<string, import('eslint').Rule.RuleModule> };

/**
 * The TypeScript parser is needed because some snippets use import type or useRef<boolean>, which
 * ESLint's default parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as never, ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Gives an absolute path: from utils/a.ts, '../screens-like/thing' resolves to screens-like/thing,
 * which shares a prefix with screens but is not in that folder, so it passes.
 */
const at = (file: string) => path.join(__dirname, '..', 'src', file);

// run() registers its own describe and it blocks through Jest's globals, so it is called in a
// describe body and not inside a test.
describe('layering rules', () => {
  tester.run('no-native-library', layering.rules['no-native-library']!, {
    valid: [
      { code: "import { View } from 'react-native';", filename: at('screens/cart/CartScreen.tsx') },
      { code: "import type { FontSource } from 'expo-font';", filename: at('theme/fontFiles.ts') },
      { code: "import { urlLauncher } from '@/platform/linking';", filename: at('utils/openLink.ts') },
    ],
    invalid: [
      { code: "import { Image } from 'expo-image';", filename: at('screens/checkout/ThankYouScreen.tsx'), errors: 1 },
      { code: "import Constants from 'expo-constants';", filename: at('utils/openLink.ts'), errors: 1 },
      { code: "const maps = require('react-native-maps');", filename: at('screens/delivery/MapAddressScreen.tsx'), errors: 1 },
      { code: "export { default } from '@react-native-firebase/auth';", filename: at('state/session.ts'), errors: 1 },
    ],
  });

  // Unlike the other import rules, this one counts type-only imports too, so the import type of
  // HomeView is an error.
  tester.run('no-screen-import', layering.rules['no-screen-import']!, {
    valid: [
      { code: "import { HomeBloc } from '@/state/HomeBloc';", filename: at('data/repository/Repository.ts') },
      { code: "import { x } from '../screens-like/thing';", filename: at('utils/a.ts') },
    ],
    invalid: [
      { code: "import { CartScreen } from '@/screens/cart/CartScreen';", filename: at('navigation/pageBodies.ts'), errors: 1 },
      { code: "import type { HomeView } from '../screens/home/homeView';", filename: at('state/HomeBloc.ts'), errors: 1 },
      { code: "const page = () => import('@/screens/product/ProductDetailScreen');", filename: at('components/ModalHost.tsx'), errors: 1 },
    ],
  });

  // A call is refused only when it is fetch itself or fetch on globalThis, window or self;
  // defaultDeps.fetchList() passes. The import check ignores such calls, which is why each fetch
  // case expects one error, not two.
  tester.run('no-transport-in-views', layering.rules['no-transport-in-views']!, {
    valid: [
      { code: "import type { HttpResponse } from '@/platform/http';", filename: at('screens/reviews/WriteReviewScreen.tsx') },
      { code: "import { defaultDeps } from './defaultDeps'; const r = defaultDeps.fetchList();", filename: at('screens/cart/CartScreen.tsx') },
    ],
    invalid: [
      { code: "import { http } from '@/platform/http';", filename: at('screens/cart/CartScreen.tsx'), errors: 1 },
      { code: "import { postToStore } from '@/data/storefront/storefrontClient';", filename: at('screens/cart/CartScreen.tsx'), errors: 1 },
      { code: "void fetch('https://shop.example');", filename: at('screens/cart/CartScreen.tsx'), errors: 1 },
      { code: "void globalThis.fetch('https://shop.example');", filename: at('screens/cart/CartScreen.tsx'), errors: 1 },
    ],
  });

  // A matching name alone is not enough. cancelledOrders matches the pattern but starts from a
  // filter() call, and const mounted holds a string, so both pass. A let or var is refused when it
  // starts as a boolean or has no starting value, as in "let cancelled;", and a useRef is refused
  // whatever it holds.
  tester.run('no-mounted-flag', layering.rules['no-mounted-flag']!, {
    valid: [
      { code: 'const moving = useRef(false); const touching = React.useRef(false);', filename: at('screens/home/blocks/Carousel.tsx') },
      { code: 'let cancelledOrders = orders.filter(isCancelled);', filename: at('screens/orders/MyOrdersScreen.tsx') },
      { code: "const mounted = 'always';", filename: at('screens/cart/CartScreen.tsx') },
      { code: "import { useController } from '@/state/useController';", filename: at('screens/cart/CartScreen.tsx') },
    ],
    invalid: [
      { code: "import { useMounted } from '@/state/useMounted';", filename: at('screens/account/RegisterScreen.tsx'), errors: 1 },
      { code: "import { useMounted as shown } from '../hooks';", filename: at('screens/account/RegisterScreen.tsx'), errors: 1 },
      ...['const mounted = useRef(true);', 'const isMountedRef = React.useRef<boolean>(false);', 'const alive = useRef(true);', 'const cancelledRef = useRef(false);'].map(
        (code) => ({ code, filename: at('screens/home/frame/FancyFab.tsx'), errors: 1 }),
      ),
      ...['let mounted = true;', 'let alive = true;', 'let live = true;', 'let cancelled = false;', 'let cancelled;', 'var isMounted = true;'].map((code) => ({
        code,
        filename: at('screens/dev/GalleryScreen.tsx'),
        errors: 1,
      })),
    ],
  });
});
