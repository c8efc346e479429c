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

module.exports = config;
