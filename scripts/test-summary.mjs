// Sums the unit and browser test reports into the one closing line CI reads.
import { existsSync, readFileSync, readdirSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined);
const stepFailures = Number(process.argv[2] || 0);
let passed = 0;
let failed = 0;

// CI shows only the tail of the output, so the names of what failed come last.
const failures = [];
const retried = [];

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  for (const file of unit.testResults) {
    for (const test of file.assertionResults) {
      if (test.status === 'failed') failures.push(`unit: ${test.fullName}`);
      else if (test.status === 'passed' && test.failureMessages?.length)
        retried.push(`unit: ${test.fullName}`);
    }
    // A file that fails to load has no test results, only a message.
    if (file.status === 'failed' && file.assertionResults.length === 0) {
      failures.push(`unit: ${file.name} did not run: ${file.message.split('\n')[0]}`);
    }
  }
} else {
  console.log('no unit test report');
}

// One report, or one per shard when the browser tests ran in shards.
const shardReports = existsSync('reports/e2e')
  ? readdirSync('reports/e2e').map((name) => read(`reports/e2e/${name}`))
  : [];
const e2eReports = shardReports.length ? shardReports : [read('reports/e2e.json')].filter(Boolean);
const specsOf = (suite) => [...(suite.specs ?? []), ...(suite.suites ?? []).flatMap(specsOf)];
for (const e2e of e2eReports) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  for (const spec of e2e.suites.flatMap(specsOf)) {
    for (const test of spec.tests) {
      const name = `browser [${test.projectName}]: ${spec.file}:${spec.line} ${spec.title}`;
      if (test.status === 'unexpected') failures.push(name);
      else if (test.status === 'flaky') retried.push(name);
    }
  }
}
const e2e = e2eReports.length > 0;
if (!e2e) console.log('no browser test report');

const list = (title, names) => {
  if (names.length === 0) return;
  console.log(title);
  for (const name of names.slice(0, 30)) console.log(`  ${name}`);
  if (names.length > 30) console.log(`  … and ${names.length - 30} more`);
};
list('Passed on a retry:', retried);
list('Failed:', failures);
if (stepFailures > 0) console.log(`${stepFailures} step(s) failed`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 || failed > 0 || !unit || !e2e ? 1 : 0);
