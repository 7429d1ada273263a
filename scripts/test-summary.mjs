// Sums the unit and browser test reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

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

const e2e = read('reports/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
} else {
  console.log('no browser test report');
}

if (stepFailures > 0) console.log(`${stepFailures} step(s) failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 || failed > 0 || !unit || !e2e ? 1 : 0);
