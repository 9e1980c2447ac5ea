// The browser export's code splitting, regrouped. Expo's bundler gives every `import()` a chunk of its own and
// moves each module that two such chunks hold into one `__common` chunk, which the page loads at start: code
// that no start runs, only because two screens share it. Here, instead, a module stays with the chunks that
// need it:
// - held by one chunk: in that chunk;
// - held by several, with little code: a copy in each of them (the runtime defines a module once, whichever
//   copy arrives first);
// - held by several, with more code: in a shared chunk, one for each set of chunks holding the same modules,
//   fetched beside any of them.
// An `import()` then names several files (see `pathSeparator`); the app's chunk loader fetches them side by
// side (src/core/navigation/chunkLoader.web.ts) before it runs the module.
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { isResolvedDependency } = require('@expo/metro/metro/lib/isResolvedDependency');

/** Between the files one `import()` fetches, in the paths the bundle carries. */
const pathSeparator = ',';

/** Modules that several chunks hold are copied into each when their code is smaller than this (bytes). */
const copyBelowBytes = 12 * 1024;

/** The scripts the start's modules are spread over, besides the entry's own (see `splitStart`). */
const startParts = 3;

/**
 * The module the page runs from a script of its own before the start's other scripts have arrived, and what
 * that module calls: it sends the first screen's requests (src/app/earlyRequests.ts).
 */
const earlyModule = /[\\/]src[\\/]app[\\/]earlyRequests\.ts$/;
const earlyCall = 'sendEarlyRequests';

/** The shared chunks each chunk needs, by chunk. */
const sharedOf = new WeakMap();

const codeSize = (module) => module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);

/** The modules a chunk's entries reach without `import()`, leaving out those the start already has. */
function reachOf(chunk, start) {
  const reached = new Set();
  const visit = (module) => {
    if (reached.has(module) || start.has(module)) return;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
      const next = chunk.graph.dependencies.get(dependency.absolutePath);
      if (next) visit(next);
    }
  };
  for (const entry of chunk.entries) visit(entry);
  return reached;
}

/** Which module lives in which chunk, as the serializer reads it: a chunk's entries first. */
function fillChunksByPath(chunks, chunksByPath) {
  chunksByPath.clear();
  for (const chunk of chunks) {
    for (const entry of chunk.entries) if (!chunksByPath.has(entry.path)) chunksByPath.set(entry.path, chunk);
  }
  for (const chunk of chunks) {
    for (const module of chunk.deps) if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
  }
}

/** Regroups the chunks of one browser export in place (see above); other builds are left as they are. */
function regroup(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js' && chunk.isVendor);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry || entry.getPlatform() !== 'web') return;
  const loaded = all.filter((chunk) => chunk.isAsync && !chunk.sealed);

  const holders = new Map();
  for (const chunk of loaded) {
    const reach = reachOf(chunk, entry.deps);
    chunk.deps = reach;
    for (const module of reach) {
      if (!holders.has(module)) holders.set(module, []);
      holders.get(module).push(chunk);
    }
  }
  // Modules held by the same set of chunks go together.
  const groups = new Map();
  for (const [module, owners] of holders) {
    if (owners.length < 2) continue;
    const key = owners.map((chunk) => chunk.name).join('\n');
    if (!groups.has(key)) groups.set(key, { owners, modules: [] });
    groups.get(key).modules.push(module);
  }
  for (const { owners, modules } of groups.values()) {
    if (modules.reduce((sum, module) => sum + codeSize(module), 0) < copyBelowBytes) continue;
    const shared = new serializeChunks.Chunk('/shared.js', new Set(), entry.graph, entry.options, true, true);
    shared.deps = new Set(modules);
    for (const chunk of owners) {
      for (const module of modules) chunk.deps.delete(module);
      if (!sharedOf.has(chunk)) sharedOf.set(chunk, []);
      sharedOf.get(chunk).push(shared);
    }
    for (const required of entry.requiredChunks) shared.requiredChunks.add(required);
    chunks.add(shared);
  }
  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
  splitEarly(entry, chunks);
  splitStart(entry, chunks);
  fillChunksByPath(chunks, chunksByPath);
}

/** A start script that runs one module's `earlyCall` once its code is there, before the entry runs. */
class EarlyChunk extends serializeChunks.Chunk {
  serializeToCodeWithTemplates(serializerConfig, options = {}) {
    return super.serializeToCodeWithTemplates(serializerConfig, {
      ...options,
      runBeforeMainModule: [],
      getRunModuleStatement: (id, prefix = '') => `${prefix}__r(${JSON.stringify(id)}).${earlyCall}();`,
    });
  }
}

/**
 * Moves `earlyModule` and the start's modules it imports into a small script that the page loads right after
 * the runtime and that runs the module on arrival, so its requests need not wait for the rest of the start.
 */
function splitEarly(entry, chunks) {
  const early = [...entry.deps].find((module) => earlyModule.test(module.path));
  if (!early) return;
  const reached = new Set();
  const visit = (module) => {
    if (reached.has(module) || !entry.deps.has(module)) return;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
      const next = entry.graph.dependencies.get(dependency.absolutePath);
      if (next) visit(next);
    }
  };
  visit(early);
  const chunk = new EarlyChunk(early.path, new Set([early]), entry.graph, entry.options, false, false);
  chunk.deps = reached;
  for (const module of reached) entry.deps.delete(module);
  for (const required of entry.requiredChunks) chunk.requiredChunks.add(required);
  entry.requiredChunks.add(chunk);
  chunks.add(chunk);
}

/**
 * The start's modules in `startParts` scripts of about the same size before the entry's own: the browser
 * evaluates each script in a task of its own, so the start's evaluation is not one long task. The modules
 * run as before, from the entry's script, which the page loads last.
 */
function splitStart(entry, chunks) {
  const modules = [...entry.deps].filter((module) => !entry.entries.has(module));
  const total = modules.reduce((sum, module) => sum + codeSize(module), 0);
  const required = [...entry.requiredChunks];
  let part;
  let size = 0;
  for (const module of modules) {
    if (!part || size >= total / startParts) {
      part = new serializeChunks.Chunk(`/start.js`, new Set(), entry.graph, entry.options, false, true);
      for (const before of required) part.requiredChunks.add(before);
      entry.requiredChunks.add(part);
      chunks.add(part);
      size = 0;
    }
    part.deps.add(module);
    entry.deps.delete(module);
    size += codeSize(module);
  }
}

let installed = false;

/** Puts the regrouping into Expo's serializer (once per process). */
function installSharedChunks() {
  if (installed) return;
  installed = true;
  const precompute = computeChunkFilenames.precomputeChunkFilenames;
  computeChunkFilenames.precomputeChunkFilenames = (options) => {
    if (options.recomputeChunkNames) regroup(options.chunks, options.chunksByPath);
    return precompute(options);
  };
  const pathsOf = serializeChunks.Chunk.prototype.getComputedPathsForAsyncDependencies;
  serializeChunks.Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenames) {
    const paths = pathsOf.call(this, chunksByPath, filenames);
    if (!paths) return paths;
    for (const [modulePath, path] of Object.entries(paths)) {
      const chunk = chunksByPath.get(modulePath);
      const base = path.slice(0, path.length - filenames.get(chunk).length);
      const shared = (sharedOf.get(chunk) ?? []).map((other) => base + filenames.get(other));
      // The chunk's own file last: fetched in turn, the code is complete once that file is there.
      paths[modulePath] = [...shared, path].join(pathSeparator);
    }
    return paths;
  };
}

module.exports = { installSharedChunks, pathSeparator, regroup };
