import type { SoundService } from './types';

export interface FakeSound extends SoundService {
  /** every call, in order */
  readonly calls: Array<'category' | 'play'>;
  /** how many times the offer sound was played */
  readonly plays: number;
}

export function createFakeSound(): FakeSound {
  const calls: Array<'category' | 'play'> = [];
  return {
    calls,
    get plays() {
      return calls.filter(c => c === 'play').length;
    },
    setPlaybackCategory() {
      calls.push('category');
    },
    playOfferSound() {
      calls.push('play');
    },
  };
}
