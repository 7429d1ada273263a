// Marks the scripts of the first download for eager compilation: Chromium's engine then compiles
// every function of those files while they stream in, off the main thread, instead of compiling
// each on its first call, on the main thread, inside the start's tasks. Only the first download
// is marked: nearly all of it runs while the app starts, while a lazy chunk's code mostly waits
// for its screen's use.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The local scripts index.html loads or preloads. */
function firstDownloadScripts(html) {
  const named = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set(named)].filter((src) => !/^[a-z]+:|^\/\//i.test(src));
}

/**
 * Puts the hint on the first line of each first-download script in `dir` (a build's browser
 * folder) and returns the files it changed. Their source maps move down a line with them, and
 * compressed copies made before are removed, so none is served stale. Marking twice changes
 * nothing.
 */
export function markForEagerCompile(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const marked = [];
  for (const src of firstDownloadScripts(html)) {
    const file = path.join(dir, src.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const body = readFileSync(file, 'utf8');
    if (body.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${body}`);
    const map = `${file}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      sourceMap.mappings = `;${sourceMap.mappings}`;
      writeFileSync(map, JSON.stringify(sourceMap));
    }
    rmSync(`${file}.br`, { force: true });
    rmSync(`${file}.gz`, { force: true });
    marked.push(src);
  }
  return marked;
}

/**
 * Takes the hint off a marked build's first-download scripts (for measuring a build both ways)
 * and returns the files it changed; their source maps move back up a line.
 */
export function unmarkEagerCompile(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const unmarked = [];
  for (const src of firstDownloadScripts(html)) {
    const file = path.join(dir, src.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    const body = readFileSync(file, 'utf8');
    if (!body.startsWith(`${EAGER_COMPILE_HINT}\n`)) continue;
    writeFileSync(file, body.slice(EAGER_COMPILE_HINT.length + 1));
    const map = `${file}.map`;
    if (existsSync(map)) {
      const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
      sourceMap.mappings = sourceMap.mappings.replace(/^;/, '');
      writeFileSync(map, JSON.stringify(sourceMap));
    }
    rmSync(`${file}.br`, { force: true });
    rmSync(`${file}.gz`, { force: true });
    unmarked.push(src);
  }
  return unmarked;
}
