// Browser: the offer sound is the same short two-tone chime as the phone's file, made with the
// Web Audio API, so no sound file is fetched. Browsers keep audio muted until the page has had a
// user gesture; before that nothing is heard and nothing fails.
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
