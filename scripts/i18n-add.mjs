// Adds translation keys to the three tables at once, keeping them sorted.
// Usage: flock /tmp/i18n.lock node scripts/i18n-add.mjs entries.json
// where entries.json is {"key": {"en": "...", "ms": "...", "zh": "..."}, ...}.
import { readFileSync, writeFileSync } from 'node:fs';

const tables = { en: 'src/i18n/en-US.json', ms: 'src/i18n/ms-MY.json', zh: 'src/i18n/zh-CN.json' };
const entries = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [lang, path] of Object.entries(tables)) {
  const table = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[lang] !== 'string') throw new Error(`missing ${lang} text for "${key}"`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((k) => [k, table[k]]),
  );
  writeFileSync(path, `${JSON.stringify(sorted, null, 2)}\n`);
}
console.log(`added ${Object.keys(entries).length} keys`);
