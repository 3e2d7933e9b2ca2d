import { loadOnce } from './load_once';

/** A folder of the app's storage: sub-folders and text files. */
export interface Folder {
  readonly path: string;
  /** A sub-folder; created when `create` is true, else undefined when absent. */
  folder(name: string, options?: { create?: boolean }): Promise<Folder | undefined>;
  readText(name: string): Promise<string | undefined>;
  writeText(name: string, text: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  delete(name: string): Promise<void>;
  list(): Promise<string[]>;
}

/** A root folder opened on its first use: nothing asks the browser for its file system before a file is read or written. */
export class FolderOnFirstUse implements Folder {
  /** The folder, opened once; a failed opening (its code not fetched) is tried again by the next call. */
  private readonly opened: () => Promise<Folder>;

  constructor(
    open: () => Promise<Folder>,
    readonly path = '/',
  ) {
    this.opened = loadOnce(open);
  }

  private get target(): Promise<Folder> {
    return this.opened();
  }

  async folder(name: string, options?: { create?: boolean }): Promise<Folder | undefined> {
    return (await this.target).folder(name, options);
  }

  async readText(name: string): Promise<string | undefined> {
    return (await this.target).readText(name);
  }

  async writeText(name: string, text: string): Promise<void> {
    return (await this.target).writeText(name, text);
  }

  async exists(name: string): Promise<boolean> {
    return (await this.target).exists(name);
  }

  async delete(name: string): Promise<void> {
    return (await this.target).delete(name);
  }

  async list(): Promise<string[]> {
    return (await this.target).list();
  }
}
