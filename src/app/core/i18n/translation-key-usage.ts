// Finds the translation keys that source files use literally, so a test can check them against
// the English table. Only dotted keys of two to four parts written as plain literals count.

const KEY = String.raw`[A-Za-z][\w-]*(?:\.[\w-]+){1,3}`;
const QUOTED = String.raw`(['"\x60])(${KEY})\1`;

const KEY_PATTERNS: readonly RegExp[] = [
  // 'a.b' | translate   (also inside bindings and interpolations)
  new RegExp(String.raw`${QUOTED}\s*\|\s*translate\b`, 'g'),
  // translate.instant('a.b'), this.translateService.get('a.b'), translate.stream('a.b')
  new RegExp(String.raw`\w*[tT]ranslat\w*\s*\.\s*(?:instant|get|stream)\(\s*${QUOTED}`, 'g'),
  // translate('a.b') signal helper, instantTranslate(service, 'a.b'), translateBankName
  new RegExp(String.raw`\b(?:translate|instantTranslate\(\s*[\w.]+\s*,)\s*\(?\s*${QUOTED}`, 'g'),
  // [translate]="'a.b'"
  new RegExp(String.raw`\[translate\]\s*=\s*"\s*'(${KEY})'\s*"`, 'g'),
  // translate="a.b"
  new RegExp(String.raw`(?<![\w\[.-])translate\s*=\s*"(${KEY})"`, 'g'),
];

/** The dotted translation keys a source text (TypeScript or template) uses literally. */
export function findTranslationKeys(source: string): string[] {
  const keys = new Set<string>();
  for (const pattern of KEY_PATTERNS) {
    for (const match of source.matchAll(pattern)) {
      const key = match[match.length - 1];
      if (key) keys.add(key);
    }
  }
  return [...keys];
}

/** Relative paths of the modules and templates a TypeScript source refers to. */
export function findReferencedPaths(source: string): string[] {
  const refs = new Set<string>();
  const patterns = [
    /\bfrom\s*['"](\.{1,2}\/[^'"]+)['"]/g,
    /\bimport\s*\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g,
    /\bimport\s*['"](\.{1,2}\/[^'"]+)['"]/g,
    /\btemplateUrl\s*:\s*['"]([^'"]+)['"]/g,
  ];
  for (const pattern of patterns) {
    for (const match of source.matchAll(pattern)) refs.add(match[1]);
  }
  return [...refs];
}

/** Joins a relative reference to the directory of a file ("a/b/c.ts" + "../d" → "a/d"). */
export function resolveRelative(fromFile: string, ref: string): string {
  const parts = fromFile.split('/').slice(0, -1);
  for (const piece of ref.split('/')) {
    if (piece === '..') parts.pop();
    else if (piece !== '.' && piece !== '') parts.push(piece);
  }
  return parts.join('/');
}
