// The offer's accept countdown, the seconds the server clock leaves for it, and the offer alert.
import { parseServerTime, remainingAcceptSeconds, surelyRemainingAcceptSeconds } from './acceptSeconds';
import type { HomeCore } from './homeCore';

const OFFER_VIBRATION = [1000, 3000] as const;
const COUNTDOWN_TICK_MS = 1000;
// How far the server's next answer may read from an estimate made with an earlier one (beside that
// answer's round trip): the whole seconds of both texts and the longest wait for the next answer.
const SERVER_CLOCK_SLACK_MS = 1000 + 1000 + 3000;

export type AcceptCountdown = ReturnType<typeof createAcceptCountdown>;

export function createAcceptCountdown(core: HomeCore) {
  const { deps, session, timers, setView, getView, tripTimer } = core;

  function stopCountdown(): void {
    if (session.countdownTimer !== null) timers.clearInterval(session.countdownTimer);
    session.countdownTimer = null;
  }

  function startAcceptCountdown(seconds: number): void {
    setView({ acceptTripTimer: seconds });
    stopCountdown();
    // each tick lowers the value current then, so a slow tick loses nothing
    session.countdownTimer = timers.setInterval(() => {
      setView({ acceptTripTimer: getView().acceptTripTimer - 1 });
    }, COUNTDOWN_TICK_MS);
  }

  function resetAcceptCountdown(): void {
    setView({ acceptTripTimer: tripTimer() });
  }

  async function getRemainingAcceptSeconds(timestamp: unknown): Promise<number | null> {
    if (typeof timestamp !== 'number') return null;
    let now: number | null = null;
    const sentAt = deps.now();
    try {
      now = parseServerTime(await deps.serverTime());
    } catch {
      now = null;
    }
    const receivedAt = deps.now();
    if (now !== null) session.serverClock = { offsetMs: now - receivedAt, roundTripMs: receivedAt - sentAt };
    return remainingAcceptSeconds(timestamp, now ?? receivedAt, tripTimer());
  }

  /**
   * The seconds left by the server clock's earlier answers, when its next answer cannot find the
   * offer expired; null otherwise (and before any answer).
   */
  function estimatedRemainingAcceptSeconds(timestamp: unknown): number | null {
    const clock = session.serverClock;
    if (clock === null) return null;
    const slack = SERVER_CLOCK_SLACK_MS + clock.roundTripMs;
    return surelyRemainingAcceptSeconds(timestamp, deps.now() + clock.offsetMs, slack, tripTimer());
  }

  function playOfferAlert(priority = false): void {
    deps.vibration.vibrate(OFFER_VIBRATION);
    if (priority) return;
    deps.sound.setPlaybackCategory();
    deps.sound.playOfferSound();
  }

  return {
    stopCountdown,
    startAcceptCountdown,
    resetAcceptCountdown,
    getRemainingAcceptSeconds,
    estimatedRemainingAcceptSeconds,
    playOfferAlert,
  };
}
