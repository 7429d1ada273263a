// `npm start`: the app against the local platform on one machine.
// Installs what is missing, starts the sandbox and the dev server, prints the address.
// Ctrl+C or SIGTERM stops everything it started: each child runs in a process group of its own
// and the whole group is ended, because `npx ng serve` leaves the dev server behind when only
// npx is signalled.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { stripVTControlCharacters } from 'node:util';

if (!existsSync('node_modules/.package-lock.json')) {
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
}

const appPort = process.env.SANDBOX_APP_PORT || '4200';
const GRACE_MS = 5000;

const children = [
  spawn('node', ['sandbox/server.mjs'], { stdio: 'inherit', detached: true }),
  spawn('npx', ['ng', 'serve', '--configuration', 'sandbox', '--port', appPort], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  }),
];
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  // Colour codes may split the words (FORCE_COLOR, a terminal).
  if (stripVTControlCharacters(String(chunk)).includes('Local:')) {
    console.log(
      `\nOpen http://127.0.0.1:${appPort} and sign in as amy.chan with the password Passw0rd!\n`,
    );
  }
});

/** Sends a signal to a child's whole process group; false once the group is empty. */
const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
};

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const startedAt = Date.now();
  const poll = setInterval(() => {
    const graceOver = Date.now() - startedAt > GRACE_MS;
    const alive = children.filter((child) => signalGroup(child, graceOver ? 'SIGKILL' : 0));
    if (alive.length === 0) {
      clearInterval(poll);
      process.exit(code);
    }
  }, 100);
};
// A stop the customer asked for is a clean exit (npm prints no error for it).
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm runs this under a shell that dies of npm's SIGTERM without passing it on: an orphaned
// run (its parent changed) stops too.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 250).unref();
// One part ending (a port taken, a compile that cannot start, a kill) stops the other.
for (const child of children) child.on('exit', (code) => stop(code || 1));
