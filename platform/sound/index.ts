// Phone: no sound player library is installed yet, so the offer alert only vibrates there. The
// interface is what a player adapter fills in (load "sound.mp3" from the bundle with the playback
// category, play once when loading succeeded, release when playback ends).
import type { SoundService } from './types';

export type { SoundService } from './types';

export const sound: SoundService = {
  setPlaybackCategory() {
    // nothing to set without a player
  },
  playOfferSound() {
    // nothing to play without a player
  },
};
