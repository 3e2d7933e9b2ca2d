import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { firstScreenChunks, firstScreenPreload } from './scripts/first_screens.ts';
import { routeNames } from './scripts/route_names.ts';
import { assetArt } from './scripts/asset_art.ts';

// Settings reach the app as import.meta.env.APP_*; they are read at build time.
export default defineConfig(({ mode }) => ({
  plugins: [routeNames(), react(), assetArt(), firstScreenChunks(), firstScreenPreload()],
  envPrefix: ['APP_'],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // Test controls of the platform stand-ins exist only outside production builds.
    __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    target: 'es2022',
    sourcemap: mode !== 'production',
    chunkSizeWarningLimit: 1500,
    // A lazily loaded chunk names its own imports, all of them (the bundler hoists the indirect
    // ones), so the browser finds them with the chunk; a list per import would sit in the entry.
    // The page's own preloads stay, and so do the style sheets a chunk brings.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
  },
  server: {
    proxy: {
      '/mid-way': `http://localhost:${process.env.SANDBOX_PORT ?? 8080}`,
      '/fx-mid-way': `http://localhost:${process.env.SANDBOX_PORT ?? 8080}`,
      '/sandbox': `http://localhost:${process.env.SANDBOX_PORT ?? 8080}`,
    },
  },
}));
