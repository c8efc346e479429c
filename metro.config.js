// The web bundle embeds the build-time settings that app.config.ts reads from the environment,
// and Metro's transform cache does not key on them: each set of settings gets a cache of its own,
// so two builds against different services, side by side or one after the other, never mix.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The Arabic texts as UTF-8 (the page is UTF-8): escaped, each letter takes six bytes instead of two.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifierConfig, output: { ...(minifierConfig.output ?? {}), ascii_only: false } };

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('TAVEL_') || name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The installed packages count too: a cache made with other versions of them is not reused.
const lock = (() => {
  try {
    return fs.readFileSync(path.join(__dirname, 'package-lock.json'));
  } catch {
    return '';
  }
})();
const key = crypto.createHash('sha256').update(settings).update('\0').update(lock).digest('hex').slice(0, 16);

const StoreClass = config.cacheStores?.[0]?.constructor;
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${key}`;
if (StoreClass) config.cacheStores = [new StoreClass({ root: path.join(os.tmpdir(), `tavel-metro-cache-${key}`) })];

// Code that two on-demand chunks share goes, in Expo's web build, into one "__common" chunk that the
// page loads as a script of its own at start, although the first screen needs none of it. Here it
// becomes on-demand too: the entry is told its file and which chunks need it, and the app fetches
// it with the first of those (src/platform/code_chunks).
const SHARED_CODE_GLOBAL = '__tavelSharedCode';
const serializer = config.serializer.customSerializer;
if (serializer) {
  const withSharedCodeOnDemand = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (typeof result === 'string' && result.startsWith('{')) return JSON.stringify(sharedCodeOnDemand(JSON.parse(result), graph));
    if (result && typeof result === 'object' && Array.isArray(result.artifacts)) return sharedCodeOnDemand(result, graph);
    return result;
  };
  config.serializer.customSerializer = Object.assign(withSharedCodeOnDemand, serializer);
}

function sharedCodeOnDemand(output, graph) {
  const scripts = output.artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.find((artifact) => /(^|\/)__common\.js$/.test(artifact.originFilename ?? ''));
  const entry = scripts.find((artifact) => !artifact.metadata.isAsync && (artifact.metadata.requires ?? []).length > 0);
  if (!shared || !entry) return output;
  const sharedModules = new Set(shared.metadata.modulePaths ?? []);
  const needsShared = (chunk) =>
    (chunk.metadata.modulePaths ?? []).some((path) =>
      [...(graph.dependencies.get(path)?.dependencies.values() ?? [])].some(
        (dependency) => !dependency.data?.data?.asyncType && sharedModules.has(dependency.absolutePath),
      ),
    );
  const chunks = scripts.filter((artifact) => artifact.metadata.isAsync && needsShared(artifact)).map((artifact) => artifact.filename);
  shared.metadata.isAsync = true;
  // After the entry's own code, before its source-map comment: no mapped line moves.
  const statement = `;globalThis.${SHARED_CODE_GLOBAL}=${JSON.stringify({ file: shared.filename, chunks })};\n`;
  const mapComment = entry.source.lastIndexOf('\n//# sourceMappingURL=');
  entry.source = mapComment === -1 ? `${entry.source}\n${statement}` : `${entry.source.slice(0, mapComment + 1)}${statement}${entry.source.slice(mapComment + 1)}`;
  return output;
}

// The entry asks for one chunk, the app's code after the splash (src/app_code.ts), and every other
// chunk is asked for from inside it. Expo hoists into "__common" every module two chunks share, so
// the app's own code would land there beside code that only later screens share, and all of it
// would be fetched at start. Here the modules the app's chunk reaches go back into it before the
// chunks are named: later chunks find them already run, since they load only after it.
keepFirstChunkWhole();

function keepFirstChunkWhole() {
  let naming;
  try {
    naming = require(require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', { paths: [require.resolve('expo/metro-config')] }));
  } catch {
    return;
  }
  const precompute = naming.precomputeChunkFilenames;
  if (typeof precompute !== 'function' || precompute.keepsFirstChunkWhole) return;
  naming.precomputeChunkFilenames = Object.assign(
    (input) => {
      moveFirstChunkModulesBack(input.chunks, input.chunksByPath);
      return precompute(input);
    },
    { keepsFirstChunkWhole: true },
  );
}

function asyncTargets(chunk) {
  const targets = new Set();
  for (const module of chunk.deps)
    for (const dependency of module.dependencies.values()) if (dependency.data?.data?.asyncType) targets.add(dependency.absolutePath);
  return targets;
}

function moveFirstChunkModulesBack(chunks, chunksByPath) {
  const all = [...chunks];
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  const shared = all.find((chunk) => chunk.name === '/__common.js');
  if (!entry || !shared) return;
  const targets = [...asyncTargets(entry)];
  if (targets.length !== 1) return;
  const first = all.find((chunk) => chunk.isAsync && !chunk.sealed && [...chunk.entries].some((module) => module.path === targets[0]));
  if (!first) return;
  // Every module the first chunk runs without waiting on another chunk.
  const seen = new Set();
  const stack = [...first.entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module) || entry.deps.has(module)) continue;
    seen.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      const next = first.graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  for (const module of seen) {
    if (!shared.deps.has(module)) continue;
    shared.deps.delete(module);
    first.deps.add(module);
    chunksByPath.set(module.path, first);
  }
  if (shared.deps.size === 0) {
    chunks.delete(shared);
    entry.requiredChunks.delete(shared);
  }
}

module.exports = config;
