/** How the distribution library is hosted. */
export enum DistributionLibraryMode {
  app = 'app',
}
