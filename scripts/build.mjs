// `npm run build`, and every script that builds the app: `ng build` with the arguments given,
// with the bundler's small chunks merged (the CLI's chunk optimizer: far fewer requests on a
// first load), then the first download's scripts marked for eager compilation
// (scripts/eager-compile.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { markForEagerCompile } from './eager-compile.mjs';

process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const args = process.argv.slice(2);
const built = spawnSync('npx', ['ng', 'build', ...args], { stdio: 'inherit' }).status ?? 1;
if (built !== 0) process.exit(built);

/** Where the build went: `--output-path`, else the folder of the project (named first, if at all). */
function outputPathOf(argv) {
  const at = argv.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (at >= 0) return argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1];
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const project =
    argv[0] && !argv[0].startsWith('-') ? argv[0] : Object.keys(workspace.projects)[0];
  const configured = workspace.projects[project]?.architect?.build?.options?.outputPath;
  return typeof configured === 'string' ? configured : (configured?.base ?? `dist/${project}`);
}

const browser = path.join(outputPathOf(args), 'browser');
const marked = markForEagerCompile(browser);
console.log(`Marked for eager compilation in ${browser}: ${marked.join(', ') || 'nothing'}`);
