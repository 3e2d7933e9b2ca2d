// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import path from 'node:path';

const eslint = new ESLint({ cwd: process.cwd() });

// The first lint loads the config, its plugins and the TypeScript parser: setup, not the test.
beforeAll(() => eslint.lintText('', { filePath: path.resolve('src/x.ts') }).then(() => undefined), 120_000);

/**
 * Lints the text as if it stood at `file`, which need not exist; the path decides which library
 * the code belongs to. Messages of other rules are dropped, so an unrelated complaint about a
 * snippet cannot affect the result.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.resolve(file) });
  return result.messages.filter((m) => m.ruleId === 'local/boundaries').map((m) => m.message);
}

describe('the import boundary rule', () => {
  it.each([
    ['a relative import', "import { HostRoutes } from '../../distribution/route_table';\nexport const r = HostRoutes;\n"],
    ['a bare src/ import', "import { HostRoutes } from 'src/distribution/route_table';\nexport const r = HostRoutes;\n"],
    ['a vi.mock path', "import { vi } from 'vitest';\nvi.mock('../../distribution/route_table');\n"],
  ])('fails %s from a library into the host', async (_name, code) => {
    // The mocking snippet is given a test file's name, the others a plain module's.
    const file = /vi\.mock/.test(code)
      ? 'src/distribution_library/global/x.test.ts'
      : 'src/distribution_library/global/x.ts';
    // Comparing the whole list also fails when one import is reported twice.
    expect(await boundaryErrors(file, code)).toEqual(['distribution_library may not import from distribution']);
  });

  it('passes an allowed import written either way', async () => {
    // From `src/distribution_library/global`, both specifiers lead to `src/framework`.
    const code = "import { logger } from 'src/framework';\nimport { locator } from '../../framework';\nexport const a = [logger, locator];\n";
    expect(await boundaryErrors('src/distribution_library/global/x.ts', code)).toEqual([]);
  });
});
