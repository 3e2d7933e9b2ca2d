import type { PsdTypeModel } from '../../../domain/model/product_models';

/** A route-argument flag: set only when the map holds the boolean true under `key`. */
export function argumentFlag(args: unknown, key: string): boolean {
  return isArgumentMap(args) && args[key] === true;
}

/** A value of the route's argument map; undefined when the argument is no map. */
export function argumentOf(args: unknown, key: string): unknown {
  return isArgumentMap(args) ? args[key] : undefined;
}

function isArgumentMap(args: unknown): args is Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args);
}

/** The argument map of the picture page of `folder`. */
export function psdFilesArguments(folder: PsdTypeModel, cvhomeQrMode: boolean): Record<string, unknown> {
  return { type: folder, use_cvhome_qr: cvhomeQrMode };
}

/** Whether a route argument is a folder as the material pages hand them on. */
export function isFolder(value: unknown): value is PsdTypeModel {
  // Checked by shape: the model's module stays out of the route's own chunk.
  return typeof value === 'object' && value !== null && typeof (value as PsdTypeModel).id === 'string' && typeof (value as PsdTypeModel).num === 'number';
}
