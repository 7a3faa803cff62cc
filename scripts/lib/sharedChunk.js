// Expo's web export moves the modules that two or more lazily fetched chunks share into one
// `__common` file and names it in index.html, so every start downloads and runs it although
// the start road uses none of it. This step of the export keeps that file out of index.html:
// the app script learns its name and which chunks need it, and fetches it together with the
// first of them. Anything else (a native bundle, the dev server's answers) passes unchanged.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON = /(?:^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Runs in the page, before the app's modules: wraps the runtime's chunk loader so that a chunk
 * needing the shared file runs only after it. Both are fetched at once (the chunk as a preload),
 * and a failed shared file is asked for again next time, so the page's retry works.
 * Written as plain ES2017 in one function: it is copied into the app script as text.
 */
function installSharedChunkLoader(g, shared) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var users = new Set(shared.users);
  var load = typeof g[key] === 'function' ? g[key] : undefined;
  var pending = null;
  var ready = false;
  function address(url) {
    return String(url).split(/[?#]/)[0];
  }
  function preload(url) {
    var doc = g.document;
    if (!doc || !doc.head) return function () {};
    var link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = url;
    doc.head.appendChild(link);
    return function () {
      link.remove();
    };
  }
  function loadChunk(url) {
    var file = address(url);
    if (ready || !users.has(file.slice(file.lastIndexOf('/') + 1))) return load(url);
    if (!pending) {
      pending = load(file.slice(0, file.lastIndexOf('/') + 1) + shared.file).then(
        function () {
          ready = true;
        },
        function (error) {
          pending = null;
          throw error;
        },
      );
    }
    var done = preload(url);
    return pending.then(
      function () {
        return load(url).finally(done);
      },
      function (error) {
        done();
        throw error;
      },
    );
  }
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () {
      return load && loadChunk;
    },
    set: function (fn) {
      load = fn;
    },
  });
}

/**
 * Renames the app script after what was put into it (it is cached for a year, so its name must
 * change with its content): gives the renaming of a file name, a source-map line or any text.
 */
function entryRenamer(entry, added) {
  const oldName = path.posix.basename(entry.filename, '.js');
  const hash = crypto.createHash('md5').update(oldName).update(added).digest('hex');
  const newName = oldName.replace(/-[0-9a-f]+$/, '') + '-' + hash;
  return (text) => text.split(oldName).join(newName);
}

/** The source with its source-map comment pointing at the renamed map. */
function withRenamedMapLine(source, rename) {
  return source.replace(/^\/\/# sourceMappingURL=.*$/m, (line) => rename(line));
}

function isAsyncImport(dependency) {
  return !!(dependency && dependency.absolutePath && dependency.data && dependency.data.data && dependency.data.data.asyncType);
}

/**
 * The export's artifacts with the shared file deferred, or as they came when there is none or
 * when some `import()` points into it (that import would find no file of its own to fetch).
 */
function deferSharedChunk(artifacts, graph, warn = console.warn) {
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return artifacts;
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata.isAsync && (a.metadata.requires ?? []).includes(common.filename));
  if (!entry) return artifacts;
  const shared = new Set(common.metadata.modulePaths ?? []);
  const modules = (paths) => (paths ?? []).map((p) => graph.dependencies.get(p)).filter(Boolean);
  const dependencies = (module) => [...module.dependencies.values()];

  const importedLazily = [...graph.dependencies.values()].flatMap(dependencies).find((d) => isAsyncImport(d) && shared.has(d.absolutePath));
  if (importedLazily) {
    warn(`The shared chunk stays in index.html: ${path.basename(importedLazily.absolutePath)} is imported lazily and lives in it.`);
    return artifacts;
  }

  const users = artifacts
    .filter((a) => a.type === 'js' && a.metadata.isAsync)
    .filter((a) => modules(a.metadata.modulePaths).some((m) => dependencies(m).some((d) => !isAsyncImport(d) && shared.has(d.absolutePath))))
    .map((a) => path.posix.basename(a.filename))
    .sort();
  const config = { file: path.posix.basename(common.filename), users };
  const loader = installSharedChunkLoader.toString().replace(/\s*\n\s*/g, ' ');
  const prelude = `;(${loader})(globalThis,${JSON.stringify(config)});`;

  const rename = entryRenamer(entry, prelude);
  // Joined to the end of the last module line, so no line of the source map moves.
  const at = entry.source.indexOf('\n__r(');
  const source = at < 0 ? entry.source + '\n' + prelude : entry.source.slice(0, at) + prelude + entry.source.slice(at);
  const entryMap = entry.filename + '.map';

  return artifacts.map((a) => {
    if (a === common) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    if (a === entry) {
      return {
        ...a,
        filename: rename(a.filename),
        source: withRenamedMapLine(source, rename),
        metadata: { ...a.metadata, requires: a.metadata.requires.filter((f) => f !== common.filename) },
      };
    }
    if (a.type === 'map' && a.filename === entryMap) return { ...a, filename: rename(a.filename) };
    return a;
  });
}

const RUNTIME = /(?:^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;

/**
 * The export's artifacts with the module runtime (a couple of KiB the app script needs first)
 * put at the head of the app script, so the start asks for one script instead of two. The
 * app script's source map moves down by the lines put before it; its name changes with them.
 */
function inlineRuntime(artifacts) {
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!runtime) return artifacts;
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata.isAsync && (a.metadata.requires ?? []).includes(runtime.filename));
  // Lazily fetched files run after the app script, so they find the runtime there; another
  // file loaded with the page would need it as a file of its own.
  const needs = (a) => (a.metadata?.requires ?? []).includes(runtime.filename);
  if (!entry || artifacts.some((a) => a !== entry && a.type === 'js' && !a.metadata.isAsync && needs(a))) return artifacts;
  const code = runtime.source.replace(/\n?\/\/# sourceMappingURL=.*$/m, '').replace(/\n+$/, '');
  const head = code + '\n';
  const lines = head.split('\n').length - 1;

  const rename = entryRenamer(entry, head);
  const entryMap = entry.filename + '.map';
  const runtimeMap = runtime.filename + '.map';

  return artifacts
    .filter((a) => a !== runtime && a.filename !== runtimeMap)
    .map((a) => {
      if (a === entry) {
        return {
          ...a,
          filename: rename(a.filename),
          source: head + withRenamedMapLine(a.source, rename),
          metadata: { ...a.metadata, requires: a.metadata.requires.filter((f) => f !== runtime.filename) },
        };
      }
      if (a.type === 'js' && needs(a)) return { ...a, metadata: { ...a.metadata, requires: a.metadata.requires.filter((f) => f !== runtime.filename) } };
      if (a.type === 'map' && a.filename === entryMap) {
        const map = JSON.parse(a.source);
        if (typeof map.mappings === 'string') map.mappings = ';'.repeat(lines) + map.mappings;
        return { ...a, filename: rename(a.filename), source: JSON.stringify(map) };
      }
      return a;
    });
}

/** Expo's serializer with the shared file deferred and the runtime inlined in web exports. */
function withDeferredSharedChunk(serializer) {
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    const graph = args[2];
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    if (graph?.transformOptions?.platform !== 'web') return result;
    return { ...result, artifacts: inlineRuntime(deferSharedChunk(result.artifacts, graph)) };
  };
  // Expo marks and unwraps its own serializer through these properties.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, inlineRuntime, installSharedChunkLoader, withDeferredSharedChunk };
