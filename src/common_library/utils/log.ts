import { logger } from '../../framework';

/** Logs through the app logger (silent in a release build). */
export function debug(message: unknown): void {
  logger.debug(message);
}

export function info(message: unknown): void {
  logger.info(message);
}

export function error(err: unknown): void {
  logger.error(err);
}
