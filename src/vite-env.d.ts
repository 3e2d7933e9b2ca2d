/// <reference types="vite/client" />

declare const __TEST_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly APP_ENV?: string;
  readonly APP_API_BASE_URL?: string;
  readonly APP_CHANNEL?: string;
  /**
   * Any other APP_ name, even a misspelled one, compiles through this signature and is typed as
   * possibly undefined.
   */
  readonly [key: `APP_${string}`]: string | undefined;
}

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
