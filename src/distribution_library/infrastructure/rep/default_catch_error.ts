import { logger } from '../../../framework';

/** Writes a failed call's error to the app log and yields nothing in its place. */
export function defaultCatchError(error: unknown, stackTrace?: unknown): undefined {
  logger.error(error, stackTrace ?? '');
  return undefined;
}
