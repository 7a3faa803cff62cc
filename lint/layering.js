// The app's layering as lint rules: which module may import what. Each rule looks at every way a
// module is reached (import, export ... from, import(), require()). Type-only imports carry no
// code: a native library may be named for its types, a screen may not (it is still a dependency).
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** The libraries with native code of their own: only device services (src/platform) import them. */
const NATIVE_LIBRARY =
  /^(expo|expo-[^/]+|@expo\/[^/]+|@react-native-firebase\/[^/]+|@react-native-google-signin\/[^/]+|@react-native-async-storage\/[^/]+|@react-native-community\/[^/]+|react-native-(fbsdk-next|maps|webview|reanimated|worklets|gesture-handler|web))(\/.*)?$/;

/** The source text a node imports; undefined for other nodes, and for type-only forms unless `types`. */
function importedSource(node, types) {
  switch (node.type) {
    case 'ImportDeclaration':
      if (
        !types &&
        (node.importKind === 'type' ||
          (node.specifiers.length > 0 && node.specifiers.every((s) => s.importKind === 'type')))
      )
        return undefined;
      return node.source.value;
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
      if (!node.source || (!types && node.exportKind === 'type')) return undefined;
      return node.source.value;
    case 'ImportExpression':
      return node.source.type === 'Literal' ? node.source.value : undefined;
    case 'CallExpression':
      if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return undefined;
      return node.arguments[0]?.type === 'Literal' ? node.arguments[0].value : undefined;
    default:
      return undefined;
  }
}

/** A rule that reports every import whose source (and the file it resolves to) `refused` names. */
function importRule(description, refused, { types = false } = {}) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [], messages: { refused: '{{source}}: {{why}}' } },
    create(context) {
      const file = context.filename ?? context.getFilename();
      const check = (node) => {
        const source = importedSource(node, types);
        if (typeof source !== 'string') return;
        const why = refused(source, resolveInSrc(file, source));
        if (why) context.report({ node, messageId: 'refused', data: { source, why } });
      };
      return {
        ImportDeclaration: check,
        ExportNamedDeclaration: check,
        ExportAllDeclaration: check,
        ImportExpression: check,
        CallExpression: check,
      };
    },
  };
}

/** The path under src/ an app import names ("screens/cart/CartScreen"), or undefined for a package. */
function resolveInSrc(file, source) {
  let absolute;
  if (source.startsWith('@/')) absolute = path.join(SRC, source.slice(2));
  else if (source.startsWith('.')) absolute = path.resolve(path.dirname(file), source);
  else return undefined;
  const relative = path.relative(SRC, absolute);
  return relative.startsWith('..') ? undefined : relative.split(path.sep).join('/');
}

// The modules that send requests: a view reaches them only through its controller's deps.
const TRANSPORT = [
  /^platform\/http(\/|$)/,
  /^data\/clients\/(http|serviceRequest)$/,
  /^data\/storefront\/(storefrontClient|shopifyResponse|GraphClient|readStorefrontAnswer)$/,
  /^data\/storefront\/checkout\/postToStore$/,
  /^screens\/catalog\/catalogApi$/,
];

/** `fetch(...)`, `globalThis.fetch(...)` or `window.fetch(...)`. */
function isFetchCall(node) {
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name === 'fetch';
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.name === 'fetch' &&
    callee.object.type === 'Identifier' &&
    ['globalThis', 'window', 'self'].includes(callee.object.name)
  );
}

/** The rule, also reporting every `fetch` call. */
function withFetchCheck(rule) {
  return {
    meta: {
      ...rule.meta,
      messages: { ...rule.meta.messages, fetch: 'a view file sends no request: its controller does, through its deps' },
    },
    create(context) {
      const visitors = rule.create(context);
      return {
        ...visitors,
        CallExpression(node) {
          visitors.CallExpression(node);
          if (isFetchCall(node)) context.report({ node, messageId: 'fetch' });
        },
      };
    },
  };
}

/** A name that says it tells whether the view is still there: `mounted`, `isMountedRef`, `alive`, `live`, `cancelled`. */
const MOUNTED_NAME = /mounted|alive|^(is)?live$|cancell?ed/i;

const isUseRef = (callee) =>
  (callee.type === 'Identifier' && callee.name === 'useRef') ||
  (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'useRef');

/** `useMounted` imported, a `useRef` named for mounting, or a `let mounted = true` flag. */
const noMountedFlag = {
  meta: {
    type: 'problem',
    docs: { description: 'View files keep no flag of their own being shown; the controller drops late answers.' },
    schema: [],
    messages: {
      refused:
        '{{what}}: a view file keeps no mounted flag; its controller drops answers that come after dispose (stillCurrent())',
    },
  },
  create(context) {
    const report = (node, what) => context.report({ node, messageId: 'refused', data: { what } });
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (typeof source === 'string' && /(^|\/)useMounted$/.test(source)) return report(node, source);
        for (const s of node.specifiers)
          if (s.type === 'ImportSpecifier' && s.imported.name === 'useMounted') report(s, 'useMounted');
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier' || !MOUNTED_NAME.test(node.id.name)) return;
        const init = node.init;
        if (init && init.type === 'CallExpression' && isUseRef(init.callee)) return report(node, `useRef ${node.id.name}`);
        const declaration = node.parent;
        const flag = !init || (init.type === 'Literal' && typeof init.value === 'boolean');
        if (declaration.kind !== 'const' && flag) report(node, `${declaration.kind} ${node.id.name}`);
      },
    };
  },
};

module.exports = {
  rules: {
    'no-mounted-flag': noMountedFlag,
    'no-native-library': importRule(
      'Native libraries are reached through a device service in src/platform.',
      (source) =>
        NATIVE_LIBRARY.test(source)
          ? 'a native library is imported only in src/platform (picture views: src/components/images); add or use a device service'
          : undefined,
    ),
    'no-screen-import': importRule(
      'Layers below the screens never import a screen.',
      (_source, inSrc) =>
        inSrc && /^screens(\/|$)/.test(inSrc)
          ? 'only the page table (src/navigation/screens.ts) and src/app import screens; pass what is needed in, or move it down a layer'
          : undefined,
      { types: true },
    ),
    'no-transport-in-views': withFetchCheck(
      importRule('View files draw and call their controller; requests go through it.', (_source, inSrc) =>
        inSrc && TRANSPORT.some((t) => t.test(inSrc))
          ? "a view file holds no request: its controller sends it through the screen's deps"
          : undefined,
      ),
    ),
  },
};
