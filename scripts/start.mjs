// Builds the app against the stand-in back end on the same origin and serves both.
import { spawnSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const env = { ...process.env };
env.APP_API_BASE_URL ??= '/mid-way/distribution-client';
// Uploads go to the stand-in's bucket on the same origin.
env.APP_OSS_BASE_URL ??= '/oss';
// The app and the IM relay must share the IM password; without one set, each start makes its own.
env.APP_IM_PASSWORD ??= randomBytes(12).toString('base64url').replace(/[^A-Za-z0-9]/g, 'x').slice(0, 16);
// The app is built where the server serves it from.
env.SANDBOX_STATIC_DIR ??= 'dist';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const build = spawnSync(npx, ['vite', 'build', '--outDir', env.SANDBOX_STATIC_DIR, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The server runs in a Node process of its own, with no wrapper between, so that a stop sent to
// this process reaches it and the port is free once this process has ended.
const server = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env });
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    server.kill(signal);
  });
}
server.on('exit', (code, signal) => process.exit(code ?? (stopping || !signal ? 0 : 1)));
