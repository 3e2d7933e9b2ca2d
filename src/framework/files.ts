/*
 * Keeps text files in named folders, either in memory or in the browser's origin-private file
 * system, behind one `Folder` interface. `openStorageRoot` picks the kind, and sub-folders are of
 * the same kind as their parent, carrying their path from the root. Names go through `checkName`
 * before the storage is touched. In both kinds a missing file reads as undefined, whereas a
 * refused name rejects the promise.
 */
import type { Folder } from './folder';

/**
 * Hands the name back unchanged so that it can be checked inline, as an argument. `a.json` passes;
 * an empty name, `..` and `a/b` throw.
 */
function checkName(name: string): string {
  // Names are single path segments: nothing may climb out of its folder.
  if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a file or folder name: "${name}"`);
  }
  return name;
}

/** Storage held in memory (unit tests, and browsers without a private file system). */
export class MemoryFolder implements Folder {
  private readonly folders = new Map<string, MemoryFolder>();
  private readonly files = new Map<string, string>();

  constructor(readonly path = '/') {}

  async folder(name: string, options: { create?: boolean } = {}): Promise<Folder | undefined> {
    checkName(name);
    let f = this.folders.get(name);
    if (!f && options.create) {
      // The root's path is itself a slash, so it is left out of the join: `config` under `/` gives
      // `/config`, and `a` under that gives `/config/a`.
      f = new MemoryFolder(`${this.path === '/' ? '' : this.path}/${name}`);
      this.folders.set(name, f);
    }
    return f;
  }

  async readText(name: string): Promise<string | undefined> {
    return this.files.get(checkName(name));
  }

  async writeText(name: string, text: string): Promise<void> {
    this.files.set(checkName(name), text);
  }

  async exists(name: string): Promise<boolean> {
    checkName(name);
    return this.files.has(name) || this.folders.has(name);
  }

  async delete(name: string): Promise<void> {
    checkName(name);
    // The name may be in either map, and deleting an absent key does nothing, so no check is
    // needed first.
    this.files.delete(name);
    this.folders.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.folders.keys(), ...this.files.keys()].sort();
  }
}

/** A folder of the browser's origin-private file system. */
export class OpfsFolder implements Folder {
  constructor(
    private readonly handle: FileSystemDirectoryHandle,
    readonly path = '/',
  ) {}

  async folder(name: string, options: { create?: boolean } = {}): Promise<Folder | undefined> {
    try {
      const h = await this.handle.getDirectoryHandle(checkName(name), { create: options.create ?? false });
      return new OpfsFolder(h, `${this.path === '/' ? '' : this.path}/${name}`);
    } catch (e) {
      // Only absence becomes undefined. The error of `checkName` is no `DOMException`, so it is
      // thrown on like other failures.
      if (isNotFound(e)) return undefined;
      throw e;
    }
  }

  async readText(name: string): Promise<string | undefined> {
    try {
      const file = await (await this.handle.getFileHandle(checkName(name))).getFile();
      return await file.text();
    } catch (e) {
      if (isNotFound(e)) return undefined;
      throw e;
    }
  }

  async writeText(name: string, text: string): Promise<void> {
    const fh = await this.handle.getFileHandle(checkName(name), { create: true });
    const writable = await fh.createWritable();
    await writable.write(text);
    // The text reaches the file only when the stream closes; without this step the file would keep
    // its former content.
    await writable.close();
  }

  async exists(name: string): Promise<boolean> {
    checkName(name);
    // Going through the keys finds files and folders alike, whereas asking for a handle would need
    // the kind to be known.
    for await (const key of (this.handle as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (key === name) return true;
    }
    return false;
  }

  async delete(name: string): Promise<void> {
    try {
      // Without `recursive` a folder that still has entries would be refused. A missing entry is
      // ignored below, so deleting twice is no error, as in memory.
      await this.handle.removeEntry(checkName(name), { recursive: true });
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async list(): Promise<string[]> {
    const out: string[] = [];
    for await (const key of (this.handle as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(key);
    return out.sort();
  }
}

/**
 * A type mismatch means that the name belongs to the other kind, such as `readText` on a folder's
 * name. Counting it as not found gives undefined there, the same answer as `MemoryFolder`.
 */
function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** The storage root: the private file system where the browser has one, else memory. */
export async function openStorageRoot(): Promise<Folder> {
  try {
    if (typeof navigator !== 'undefined' && navigator.storage?.getDirectory) {
      const handle = await navigator.storage.getDirectory();
      // Safari's private file system has no writable streams on the main thread.
      if ('createWritable' in FileSystemFileHandle.prototype) return new OpfsFolder(handle);
    }
  } catch {
    // Private browsing and some embedded views refuse the private file system.
  }
  // Reached when the file system is absent, cannot write streams or refuses to open. Files then
  // last only as long as this object does.
  return new MemoryFolder();
}
