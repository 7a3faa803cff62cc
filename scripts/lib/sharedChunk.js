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
 * needing shared files runs only after them. They are fetched at once (the chunk as a preload),
 * and a failed shared file is asked for again next time, so the page's retry works.
 * `shared.files` are the shared files; `shared.users` gives each chunk the places of those it needs.
 * Written as plain ES2017 in one function: it is copied into the app script as text.
 */
function installSharedChunkLoader(g, shared) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load = typeof g[key] === 'function' ? g[key] : undefined;
  var pending = {};
  var ready = {};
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
  function loadShared(dir, file) {
    if (ready[file]) return Promise.resolve();
    if (!pending[file]) {
      pending[file] = load(dir + file).then(
        function () {
          ready[file] = true;
        },
        function (error) {
          pending[file] = null;
          throw error;
        },
      );
    }
    return pending[file];
  }
  function loadChunk(url) {
    var file = address(url);
    var dir = file.slice(0, file.lastIndexOf('/') + 1);
    var parts = shared.users[file.slice(file.lastIndexOf('/') + 1)];
    var needed = (parts || []).map(function (i) {
      return shared.files[i];
    }).filter(function (f) {
      return !ready[f];
    });
    if (needed.length === 0) return load(url);
    var waits = Promise.all(needed.map(function (f) {
      return loadShared(dir, f);
    }));
    var done = preload(url);
    return waits.then(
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

/** The shared modules a chunk needs: what its modules import, directly or through others, outside the app script. */
function sharedNeeds(chunk, shared, graph, inEntry) {
  const need = new Set();
  const seen = new Set();
  const stack = [...(chunk.metadata.modulePaths ?? [])];
  while (stack.length > 0) {
    const at = stack.pop();
    if (seen.has(at)) continue;
    seen.add(at);
    const module = graph.dependencies.get(at);
    if (!module) continue;
    for (const d of module.dependencies.values()) {
      if (isAsyncImport(d) || !d.absolutePath || inEntry.has(d.absolutePath)) continue;
      if (shared.has(d.absolutePath)) need.add(d.absolutePath);
      stack.push(d.absolutePath);
    }
  }
  return need;
}

const fileHash = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * The shared file in two when `leads` names chunks (by the start of their names) that are often
 * fetched first, a page opened by a shared address: what those need comes in a file of its own,
 * so such a page does not wait for every page's shared code. One line per module, as the
 * export writes it; anything else (a source map to keep right) leaves the file whole.
 */
function splitShared(common, artifacts, needs, leads, moduleId) {
  const whole = [{ artifact: common, paths: new Set(common.metadata.modulePaths ?? []) }];
  if (leads.length === 0 || !moduleId || artifacts.some((a) => a.type === 'map' && a.filename === common.filename + '.map')) return whole;
  const paths = common.metadata.modulePaths ?? [];
  const lines = common.source.replace(/\n$/, '').split('\n');
  // Each line defines one module, named by its number after the function: "__d(function(...){...},12,[3,4]);",
  // its dependencies a map with the addresses of the chunks it imports when it imports any.
  const byId = new Map(paths.map((p) => [String(moduleId(p)), p]));
  const ending = /\},(\d+),(?:\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^{}]*\}\})\);?$/;
  const lineModules = lines.map((l) => (l.startsWith('__d(') ? byId.get(ending.exec(l)?.[1] ?? '') : undefined));
  if (lines.length !== paths.length || lineModules.some((p) => p === undefined) || new Set(lineModules).size !== paths.length) return whole;
  const lead = new Set();
  for (const [name, need] of needs) if (leads.some((l) => name.startsWith(l + '-'))) for (const p of need) lead.add(p);
  if (lead.size === 0 || lead.size === paths.length) return whole;
  const dir = path.posix.dirname(common.filename);
  const part = (keep) => {
    const source = lines.filter((_l, i) => keep(lead.has(lineModules[i]))).join('\n');
    const modulePaths = lineModules.filter((p) => keep(lead.has(p)));
    const filename = `${dir}/__common-${fileHash(source)}.js`;
    return { artifact: { ...common, filename, source, metadata: { ...common.metadata, modulePaths } }, paths: new Set(modulePaths) };
  };
  return [part((inLead) => inLead), part((inLead) => !inLead)];
}

