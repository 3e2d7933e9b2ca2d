// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm start` as a user runs it: the build, then the server, on a port of the test's choosing.
const HOST = '127.0.0.1';
const outDir = mkdtempSync(path.join(tmpdir(), 'start-'));
let started: ChildProcess | undefined;
let holder: Server | undefined;

afterEach(() => {
  // The whole group, so that nothing outlives a failed test.
  try {
    // The negative pid signals a whole process group. Since `start` spawns npm detached, npm leads
    // its own group, and the server under it dies too; killing the pid alone could leave that
    // server holding its port. If the group has already gone, `kill` throws, which the catch
    // absorbs.
    if (started?.pid) process.kill(-started.pid, 'SIGKILL');
  } catch {
    // The group has ended.
  }
  holder?.close();
  started = holder = undefined;
});
process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));

/**
 * Runs npm and hands back getters on live state: `output()` returns the text gathered so far from
 * both streams, so call it after `exited` for the full message. It also records the child in
 * `started` for the cleanup.
 */
function start(port: number): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  let output = '';
  const child = spawn('npm', ['start', '--silent'], {
    env: { ...process.env, PORT: String(port), HOST, SANDBOX_STATIC_DIR: outDir },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout!.on('data', (d) => (output += d));
  child.stderr!.on('data', (d) => (output += d));
  started = child;
  // Listening begins at spawn, so an exit that comes before the test awaits it is still caught.
  // The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/** Listens on a free port; resolves with the server and its port. */
function listen(port = 0): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => resolve({ server, port: (server.address() as { port: number }).port }));
  });
}

/**
 * Port 0 lets the system choose a free port; the probe server is fully closed before the number is
 * returned, so the caller can bind it.
 */
async function freePort(): Promise<number> {
  const { server, port } = await listen();
  await new Promise((r) => server.close(r));
  return port;
}

/**
 * The check runs at least once, and the deadline is looked at only after a failed check, so a slow
 * check can overrun `ms`.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('npm start', () => {
  it('on a busy port says so in one line naming the port and PORT, and fails', async () => {
    const busy = await listen();
    holder = busy.server;
    const run = start(busy.port);
    expect(await run.exited).not.toBe(0);
    const lines = run.output().split('\n').filter((l) => l.includes(String(busy.port)));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/already in use.*PORT/);
    // The raw error code and stack frames must not reach the user, even beside the friendly line.
    expect(run.output()).not.toMatch(/EADDRINUSE|\n\s+at /);
  }, 90_000);

  it('stopped with SIGTERM ends its server and frees the port', async () => {
    const port = await freePort();
    const run = start(port);
    // While nothing listens yet, `fetch` rejects; turning that into null keeps the polling going.
    await until(async () => {
      const res = await fetch(`http://${HOST}:${port}/`).catch(() => null);
      return res?.ok === true;
    }, 60_000);
    // Signals the npm process alone, unlike the group kill in the cleanup.
    run.child.kill('SIGTERM');
    await run.exited;
    // Binding the same port is the proof: `listen` rejects if it is still held.
    const again = await listen(port);
    again.server.close();
    expect(again.port).toBe(port);
  }, 90_000);
});
