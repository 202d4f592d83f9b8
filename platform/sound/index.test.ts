import { createPhoneSound, type PlayerKit } from './index';

function kit(loadError: unknown) {
  const player = { play: jest.fn((onEnd?: (ok: boolean) => void) => onEnd?.(true)), release: jest.fn() };
  const files: string[] = [];
  const k: PlayerKit = {
    create(file, onLoad) {
      files.push(file);
      queueMicrotask(() => onLoad(loadError));
      return player;
    },
    setCategory: jest.fn(),
  };
  return { k, player, files };
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('phone offer sound', () => {
  it('plays the shipped chime once it loaded, and releases the player after playback', async () => {
    const { k, player, files } = kit(null);
    createPhoneSound(k, 'source_sounds_offer').playOfferSound();
    await settle();
    expect(files).toEqual(['source_sounds_offer']);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('plays nothing and releases the player when the file failed to load', async () => {
    const { k, player } = kit('resource not found');
    createPhoneSound(k, 'source_sounds_offer').playOfferSound();
    await settle();
    expect(player.play).not.toHaveBeenCalled();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('never throws when the player cannot be made or the category set', () => {
    const broken: PlayerKit = {
      create: () => {
        throw new Error('not linked');
      },
      setCategory: () => {
        throw new Error('not linked');
      },
    };
    const sound = createPhoneSound(broken, 'source_sounds_offer');
    expect(() => sound.setPlaybackCategory()).not.toThrow();
    expect(() => sound.playOfferSound()).not.toThrow();
  });
});
