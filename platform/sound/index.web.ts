// Browser: the app ships no sound file, so the offer sound is a short two-tone chime made with
// the Web Audio API. Browsers keep audio muted until the page has had a user gesture; before that
// nothing is heard and nothing fails.
import { createWebChime, type AudioContextLike } from './webChime';
import type { SoundService } from './types';

export type { SoundService } from './types';

type AudioCtor = new () => AudioContextLike;
const Ctor: AudioCtor | undefined =
  typeof window === 'undefined'
    ? undefined
    : ((window as unknown as { AudioContext?: AudioCtor }).AudioContext ??
      (window as unknown as { webkitAudioContext?: AudioCtor }).webkitAudioContext);

export const sound: SoundService = createWebChime(Ctor ? () => new Ctor() : undefined);
