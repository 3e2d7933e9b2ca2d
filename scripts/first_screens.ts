import type { Plugin, Rollup } from 'vite';
import path from 'node:path';
import { PREFERENCE_PREFIX } from '../src/framework/preferences.ts';
import { PreferenceKeys } from '../src/common_library/storage/preference_keys.ts';

export type FirstScreen = 'splash' | 'login' | 'home';

/**
 * What each possible first screen loads before it draws, besides the entry: its route file, screen
 * and own binding and, after consent, the libraries; on home, the icons its bar draws. A route's
 * further bindings (the home route's tabs) start loading when it opens and run after it has
 * drawn, so they are not in the first load.
 */
export const FIRST_SCREEN_MODULES: Record<FirstScreen, string[]> = {
  splash: [
    'src/distribution/splash/splash.route.tsx',
    'src/distribution/splash/splash.screen.tsx',
    'src/distribution/splash/splash.controller.binding.ts',
  ],
  login: [
    'src/distribution/libraries.ts',
    'src/distribution/login/login.route.tsx',
    'src/distribution/login/login.screen.tsx',
    'src/distribution/login/login.controller.binding.ts',
  ],
  home: [
    'src/distribution/libraries.ts',
    'src/distribution_library/presentation/home/home.route.tsx',
    'src/distribution_library/presentation/home/home.screen.tsx',
    'src/distribution_library/presentation/home/home.controller.binding.ts',
  ],
};

/** The modules `starts` import statically, themselves included. */
function moduleClosure(importsOf: (id: string) => readonly string[], starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    importsOf(id).forEach(visit);
  };
  for (const id of starts) visit(id);
  return seen;
}

/**
 * Puts the code each first screen loads before it draws into a few chunks instead of one per
 * shared module, so that the page fetches it in a few requests: a module goes into the chunk of
 * the first screens that load it (`first-home`, `first-login-home`, ...). The entry's modules are
 * held in the entry by a group of their own; without it a group would take them along.
 */
export function firstScreenChunks(): Plugin {
  const entry = new Set<string>();
  const screensOf = new Map<string, FirstScreen[]>();
  let root = '';
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      moduleClosure(importsOf, entries).forEach((id) => entry.add(id));
      for (const [screen, modules] of Object.entries(FIRST_SCREEN_MODULES) as Array<
        [FirstScreen, string[]]
      >) {
        for (const id of moduleClosure(
          importsOf,
          modules.map((m) => path.resolve(root, m)),
        )) {
          if (!entry.has(id)) screensOf.set(id, [...(screensOf.get(id) ?? []), screen]);
        }
      }
    },
    outputOptions(options) {
      // Read while the chunks are formed, after the module graph is known. A module's imports are
      // loaded by at least the screens that load it: the chunks of more screens are formed first,
      // so that a chunk of fewer screens does not take their modules along.
      const screens = Object.keys(FIRST_SCREEN_MODULES) as FirstScreen[];
      const sets = Array.from({ length: 2 ** screens.length - 1 }, (_, i) =>
        screens.filter((_s, b) => (i + 1) & (1 << b)),
      );
      const groups = [
        { name: 'index', test: (id: string) => entry.has(id), priority: screens.length + 1 },
        ...sets.map((set) => ({
          name: `first-${set.join('-')}`,
          test: (id: string) => screensOf.get(id)?.join('-') === set.join('-'),
          priority: set.length,
        })),
      ];
      return { ...options, codeSplitting: { groups } };
    },
  };
}

const chunkOf = (bundle: Rollup.OutputBundle, file: string) => bundle[file] as Rollup.OutputChunk;

/** The chunk that holds each module. */
function chunksOf(bundle: Rollup.OutputBundle, root: string, modules: string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  return modules.map((module) => {
    const chunk = chunks.find((c) => c.moduleIds.includes(path.resolve(root, module)));
    if (!chunk) throw new Error(`${module} is not in a chunk of the build`);
    return chunk.fileName;
  });
}

export interface FirstLoad {
  /** The entry's chunk files: what the page names. */
  entry: Set<string>;
  /** What each first screen loads besides: chunk files, and the style sheets they bring. */
  screens: Record<FirstScreen, { scripts: string[]; styles: string[] }>;
}

/** The files each first screen loads before it draws, in a built bundle. */
export function firstLoadOf(bundle: Rollup.OutputBundle, root: string): FirstLoad {
  const importsOf = (file: string) => chunkOf(bundle, file).imports;
  const stylesOf = (files: Iterable<string>) =>
    new Set([...files].flatMap((f) => [...(chunkOf(bundle, f).viteMetadata?.importedCss ?? [])]));
  const entry = moduleClosure(
    importsOf,
    Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])),
  );
  const entryStyles = stylesOf(entry);
  const screens = Object.fromEntries(
    Object.entries(FIRST_SCREEN_MODULES).map(([screen, modules]) => {
      const scripts = [...moduleClosure(importsOf, chunksOf(bundle, root, modules))].filter(
        (f) => !entry.has(f),
      );
      const styles = [...stylesOf(scripts)].filter((f) => !entryStyles.has(f));
      return [screen, { scripts, styles }];
    }),
  ) as FirstLoad['screens'];
  return { entry, screens };
}

/**
 * Lets index.html start fetching the first screen's chunks and style sheets together with the
 * entry, instead of after the entry has run: a small inline script picks the screen the home guard will open
 * (consent first, then a stored token) from the stored preferences.
 */
export function firstScreenPreload(): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return;
        // The page loads the entry's own chunks already. The style sheets of the screen's chunks
        // come too: the chunks would ask for them only once they run.
        const { screens } = firstLoadOf(ctx.bundle, root);
        const files = Object.fromEntries(
          Object.entries(screens).map(([screen, { scripts, styles }]) => [
            screen,
            [...scripts, ...styles].map((f) => base + f),
          ]),
        );
        const consent = JSON.stringify(PREFERENCE_PREFIX + PreferenceKeys.isFirstLoginKey);
        const token = JSON.stringify(PREFERENCE_PREFIX + PreferenceKeys.tokenKey);
        const script = `(function (f, s) {
  try {
    var t = s.getItem(${token});
    var pick = s.getItem(${consent}) !== 'false' ? f.splash : t && t !== '""' ? f.home : f.login;
    pick.forEach(function (href) {
      var l = document.createElement('link');
      l.rel = /\\.css$/.test(href) ? 'stylesheet' : 'modulepreload';
      l.href = href;
      document.head.appendChild(l);
    });
  } catch (e) {}
})(${JSON.stringify(files)}, localStorage);`;
        // Ahead of the page's own scripts and style sheets: a script after a style sheet waits
        // until the sheet has arrived, and the screen's code would be asked for a round trip later.
        const at = html.search(/<script type="module"|<link rel="(?:stylesheet|modulepreload)"/);
        const tag = `<script>${script}</script>\n    `;
        return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at);
      },
    },
  };
}
