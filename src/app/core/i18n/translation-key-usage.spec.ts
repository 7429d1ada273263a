/*
 * Scans the app's own sources to prove that literal translation keys exist in the English table
 * and that kit components in use have theme tokens. The pattern helpers are first tested on short
 * snippets, since the later checks rely on them. A walk then starts at the entry points, follows
 * relative references from file to file and gathers each text once before the tests. Both app-wide
 * tests read that shared list.
 */
import { commands } from 'vitest/browser';
import { findReferencedPaths, findTranslationKeys, resolveRelative } from './translation-key-usage';
import { translationPaths } from './translations';
import { TRANSLATIONS } from './translations.testing';
import Aura from '@primeuix/themes/aura';
import { THEME_COMPONENTS } from '../startup/theme-preset';

describe('findTranslationKeys', () => {
  it.each([
    [`{{ 'common.okText' | translate }}`, ['common.okText']],
    [`[title]="'common.maintenanceTitle' | translate"`, ['common.maintenanceTitle']],
    [`{{ "a.b.c" | translate: { n: 1 } }}`, ['a.b.c']],
    [`this.translate.instant('common.dismiss')`, ['common.dismiss']],
    [`translateService.get("form.title.label")`, ['form.title.label']],
    [`this.translate.stream('x.y')`, ['x.y']],
    [`instantTranslate(this.translate, 'signUpPage.title')`, ['signUpPage.title']],
    [`<span [translate]="'common.fromText'"></span>`, ['common.fromText']],
    [`<span translate="common.toText"></span>`, ['common.toText']],
    [`readonly title = translate('common.hello');`, ['common.hello']],
  ])('finds the key in %s', (source, keys) => {
    expect(findTranslationKeys(source)).toEqual(keys);
  });

  // Each line misses one condition: a receiver with "translat" in its name, a dotted key, or a
  // complete literal. `'.title'` fails because a key must start with a letter.
  it.each([
    `this.form.get('address.line1')`,
    `preferences.get('preferred-language')`,
    `{{ 'plain' | translate }}`,
    `{{ prefix + '.title' | translate }}`,
    `import x from './a.b';`,
    `http.get('/api/x.json')`,
  ])('ignores %s', (source) => {
    expect(findTranslationKeys(source)).toEqual([]);
  });

  it('finds the files a source refers to', () => {
    const source = `import { A } from './a';\nimport type { B } from '../b/b';\nconst r = () => import('./lazy/page');\n@Component({ templateUrl: './x.html' })\nimport { C } from '@angular/core';`;
    // Results are grouped by pattern rather than by position in the source, so they are sorted
    // before comparing.
    expect(findReferencedPaths(source).sort()).toEqual([
      '../b/b',
      './a',
      './lazy/page',
      './x.html',
    ]);
    // The file name is dropped first, then ".." removes "core", leaving "src/app" to take "y/z".
    expect(resolveRelative('src/app/core/x.ts', '../y/z')).toBe('src/app/y/z');
    expect(resolveRelative('src/main.ts', './app/a.html')).toBe('src/app/a.html');
  });
});

// Walks the app from its entry points through every import and template, so every file the app
// can load is checked without a directory listing.
describe('translation keys used by the app', () => {
  // The kit's entry points are starts of their own, so they are covered whether or not an app
  // module refers to them.
  const ENTRIES = [
    'src/main.ts',
    'src/app/ui-kit/components/public-api.ts',
    'src/app/ui-kit/controls/public-api.ts',
    'src/app/ui-kit/forms/public-api.ts',
  ];

  async function read(path: string): Promise<string | undefined> {
    try {
      // Paths are relative to the workspace root, where the test runner serves from.
      return await commands.readFile(path);
    } catch {
      // A failed read means "no such file" to the callers, which lets them probe several
      // candidates.
      return undefined;
    }
  }

  // Resolves a reference as written in an import: "./a" is tried as "a.ts", then as "a/index.ts".
  // The path that matched is returned with the text, because later references are relative to it.
  async function readModule(path: string): Promise<[string, string] | undefined> {
    if (/\.(html|ts)$/.test(path)) {
      const text = await read(path);
      return text === undefined ? undefined : [path, text];
    }
    for (const candidate of [`${path}.ts`, `${path}/index.ts`]) {
      const text = await read(candidate);
      if (text !== undefined) return [candidate, text];
    }
    return undefined;
  }

  /** Every file the app can load, with its text. */
  async function walkApp(): Promise<[string, string][]> {
    // Holds both the paths as requested and the files they resolved to, so neither form is read
    // again in a later round.
    const seen = new Set<string>();
    const files: [string, string][] = [];
    let queue = [...ENTRIES];
    while (queue.length) {
      // Each round reads one level of references in parallel. The filter has to run before the
      // queue is marked as seen, or nothing would be read.
      const found = await Promise.all(queue.filter((p) => !seen.has(p)).map(readModule));
      queue.forEach((p) => seen.add(p));
      const next: string[] = [];
      for (const entry of found) {
        if (!entry) continue;
        const [file, text] = entry;
        seen.add(file);
        files.push(entry);
        if (file.endsWith('.ts')) {
          for (const ref of findReferencedPaths(text)) {
            const target = resolveRelative(file, ref);
            // Data and style files hold no references to follow. Templates are queued and scanned
            // for keys, but only TypeScript files lead further.
            if (!target.endsWith('.json') && !target.endsWith('.scss') && !seen.has(target)) {
              next.push(target);
            }
          }
        }
      }
      // Several files often refer to the same module, so duplicates are dropped; the walk ends
      // when a round finds nothing new.
      queue = [...new Set(next)];
    }
    return files;
  }

  let files: [string, string][] = [];
  beforeAll(async () => {
    files = await walkApp();
  });

  it('exist in the English table', () => {
    const known = new Set(translationPaths(TRANSLATIONS.en));
    const missing = files.flatMap(([file, text]) =>
      findTranslationKeys(text)
        .filter((key) => !known.has(key))
        .map((key) => `${key} (${file})`),
    );
    const read = files.map(([file]) => file);
    // An empty walk would report no missing keys and pass, so the reach of the walk is asserted
    // before the result.
    expect(read, 'the walk reached the app').toContain('src/app/app.routes.ts');
    expect(read.length).toBeGreaterThan(20);
    expect(missing).toEqual([]);
  });

  // The theme carries only the tokens of the kit components the app draws.
  it('leave no kit component without its theme tokens', () => {
    // Some kit modules are named differently from their tokens: an import of `primeng/table` needs
    // the `datatable` tokens.
    const alias: Record<string, string> = { table: 'datatable', scroller: 'virtualscroller' };
    const themed = new Set(Object.keys(Aura.components ?? {}));
    const registered = new Set(Object.keys(THEME_COMPONENTS));
    const missing = new Set<string>();
    for (const [file, text] of files) {
      for (const [, name] of text.matchAll(/from 'primeng\/([a-z]+)'/g)) {
        const tokens = alias[name] ?? name;
        // Modules for which the Aura preset has no tokens are passed over, as there is nothing to
        // register for them.
        if (themed.has(tokens) && !registered.has(tokens)) missing.add(`${tokens} (${file})`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
