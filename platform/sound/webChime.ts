import type { SoundService } from './types';

interface ParamLike {
  setValueAtTime(value: number, time: number): void;
  exponentialRampToValueAtTime(value: number, time: number): void;
}
interface NodeLike {
  connect(target: unknown): unknown;
}
export interface AudioContextLike {
  readonly currentTime: number;
  readonly destination: unknown;
  createOscillator(): NodeLike & {
    frequency: ParamLike;
    start(when?: number): void;
    stop(when?: number): void;
    onended: (() => void) | null;
  };
  createGain(): NodeLike & { gain: ParamLike };
  close(): Promise<void>;
}

const TONES = [880, 660];
const TONE_SECONDS = 0.25;

/**
 * One chime per call, each on its own context, closed (released) when the last tone ended. It starts
 * on the next task: making the audio context takes a few milliseconds, and the screen that
 * announces the offer is drawn first.
 */
export function createWebChime(makeContext: (() => AudioContextLike) | undefined): SoundService {
  return {
    setPlaybackCategory() {
      // the browser has no audio categories; its audio already mixes
    },
    playOfferSound() {
      if (makeContext) setTimeout(() => chime(makeContext), 0);
    },
  };
}

function chime(makeContext: () => AudioContextLike): void {
  try {
    const ctx = makeContext();
    const start = ctx.currentTime;
    TONES.forEach((hz, i) => {
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      const t0 = start + i * TONE_SECONDS;
      osc.frequency.setValueAtTime(hz, t0);
      gain.gain.setValueAtTime(0.2, t0);
      gain.gain.exponentialRampToValueAtTime(0.001, t0 + TONE_SECONDS);
      osc.connect(gain);
      gain.connect(ctx.destination);
      if (i === TONES.length - 1) osc.onended = () => void ctx.close().catch(() => undefined);
      osc.start(t0);
      osc.stop(t0 + TONE_SECONDS);
    });
  } catch {
    // no audio device, or the browser refused: the alert still vibrates
  }
}
