import { platform } from '../platform';

let errorsPlayed = 0;

/** The two sounds staff work by: both play on one player, so a new one stops the other. */
export const BeepUtils = {
  /** How many error sounds have started: tells a caller whether a step it ran played one. */
  get errorsPlayed(): number {
    return errorsPlayed;
  },
  success(): void {
    platform.sound.play('success');
  },
  error(): void {
    errorsPlayed++;
    platform.sound.play('error');
  },
};
