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

module.exports = config;
