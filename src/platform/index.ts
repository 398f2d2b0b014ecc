import type { Platform } from './types';

export type * from './types';

/** The facilities in use; start-up (or a test) installs them before anything reads them. */
export const platform = {} as Platform;

export function setPlatform(p: Platform): void {
  Object.assign(platform, p);
}
