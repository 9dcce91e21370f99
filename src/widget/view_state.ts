/** State of a loading view. */
export enum ViewState {
  loading = 'loading',
  done = 'done',
  empty = 'empty',
  error = 'error',
}
