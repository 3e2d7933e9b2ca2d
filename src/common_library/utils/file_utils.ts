import type { Folder } from '../../framework';
import { openStorageRoot } from '../../framework/files';
import { error as logError } from './log';

async function locate(path: string, root: Folder | undefined, create: boolean) {
  // A file URI or a plain path below the storage root; each segment is checked by the folder.
  const plain = path.replace(/^file:\/\//i, '');
  const segments = decodeURIComponent(plain).split('/').filter(Boolean);
  const name = segments.pop();
  if (!name) throw new Error(`No file name in "${path}"`);
  let folder: Folder | undefined = root ?? (await openStorageRoot());
  for (const s of segments) {
    folder = await folder.folder(s, { create });
    if (!folder) throw new Error(`No folder "${s}" in "${path}"`);
  }
  return { folder, name };
}

export class FileUtils {
  /** Writes the whole file; a failure is only logged. */
  static async writeAsString(path: string, text: string, root?: Folder): Promise<void> {
    try {
      const { folder, name } = await locate(path, root, true);
      await folder.writeText(name, text);
    } catch (e) {
      logError(e);
    }
  }

  /** The file's text; "" (and a log line) when it cannot be read. */
  static async readFileString(path: string, root?: Folder): Promise<string> {
    try {
      const { folder, name } = await locate(path, root, false);
      const text = await folder.readText(name);
      if (text === undefined) throw new Error(`No file "${path}"`);
      return text;
    } catch (e) {
      logError(`Exception Error while reading  of string from path: ${String(e)}`);
      return '';
    }
  }
}
