// Merges translation texts into the three tables at once, so parallel work never rewrites a
// whole table. Usage: node scripts/i18n-add.mjs fragment.json
// The fragment is { "en": {...}, "zh-TW": {...}, "zh-CN": {...} } with nested groups.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const merge = (target, source) => {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
};
for (const lang of ['en', 'zh-TW', 'zh-CN']) {
  if (!fragment[lang]) throw new Error(`fragment has no "${lang}" table`);
  const file = new URL(`../src/assets/i18n/${lang}.json`, import.meta.url);
  const table = merge(JSON.parse(readFileSync(file, 'utf8')), fragment[lang]);
  const tmp = `${file.pathname}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(table, null, 2) + '\n');
  renameSync(tmp, file);
}
