#!/usr/bin/env node
// Adds or updates keys in both language files from one fragment:
//   node scripts/add_lang_keys.mjs fragment.json   with   { "key": { "en": "...", "ar": "..." } }
import { readFileSync, renameSync, writeFileSync } from 'node:fs';

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of ['en', 'ar']) {
  const path = `assets/language/${lang}.json`;
  const texts = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, value] of Object.entries(fragment)) {
    if (typeof value?.[lang] !== 'string') throw new Error(`${key} has no ${lang} text`);
    texts[key] = value[lang];
  }
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(texts, null, 2) + '\n');
  renameSync(tmp, path);
}
console.log(`added ${Object.keys(fragment).length} keys`);
