// Builds the app against the stand-in back end on the same origin and serves both.
import { spawnSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

const env = { ...process.env };
env.APP_API_BASE_URL ??= '/mid-way/distribution-client';
// Uploads go to the stand-in's bucket on the same origin.
env.APP_OSS_BASE_URL ??= '/oss';
// The app and the IM relay must share the IM password; without one set, each start makes its own.
env.APP_IM_PASSWORD ??= randomBytes(12).toString('base64url').replace(/[^A-Za-z0-9]/g, 'x').slice(0, 16);
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const build = spawnSync(npx, ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(npx, ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