/**
 * The export's artifacts with the shared file deferred, or as they came when there is none or
 * when some `import()` points into it (that import would find no file of its own to fetch).
 * @param {{ leads?: string[], moduleId?: (modulePath: string) => number | string }} [options]
 */
function deferSharedChunk(artifacts, graph, warn = console.warn, options = {}) {
  const { leads = [], moduleId } = options;
  const common = artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return artifacts;
  const entry = artifacts.find((a) => a.type === 'js' && !a.metadata.isAsync && (a.metadata.requires ?? []).includes(common.filename));
  if (!entry) return artifacts;
  const shared = new Set(common.metadata.modulePaths ?? []);
  const dependencies = (module) => [...module.dependencies.values()];

  const importedLazily = [...graph.dependencies.values()].flatMap(dependencies).find((d) => isAsyncImport(d) && shared.has(d.absolutePath));
  if (importedLazily) {
    warn(`The shared chunk stays in index.html: ${path.basename(importedLazily.absolutePath)} is imported lazily and lives in it.`);
    return artifacts;
  }

  const inEntry = new Set(entry.metadata.modulePaths ?? []);
  const needs = new Map(
    artifacts
      .filter((a) => a.type === 'js' && a.metadata.isAsync)
      .map((a) => [path.posix.basename(a.filename), sharedNeeds(a, shared, graph, inEntry)])
      .filter(([, need]) => need.size > 0)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  const parts = splitShared(common, artifacts, needs, leads, moduleId);
  const users = Object.fromEntries(
    [...needs].map(([name, need]) => [name, parts.flatMap((p, i) => ([...need].some((m) => p.paths.has(m)) ? [i] : []))]),
  );
  const config = { files: parts.map((p) => path.posix.basename(p.artifact.filename)), users };
  const loader = installSharedChunkLoader.toString().replace(/\s*\n\s*/g, ' ');
  const prelude = `;(${loader})(globalThis,${JSON.stringify(config)});`;

  const rename = entryRenamer(entry, prelude);
  // Joined to the end of the last module line, so no line of the source map moves.
  const at = entry.source.indexOf('\n__r(');
  const source = at < 0 ? entry.source + '\n' + prelude : entry.source.slice(0, at) + prelude + entry.source.slice(at);
  const entryMap = entry.filename + '.map';

  return artifacts.flatMap((a) => {
    if (a === common) return parts.map((p) => ({ ...p.artifact, metadata: { ...p.artifact.metadata, isAsync: true } }));
    if (a === entry) {
      return [
        {
          ...a,
          filename: rename(a.filename),
          source: withRenamedMapLine(source, rename),
          metadata: { ...a.metadata, requires: a.metadata.requires.filter((f) => f !== common.filename) },
        },
      ];
    }
    if (a.type === 'map' && a.filename === entryMap) return [{ ...a, filename: rename(a.filename) }];
    return [a];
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

/** Expo's serializer with the shared file deferred (split for `options.leads`) and the runtime inlined in web exports. */
function withDeferredSharedChunk(serializer, options = {}) {
  const wrapped = async (...args) => {
    const result = await serializer(...args);
    const graph = args[2];
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    if (graph?.transformOptions?.platform !== 'web') return result;
    // The bundler's own numbering names each module in the files it writes.
    const moduleId = typeof args[3]?.createModuleId === 'function' ? args[3].createModuleId : undefined;
    return { ...result, artifacts: inlineRuntime(deferSharedChunk(result.artifacts, graph, undefined, { ...options, moduleId })) };
  };
  // Expo marks and unwraps its own serializer through these properties.
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, inlineRuntime, installSharedChunkLoader, withDeferredSharedChunk };

