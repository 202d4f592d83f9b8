/*
 * Tests the offer sound at two levels. The first group gives `createPhoneSound` a hand-made player
 * kit, to check the order of load, play and release and that errors stay inside. The second runs
 * the real kit and sound library over native fakes, to check what reaches the native player.
 * Playback is asynchronous in both, so cases call `settle` before they look at the results.
 */
import type { NativeFakes } from '../nativeModules/fake';
import { createPhoneSound, type PlayerKit } from './index';

function kit(loadError: unknown) {
  // Playback ends at once and reports success, so the release that waits for the end of playback
  // happens within the same call.
  const player = { play: jest.fn((onEnd?: (ok: boolean) => void) => onEnd?.(true)), release: jest.fn() };
  const files: string[] = [];
  const k: PlayerKit = {
    create(file, onLoad) {
      files.push(file);
      // The load callback must run after `create` has returned, because it uses the `player` that
      // the return value is assigned to. Called directly, it would fail inside the sound's own
      // catch, and neither play nor release would be recorded.
      queueMicrotask(() => onLoad(loadError));
      return player;
    },
    setCategory: jest.fn(),
  };
  return { k, player, files };
}

/**
 * A zero timer fires only after the queued microtasks have run, so the kit's load callback is done
 * by then.
 */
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

describe("the chime on the phone's own player", () => {
  // the library reads the platform once, when it loads: each case loads it afresh
  function onPhone(os: 'ios' | 'android') {
    // The `!` tells the compiler that `loaded` is set before it is returned: `isolateModules` runs
    // its callback synchronously.
    let loaded!: { native: NativeFakes; phone: typeof import('./index') };
    jest.isolateModules(() => {
      // The order counts: the platform is set and the native fakes are installed before './index'
      // is required, since that pulls in the sound library.
      require('react-native').Platform.OS = os;
      const native = (
        require('../nativeModules/fake') as typeof import('../nativeModules/fake')
      ).installNativeFakes();
      loaded = { native, phone: require('./index') };
    });
    return loaded;
  }

  it.each(['ios', 'android'] as const)(
    'on %s, hands the shipped file itself to the player, plays it and lets it go',
    async os => {
      const { native, phone } = onPhone(os);
      phone.createPhoneSound(phone.phonePlayerKit, 'source_sounds_offer').playOfferSound();
      await settle();
      expect(native.RNSound.prepare.mock.calls.map(c => c[0])).toEqual(['source_sounds_offer']);
      await settle();
      // The second argument of `prepare` is the key of this player; play and release must carry
      // the same one.
      const key = native.RNSound.prepare.mock.calls[0]![1];
      expect(native.RNSound.play).toHaveBeenCalledWith(key, expect.any(Function));
      await settle();
      expect(native.RNSound.release).toHaveBeenCalledWith(key);
    },
  );

  it('plays nothing of a file the player cannot load', async () => {
    const { native, phone } = onPhone('android');
    native.RNSound.unloadable.set('source_sounds_offer', 'resource not found');
    phone.createPhoneSound(phone.phonePlayerKit, 'source_sounds_offer').playOfferSound();
    await settle();
    await settle();
    expect(native.RNSound.play).not.toHaveBeenCalled();
  });

  it('mixes the chime with what else plays', () => {
    const { native, phone } = onPhone('ios');
    // Uses the module's ready-made `sound`, so the wiring to `phonePlayerKit` is covered too. The
    // `true` expected below is the library's flag for mixing with other audio.
    phone.sound.setPlaybackCategory();
    expect(native.RNSound.setCategory).toHaveBeenCalledWith('Playback', true);
  });
});
