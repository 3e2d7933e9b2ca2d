import type { Plugin, Rollup } from 'vite';
import path from 'node:path';
import { PREFERENCE_PREFIX } from '../src/framework/preferences.ts';
import { PreferenceKeys } from '../src/common_library/storage/preference_keys.ts';

export type FirstScreen = 'splash' | 'login' | 'home';

/**
 * What each possible first screen loads before it draws, besides the entry: its route file, screen
 * and binding (the home route's extra bindings too, with the route files that give them) and, after
 * consent, the libraries.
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
    'src/distribution_library/presentation/home/earn/earn.route.tsx',
    'src/distribution_library/presentation/home/conversation/conversation.route.tsx',
    'src/distribution_library/presentation/home/psd/psd.route.tsx',
    'src/distribution_library/presentation/home/recommend/recommend.route.tsx',
    'src/distribution_library/presentation/mine/me.route.tsx',
    'src/distribution_library/presentation/setting/real_name_auth/real_name_auth.route.tsx',
    'src/distribution_library/presentation/home/home.screen.tsx',
    'src/distribution_library/presentation/home/home.controller.binding.ts',
    'src/distribution_library/presentation/home/earn/earn.controller.binding.ts',
    'src/distribution_library/presentation/home/conversation/conversation.controller.binding.ts',
    'src/distribution_library/presentation/home/psd/psd.controller.binding.ts',
    'src/distribution_library/presentation/mine/me.controller.binding.ts',
  ],
};

/** `starts` and the chunk files they import statically, leaving out those in `skip`. */
function closure(bundle: Rollup.OutputBundle, starts: string[], skip = new Set<string>()): Set<string> {
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file) || skip.has(file)) return;
    files.add(file);
    for (const dep of (bundle[file] as Rollup.OutputChunk).imports) visit(dep);
  };
  starts.forEach(visit);
  return files;
}

/** The chunk file of each module. */
function chunksOf(bundle: Rollup.OutputBundle, root: string, modules: string[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  return modules.map((module) => {
    const chunk = chunks.find((c) => c.facadeModuleId === path.join(root, module));
    if (!chunk) throw new Error(`${module} is not a chunk of the build`);
    return chunk.fileName;
  });
}

/**
 * Lets index.html start fetching the first screen's chunks together with the entry, instead of
 * after the entry has run: a small inline script picks the screen the home guard will open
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
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const bundle = ctx.bundle;
        // The page loads the entry's own chunks already.
        const entry = closure(
          bundle,
          Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])),
        );
        const files = Object.fromEntries(
          Object.entries(FIRST_SCREEN_MODULES).map(([screen, modules]) => [
            screen,
            [...closure(bundle, chunksOf(bundle, root, modules), entry)].map((f) => base + f),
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
      l.rel = 'modulepreload';
      l.href = href;
      document.head.appendChild(l);
    });
  } catch (e) {}
})(${JSON.stringify(files)}, localStorage);`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
