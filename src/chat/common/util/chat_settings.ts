/**
 * Deployment settings of the IM service, read at build time. None has a value in source and
 * none is logged: the password and the vendor keys are secrets of the deployment.
 */
export interface ChatSettings {
  imAppKey: string;
  /** The one IM password every user's IM account accepts. */
  imPassword: string;
  oppoAppKey: string;
  oppoAppSecret: string;
  xiaomiAppId: string;
  xiaomiAppKey: string;
  meizuAppId: string;
  meizuAppKey: string;
}

type Env = Record<string, string | undefined>;

/** Reads the settings from the build's environment. */
export function readChatSettings(env: Env = import.meta.env): ChatSettings {
  const v = (name: string) => env[name] ?? '';
  return {
    imAppKey: v('APP_IM_APP_KEY'),
    imPassword: v('APP_IM_PASSWORD'),
    oppoAppKey: v('APP_PUSH_OPPO_APP_KEY'),
    oppoAppSecret: v('APP_PUSH_OPPO_APP_SECRET'),
    xiaomiAppId: v('APP_PUSH_XIAOMI_APP_ID'),
    xiaomiAppKey: v('APP_PUSH_XIAOMI_APP_KEY'),
    meizuAppId: v('APP_PUSH_MEIZU_APP_ID'),
    meizuAppKey: v('APP_PUSH_MEIZU_APP_KEY'),
  };
}
