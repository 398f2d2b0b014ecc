import { platform } from '../platform';

/** The two sounds staff work by: both play on one player, so a new one stops the other. */
export const BeepUtils = {
  success(): void {
    platform.sound.play('success');
  },
  error(): void {
    platform.sound.play('error');
  },
};
