// Sums the unit and browser test reports into the one closing line CI reads.
import { existsSync, readFileSync, readdirSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const stepFailures = Number(process.argv[2] || 0);
let passed = 0;
let failed = 0;

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else {
  console.log('no unit test report');
}

// One report, or one per shard when the browser tests ran in shards.
const shardReports = existsSync('reports/e2e')
  ? readdirSync('reports/e2e').map((name) => read(`reports/e2e/${name}`))
  : [];
const e2eReports = shardReports.length ? shardReports : [read('reports/e2e.json')].filter(Boolean);
for (const e2e of e2eReports) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
const e2e = e2eReports.length > 0;
if (!e2e) console.log('no browser test report');

if (stepFailures > 0) console.log(`${stepFailures} step(s) failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 || failed > 0 || !unit || !e2e ? 1 : 0);
