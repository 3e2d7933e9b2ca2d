import { openStorageRoot, type Folder } from '../../framework';
import { debug } from '../utils/log';

/** The app's storage root and its "config" folder, in the device's private file store. */
export class PathUtils {
  private static _instance = new PathUtils();
  private _rootFolder: string | undefined;
  private root: Folder | undefined;
  private config: Promise<Folder> | undefined;

  /** Fixes the storage root; later calls keep the first one. */
  static async initPaths(open: () => Promise<Folder> = openStorageRoot): Promise<void> {
    const self = PathUtils._instance;
    if (self.root) return;
    const root = await open();
    if (self.root) return;
    self.root = root;
    const path = root.path || '/';
    self._rootFolder = path.endsWith('/') ? path : `${path}/`;
    debug(`文件存储根目录:${self._rootFolder}`);
  }

  /** The storage root's path, ending in "/". */
  static get rootFolder(): string {
    return PathUtils.requireRoot() && PathUtils._instance._rootFolder!;
  }

  /** The storage root itself. */
  static get storageRoot(): Folder {
    return PathUtils.requireRoot();
  }

  /** The path of the "config" folder below the root, ending in "/"; the folder is created on first use. */
  static get configFolder(): string {
    void PathUtils.configDirectory();
    return `${PathUtils.rootFolder}config/`;
  }

  /** The "config" folder, created (parents included) when it does not exist yet. */
  static configDirectory(): Promise<Folder> {
    const self = PathUtils._instance;
    const root = PathUtils.requireRoot();
    self.config ??= root.folder('config', { create: true }).then((f) => f!);
    return self.config;
  }

  /** Forgets the root (tests). */
  static reset(): void {
    PathUtils._instance = new PathUtils();
  }

  private static requireRoot(): Folder {
    const root = PathUtils._instance.root;
    if (!root) throw new Error('PathUtils.initPaths has not run yet');
    return root;
  }
}
