export interface SoundService {
  /** Plays with the playback category, mixed with other audio. Never throws. */
  setPlaybackCategory(): void;
  /**
   * Plays the offer sound shipped with the app once, only when it loaded without error, and
   * releases the player after playback. Never throws.
   */
  playOfferSound(): void;
}
