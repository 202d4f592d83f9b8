/*
 * A scripted camera and photo picker for tests: it logs what it was asked and plays back queued
 * answers.
 */
import type { CameraOptions, CameraService, LibraryOptions, PickResult } from './types';

/**
 * `'fail'` makes the call reject, as a picker that cannot be opened does.
 */
type Answer = PickResult | 'fail';

export interface FakeCamera extends CameraService {
  readonly calls: Array<['camera', CameraOptions] | ['library', LibraryOptions]>;
  /** The next answers of the camera and of the library, in order; empty queues cancel. */
  cameraAnswers: Answer[];
  libraryAnswers: Answer[];
}

export function createFakeCamera(): FakeCamera {
  const fake: FakeCamera = {
    calls: [],
    cameraAnswers: [],
    libraryAnswers: [],
    async launchCamera(options) {
      // Logged before the answer is taken, so a failing call is recorded too.
      fake.calls.push(['camera', options]);
      // `shift()` on an empty queue gives undefined, which becomes a cancelled pick.
      const answer = fake.cameraAnswers.shift() ?? { didCancel: true };
      if (answer === 'fail') throw new Error('camera failed');
      return answer;
    },
    async launchImageLibrary(options) {
      fake.calls.push(['library', options]);
      const answer = fake.libraryAnswers.shift() ?? { didCancel: true };
      if (answer === 'fail') throw new Error('picker failed');
      return answer;
    },
  };
  return fake;
}
