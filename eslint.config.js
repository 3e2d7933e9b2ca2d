/*
 * Sets the lint rules for the project and adds one of its own, `boundaries`, which keeps the
 * top-level folders of src/ from importing each other freely. The rule turns the linted file and
 * each import source into a top folder name, then looks the pair up in `ALLOWED`. The exported
 * list registers the rule under the plugin name `local` and applies it to TypeScript files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

/**
 * Resolved against the working directory, so the folder rule works only when ESLint is started
 * from the project root.
 */
const SRC = path.resolve('src');

// Which top-level folders of src/ each folder may import from.
const ALLOWED = {
  framework: ['framework'],
  platform: ['platform'],
  common_library: ['common_library', 'platform', 'framework'],
  distribution_library: ['distribution_library', 'common_library', 'platform', 'framework'],
  chat: ['chat', 'common_library', 'platform', 'framework'],
  distribution: null,
  test: null,
};

/**
 * Gives "chat" for src/chat/a/b.ts, "" for a file directly in src/ such as src/main.tsx, and
 * undefined for a path outside src/.
 */
function topFolderOf(absFile) {
  const rel = path.relative(SRC, absFile);
  // On Windows, `path.relative` returns an absolute path when the two paths are on different
  // drives, hence the second test.
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [first] = rel.split(path.sep);
  return first.includes('.') ? '' : first;
}

const boundaries = {
  meta: { type: 'problem', schema: [], messages: { wrong: '{{from}} may not import from {{to}}' } },
  create(context) {
    const file = context.filename;
    const from = topFolderOf(file);
    // Null in `ALLOWED` lifts the limits for a folder, while a folder missing from the table may
    // import only from itself.
    if (from === undefined || from === '' || ALLOWED[from] === null) return {};
    // Copied, because the push below would otherwise add "test" to the shared table for every file
    // linted later.
    const allowed = [...(ALLOWED[from] ?? [from])];
    if (/\.test\.tsx?$/.test(file)) allowed.push('test');
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      // In src/framework/x.ts, "@/chat/y" resolves to src/chat/y and is reported; in
      // src/chat/a.ts, "../platform/z" resolves to src/platform/z and passes. A bare package name
      // matches no branch and is left alone.
      let target;
      if (source.startsWith('@/')) target = path.join(SRC, source.slice(2));
      else if (source === 'src' || source.startsWith('src/')) target = path.resolve(source);
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source);
      else return;
      const to = topFolderOf(target);
      if (to === undefined || to === '' || allowed.includes(to)) return;
      context.report({ node, messageId: 'wrong', data: { from, to } });
    };
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      // `export { a }` without a `from` has a null source, so there is nothing to check.
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
      // A mocked module is a dependency of the test as much as an imported one.
      CallExpression: (n) => {
        const callee = n.callee;
        const mocks =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock'].includes(callee.property.name);
        const first = n.arguments[0];
        if (mocks && first?.type === 'Literal') check(n, first.value);
      },
    };
  },
};

/**
 * Later entries override earlier ones for the files they match, so the e2e entry must stay after
 * the one that turns `rules-of-hooks` on. An entry holding only `ignores` excludes those paths
 * from the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', '.e2e-build', '.bench', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: { rules: { boundaries } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'local/boundaries': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'No markup from outside input.' },
      ],
    },
  },
  // The app writes to the console only through its logger, whose levels decide what a build prints.
  { files: ['src/**'], ignores: ['src/framework/logger.ts'], rules: { 'no-console': 'error' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  // Playwright fixtures name their callback `use`; it is not a React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
