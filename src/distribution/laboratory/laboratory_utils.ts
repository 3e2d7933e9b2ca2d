import { parse, stringify } from 'lossless-json';
import { PathUtils } from '../../common_library/storage/path_utils';
import { FileUtils } from '../../common_library/utils/file_utils';
import { error as logError } from '../../common_library/utils/log';

/** The run modes the laboratory offers, in this order. */
export enum AppRunMode {
  dev = 'dev',
  release = 'release',
}

export const APP_RUN_MODES: readonly AppRunMode[] = [AppRunMode.dev, AppRunMode.release];

/** The laboratory's name of each mode. */
export const runModeTitle: Record<AppRunMode, string> = {
  [AppRunMode.dev]: '开发环境',
  [AppRunMode.release]: '生产环境',
};

const FILE_NAME = 'laboratory.config';
const RUN_MODE_KEY = 'app_run_mode';

/** The run-mode file "laboratory.config" in the storage root's "config" folder. */
export class LaboratoryUtils {
  /** The stored mode; a missing or unreadable file, or a name of no mode, means `dev`. */
  static async getAppRunMode(): Promise<AppRunMode> {
    try {
      const config = await LaboratoryUtils._getConfig();
      const name = Object.prototype.hasOwnProperty.call(config, RUN_MODE_KEY) ? config[RUN_MODE_KEY] : 'dev';
      return APP_RUN_MODES.find((mode) => mode === name) ?? AppRunMode.dev;
    } catch {
      return AppRunMode.dev;
    }
  }

  /** Stores the mode, keeping every other key of the file as it was. Failures are only logged. */
  static async setAppRunMode(mode: AppRunMode): Promise<void> {
    try {
      const config = await LaboratoryUtils._getConfig();
      config[RUN_MODE_KEY] = mode;
      await LaboratoryUtils._saveConfig(config);
    } catch (e) {
      logError(e);
    }
  }

  private static async _getConfig(): Promise<Record<string, unknown>> {
    try {
      const text = await FileUtils.readFileString(await LaboratoryUtils._path(), PathUtils.storageRoot);
      // Numbers are kept in their written form, so a rewrite changes no other value.
      const value = parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  private static async _saveConfig(config: Record<string, unknown>): Promise<void> {
    try {
      await FileUtils.writeAsString(await LaboratoryUtils._path(), stringify(config) ?? '{}', PathUtils.storageRoot);
    } catch (e) {
      logError(e);
    }
  }

  private static async _path(): Promise<string> {
    await PathUtils.configDirectory();
    return `${PathUtils.configFolder}${FILE_NAME}`;
  }
}
