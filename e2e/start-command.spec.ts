import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { expect, test } from '@playwright/test';

// `npm start` runs the local platform and the dev server on ports of its own here, beside the
// platform the other browser tests use.
const PORTS = { SANDBOX_APP_PORT: 5200, SANDBOX_IDP_PORT: 5401, SANDBOX_API_PORT: 5402 };

test.skip(process.platform !== 'linux', 'reads the process tree from /proc');
test.setTimeout(240_000);

/** Every live descendant of a process, read from /proc. */
function descendants(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name may hold spaces and brackets: the fields after its last ")" are fixed.
      const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (state !== 'Z') parents.set(Number(entry), Number(ppid));
    } catch {
      // The process ended while the table was read.
    }
  }
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent === pid) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(root);
  return found;
}

const isAlive = (pid: number) => {
  try {
    return !readFileSync(`/proc/${pid}/stat`, 'utf8').includes(') Z ');
  } catch {
    return false;
  }
};

const portAnswers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** Waits until the command says where the app is, with all three ports answering. */
async function waitForStart(npm: ChildProcess): Promise<void> {
  let output = '';
  npm.stdout!.on('data', (chunk) => (output += chunk));
  npm.stderr!.on('data', (chunk) => (output += chunk));
  await expect
    .poll(() => output, { timeout: 180_000, intervals: [1000] })
    .toContain(`Open http://127.0.0.1:${PORTS.SANDBOX_APP_PORT}`);
  for (const port of Object.values(PORTS)) expect(await portAnswers(port)).toBe(true);
}

const stops = [
  { name: 'Ctrl+C in the terminal', signal: 'SIGINT', toGroup: true },
  { name: 'SIGTERM to npm', signal: 'SIGTERM', toGroup: false },
] as const;

for (const { name, signal, toGroup } of stops) {
  test(`${name} stops every process npm start started`, async () => {
    // A process group of its own, as a terminal gives the command it runs.
    const npm = spawn('npm', ['start'], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...Object.fromEntries(Object.entries(PORTS).map(([key, port]) => [key, `${port}`])),
      },
    });
    let started: number[] = [];
    try {
      await waitForStart(npm);
      started = descendants(npm.pid!);
      // The sandbox and the dev server, each under its launcher.
      expect(started.length).toBeGreaterThanOrEqual(3);
      process.kill(toGroup ? -npm.pid! : npm.pid!, signal);
      await expect.poll(() => started.filter(isAlive), { timeout: 15_000 }).toEqual([]);
      for (const port of Object.values(PORTS)) expect(await portAnswers(port)).toBe(false);
    } finally {
      for (const pid of [npm.pid!, ...started, ...descendants(npm.pid!)]) {
        try {
          process.kill(pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }
  });
}
