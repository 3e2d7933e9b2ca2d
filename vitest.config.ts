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
      // A test that passes only on a second try has found a fault: none is retried.
      retry: 0,
    },
  }),
);
