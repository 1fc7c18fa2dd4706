// Builds the web app, serves it with the stand-in server on a spare port and runs the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const port = process.env.E2E_PORT ?? '8766';
const base = `http://127.0.0.1:${port}`;

// With --no-build the existing dist folder is tested as it stands.
if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * Detached makes the child lead its own process group, so stopServer can signal npx and what it
 * started together through the negative pid.
 */
const server = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, PORT: port },
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
// Covers exits that skip the call below, such as a failed wait; a second call finds no group and
// is swallowed.
process.on('exit', stopServer);

/**
 * Tries up to 100 times, 200 ms apart, so about 20 seconds plus the requests' own time.
 */
async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      const res = await fetch(`${base}/sys/config`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in server did not start');
}

await waitForServer();
const only = process.argv.filter((a) => a.endsWith('.test.ts'));
const files = only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.ts')).map((f) => `e2e/${f}`);
const run = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, BASE_URL: base },
});
stopServer();
// A run ended by a signal has a null status and counts as failed.
process.exit(run.status ?? 1);
