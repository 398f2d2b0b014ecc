/**
 * String-valued states of a data load, each value spelled like its key.
 */
export enum BaseDataState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}
