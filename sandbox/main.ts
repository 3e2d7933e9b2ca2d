import { buildSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? 'localhost';
const test = process.env.SANDBOX_MODE === 'test';
const staticDir = process.env.SANDBOX_STATIC_DIR ?? 'dist';

const { app } = await buildSandbox({ test, staticDir });
await app.listen({ port, host });
console.log(`Sandbox${test ? ' (test mode)' : ''} serving ${staticDir} on http://localhost:${port}`);
