// Phone: the offer chime shipped with the app, played by the system's player.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../types/sounds.d.ts" />
import { Image } from 'react-native';
import Sound from 'react-native-sound';

import offerChime from '../../source/Sounds/offer.wav';
import type { SoundService } from './types';

export type { SoundService } from './types';

interface Player {
  play(onEnd?: (success: boolean) => void): unknown;
  release(): unknown;
}

export interface PlayerKit {
  create(file: string, onLoad: (error: unknown) => void): Player;
  setCategory(): void;
}

/** One player per chime: played once it loaded without error, released when done or failed. */
export function createPhoneSound(kit: PlayerKit, file: string | null): SoundService {
  return {
    setPlaybackCategory() {
      try {
        kit.setCategory();
      } catch {
        // the default category still plays
      }
    },
    playOfferSound() {
      if (file === null) return;
      try {
        const player = kit.create(file, error => {
          try {
            if (error) player.release();
            else player.play(() => player.release());
          } catch {
            // the alert still vibrates
          }
        });
      } catch {
        // no player: the alert still vibrates
      }
    },
  };
}

// the bundler's address of the file: the dev server's while developing, the app's own file in a release
const chimeFile = (() => {
  try {
    const uri = Image.resolveAssetSource(offerChime)?.uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  } catch {
    return null;
  }
})();

export const phonePlayerKit: PlayerKit = {
  // the second place is the folder; a callback there would be read as one and prefixed to the file
  create: (file, onLoad) => new Sound(file, '', onLoad),
  // the chime mixes with what else is playing (navigation voice, music)
  setCategory: () => Sound.setCategory('Playback', true),
};

export const sound: SoundService = createPhoneSound(phonePlayerKit, chimeFile);
