// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import path from 'node:path';

const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Counts the `no-console` messages for code linted as if it were at `file`; nothing is read from
 * that path, so the cases need no real files.
 */
async function consoleErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.resolve(file) });
  return result.messages.filter((m) => m.ruleId === 'no-console').length;
}

describe('console lines in the app', () => {
  it.each([
    ['a screen', 'src/distribution_library/presentation/home/recommend/x.ts', 'console.log("ready");\n', 1],
    ['a platform stand-in', 'src/platform/crash/x.ts', 'console.error("[crash]", 1);\n', 1],
    ['a unit test', 'src/chat/x.test.ts', 'console.debug("seen");\n', 1],
    ['the logger itself', 'src/framework/logger.ts', 'console.log("line");\n', 0],
    ['the stand-in back end', 'sandbox/x.ts', 'console.log("SMS code");\n', 0],
  ])('in %s', async (_name, file, code, found) => {
    // The path is what separates the cases: `console.log` counts once in a screen but not at all
    // in the logger.
    expect(await consoleErrors(file, code)).toBe(found);
  });
});
