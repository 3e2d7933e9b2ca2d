import { FolderOnFirstUse, type Folder } from '../../framework';
import { debug } from '../utils/log';

/** The app's storage root and its "config" and "tmp" folders, in the device's private file store. */
export class PathUtils {
  private static _instance = new PathUtils();
  private _rootFolder: string | undefined;
  private root: Folder | undefined;
  private readonly folders = new Map<string, Promise<Folder>>();

  /**
   * Fixes the storage root; later calls keep the first one. By default the browser's file system
   * is opened on the first file read or write, not at start-up (its root path is "/" either way).
   */
  static async initPaths(
    open: () => Promise<Folder> = async () =>
      new FolderOnFirstUse(() => import('../../framework/files').then((m) => m.openStorageRoot())),
  ): Promise<void> {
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
    return PathUtils.folderBelowRoot('config');
  }

  /** The temporary folder, "tmp" below the root, created when it does not exist yet. */
  static tmpDirectory(): Promise<Folder> {
    return PathUtils.folderBelowRoot('tmp');
  }

  /** The path of the "tmp" folder, ending in "/". */
  static get tmpFolder(): string {
    return `${PathUtils.rootFolder}tmp/`;
  }

  private static folderBelowRoot(name: string): Promise<Folder> {
    const { folders } = PathUtils._instance;
    const root = PathUtils.requireRoot();
    let folder = folders.get(name);
    if (!folder) folders.set(name, (folder = root.folder(name, { create: true }).then((f) => f!)));
    return folder;
  }

  /** Whether `initPaths` has fixed the root. */
  static get isReady(): boolean {
    return PathUtils._instance.root !== undefined;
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
