import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // The kit's global sheet is applied, as in the app; other style sheets are left out.
      css: { include: [/antd-mobile[\\/]es[\\/]global[\\/]/] },
      restoreMocks: true,
      testTimeout: 10000,
      // A cold machine runs the first files slowly; one retry keeps a timing hiccup from failing CI.
      retry: process.env.CI ? 1 : 0,
    },
  }),
);
