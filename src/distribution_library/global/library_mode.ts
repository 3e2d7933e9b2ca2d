/** How the distribution library is hosted. */
export enum DistributionLibraryMode {
  app = 'app',
}

let hosted: DistributionLibraryMode | undefined;

/** How the library is hosted; reading it before the library's start-up is an error. */
export function libraryMode(): DistributionLibraryMode {
  if (hosted === undefined) throw new Error('DistributionGlobal.libraryMode read before DistributionGlobal.init');
  return hosted;
}

/** Set by the library's start-up; undefined again when it is reset. */
export function setLibraryMode(mode: DistributionLibraryMode | undefined): void {
  hosted = mode;
}
