import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? 'localhost';
const test = process.env.SANDBOX_MODE === 'test';
const staticDir = process.env.SANDBOX_STATIC_DIR ?? 'dist';
// A pinned clock ("2025-06-30T12:00:00+08:00"); unset, the clock starts now.
const now = process.env.SANDBOX_NOW;

// Test builds change on every run; a served build is compressed once, as a real server would.
const { app } = await buildSandbox({ test, staticDir, precompress: !test, now });
try {
  await app.listen({ port, host });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is already in use: stop what holds it, or choose another port with PORT (for example PORT=${port + 1}).`);
  process.exit(1);
}
console.log(`Sandbox${test ? ' (test mode)' : ''} serving ${staticDir} on http://localhost:${port}`);
