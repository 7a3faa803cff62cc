const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');
const layering = require('./lint/layering');

module.exports = tseslint.config(
  {
    ignores: ['node_modules', 'dist', 'dist-android', '.cache', 'artifacts', '.expo', 'coverage', 'demo-store/stores'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      'no-duplicate-imports': ['error', { allowSeparateTypeImports: true }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    rules: { '@typescript-eslint/no-var-requires': 'off' },
  },
  {
    // The rxjs index would bring all of rxjs into the first script; values come through @/utils/rx.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/rx.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: 'rxjs', message: 'Import from @/utils/rx.', allowTypeImports: true }] },
      ],
    },
  },
  // The layering (see the README's contributors' section): native libraries only behind a
  // device service, and no screen below the screens.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/platform/**',
      // The picture views are the image library's own place.
      'src/components/images/**',
      // The entry hands the root component to Expo; fonts and start icons are loaded as Expo assets.
      'src/app/startApp.ts',
      'src/theme/useAppFonts.ts',
      'src/theme/startIcons.web.ts',
    ],
    plugins: { layering },
    rules: { 'layering/no-native-library': 'error' },
  },
  {
    files: ['src/{data,state,storage,platform,components,utils,navigation,config,theme,i18n}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/navigation/screens.ts'],
    plugins: { layering },
    rules: { 'layering/no-screen-import': 'error' },
  },
  {
    // The home's parts are given the state they use; importing the controller would make a circle.
    files: [
      'src/screens/home/Home{Grid,Hearts,Links,Paging,Startup}.ts',
      'src/screens/home/homeView.ts',
      'src/screens/home/homeHost.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: './HomeController', message: 'Take what is needed through HomeHost.' }] },
      ],
    },
  },
  {
    // View files draw and call their controller: no fetch and no request module.
    files: ['src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.tsx'],
    plugins: { layering },
    rules: { 'layering/no-transport-in-views': 'error' },
  },
  {
    // A view file keeps no flag of its being shown: its controller drops late answers.
    files: ['src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.tsx'],
    plugins: { layering },
    rules: { 'layering/no-mounted-flag': 'error' },
  },
  {
    // Views read the store's state through the home hooks (useHome, useStoreSettings,
    // useHomeBloc), so a new answer draws them again and a test can hand them a state.
    files: ['src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/state/HomeBloc',
              importNames: ['HomeBloc'],
              allowTypeImports: true,
              message: 'Read the store state through useHome(), useStoreSettings() or useHomeBloc().',
            },
          ],
        },
      ],
    },
  },
);
