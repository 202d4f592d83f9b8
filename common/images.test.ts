import * as fs from 'fs';
import * as path from 'path';

import { Images } from './images';

describe('Images', () => {
  it('registers every picture in source/Images under its file name', () => {
    const dir = path.join(__dirname, '../source/Images');
    const onDisk = fs
      .readdirSync(dir)
      .filter(f => f.endsWith('.png'))
      .map(f => f.slice(0, -4))
      .sort();
    const providers = fs
      .readdirSync(path.join(dir, 'providers'))
      .map(f => f.slice(0, -4))
      .sort();
    const { providers: registeredProviders, ...registered } = Images;

    expect(Object.keys(registered).sort()).toEqual(onDisk);
    expect(Object.keys(registeredProviders).sort()).toEqual(providers);
    for (const source of [...Object.values(registered), ...Object.values(registeredProviders)]) {
      expect(source).toBeTruthy();
    }
  });
});
