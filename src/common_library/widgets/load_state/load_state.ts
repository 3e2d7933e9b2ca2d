/** The load state of a list; views decide by member, never by position. */
export enum LoadState {
  Loading = 'Loading',
  Success = 'Success',
  Empty = 'Empty',
  Error = 'Error',
}
