// `npm start`: the app against the local platform on one machine.
// Installs what is missing, starts the sandbox and the dev server, prints the address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
}

const children = [
  spawn('node', ['sandbox/server.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--configuration', 'sandbox'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Local:')) {
    console.log(
      '\nOpen http://127.0.0.1:4200 and sign in as amy.chan with the password Passw0rd!\n',
    );
  }
});
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
