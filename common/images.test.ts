import * as fs from 'fs';
import * as path from 'path';

import { Images } from './images';

const DIR = path.join(__dirname, '../source/Images');
// name@2x.png and name@3x.png are the same picture for denser phone screens, not names of their own
const SCALED = /@[23]x\.png$/;

/** width and height from a PNG's header */
function size(file: string): [number, number] {
  const head = fs.readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

describe('Images', () => {
  it('registers every picture in source/Images under its file name', () => {
    const dir = DIR;
    const onDisk = fs
      .readdirSync(dir)
      .filter(f => f.endsWith('.png') && !SCALED.test(f))
      .map(f => f.slice(0, -4))
      .sort();
    const providers = fs
      .readdirSync(path.join(dir, 'providers'))
      .filter(f => !SCALED.test(f))
      .map(f => f.slice(0, -4))
      .sort();
    const { providers: registeredProviders, ...registered } = Images;

    expect(Object.keys(registered).sort()).toEqual(onDisk);
    expect(Object.keys(registeredProviders).sort()).toEqual(providers);
    for (const source of [...Object.values(registered), ...Object.values(registeredProviders)]) {
      expect(source).toBeTruthy();
    }
  });

  it('has each picture at two and three times its size for denser phone screens', () => {
    const pictures = ['', 'providers/'].flatMap(sub =>
      fs
        .readdirSync(path.join(DIR, sub))
        .filter(f => f.endsWith('.png') && !SCALED.test(f))
        .map(f => path.join(DIR, sub, f.slice(0, -4))),
    );
    const wrong = pictures.flatMap(base => {
      const [w, h] = size(`${base}.png`);
      return [2, 3].flatMap(k => {
        const file = `${base}@${k}x.png`;
        if (!fs.existsSync(file)) return [`${path.relative(DIR, file)} missing`];
        const [sw, sh] = size(file);
        return sw === w * k && sh === h * k ? [] : [`${path.relative(DIR, file)} is ${sw}x${sh}`];
      });
    });
    expect(wrong).toEqual([]);
  });
});
