// Writes the app's text faces to source/Fonts under the three family names the styles use.
// The face is Montserrat (SIL Open Font License 1.1, from @expo-google-fonts/montserrat): a
// geometric sans close to the named commercial face in shape and weight range. Each file's name
// table is rewritten so the family, full and PostScript names are the style's family name, which
// is what iOS looks a custom font up by (Android and the browser go by file and @font-face name).
// Run: node scripts/bundle-fonts.js
const fs = require('fs');
const path = require('path');

const from = path.dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
const out = path.join(__dirname, '..', 'source', 'Fonts');

const faces = [
  ['ProximaNova-Regular', '400Regular/Montserrat_400Regular.ttf'],
  ['ProximaNova-Medium', '500Medium/Montserrat_500Medium.ttf'],
  ['ProximaNova-Semibold', '600SemiBold/Montserrat_600SemiBold.ttf'],
];

// Name ids carried over from the original: copyright, version, trademark, maker, designer,
// description, vendor and designer URLs, licence and licence URL.
const KEPT = new Set([0, 5, 7, 8, 9, 10, 11, 12, 13, 14]);

function readNames(font, table) {
  const count = font.readUInt16BE(table + 2);
  const strings = table + font.readUInt16BE(table + 4);
  const names = new Map();
  for (let i = 0; i < count; i++) {
    const r = table + 6 + i * 12;
    const [platform, encoding, language, id] = [0, 2, 4, 6].map(o => font.readUInt16BE(r + o));
    if (platform !== 3 || encoding !== 1 || language !== 0x409) continue;
    const length = font.readUInt16BE(r + 8);
    const start = strings + font.readUInt16BE(r + 10);
    names.set(
      id,
      Buffer.from(font.subarray(start, start + length))
        .swap16()
        .toString('utf16le'),
    );
  }
  return names;
}

function nameTable(names) {
  const records = [...names.entries()].sort(([a], [b]) => a - b);
  const head = Buffer.alloc(6 + records.length * 12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(records.length, 2);
  head.writeUInt16BE(head.length, 4);
  const strings = [];
  let offset = 0;
  records.forEach(([id, text], i) => {
    const bytes = Buffer.from(text, 'utf16le').swap16();
    const r = 6 + i * 12;
    [3, 1, 0x409, id, bytes.length, offset].forEach((v, k) => head.writeUInt16BE(v, r + k * 2));
    strings.push(bytes);
    offset += bytes.length;
  });
  return Buffer.concat([head, ...strings]);
}

function checksum(buf) {
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function rename(font, family) {
  const numTables = font.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const r = 12 + i * 16;
    const tag = font.toString('latin1', r, r + 4);
    const offset = font.readUInt32BE(r + 8);
    const length = font.readUInt32BE(r + 12);
    tables.push({ tag, data: Buffer.from(font.subarray(offset, offset + length)) });
  }
  const name = tables.find(t => t.tag === 'name');
  const original = readNames(name.data, 0);
  const names = new Map([...original].filter(([id]) => KEPT.has(id)));
  names.set(1, family);
  names.set(2, 'Regular');
  names.set(3, `${original.get(5) || ''};${family}`);
  names.set(4, family);
  names.set(6, family);
  name.data = nameTable(names);

  const head = tables.find(t => t.tag === 'head');
  head.data.writeUInt32BE(0, 8);
  const dir = Buffer.alloc(12 + numTables * 16);
  font.copy(dir, 0, 0, 12);
  let offset = dir.length;
  const bodies = [];
  tables.forEach((t, i) => {
    const r = 12 + i * 16;
    dir.write(t.tag, r, 'latin1');
    dir.writeUInt32BE(checksum(t.data), r + 4);
    dir.writeUInt32BE(offset, r + 8);
    dir.writeUInt32BE(t.data.length, r + 12);
    const padded = Buffer.concat([t.data, Buffer.alloc((4 - (t.data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([dir, ...bodies]);
  const headAt = dir.readUInt32BE(12 + tables.indexOf(head) * 16 + 8);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}

fs.mkdirSync(out, { recursive: true });
for (const [family, file] of faces) {
  fs.writeFileSync(path.join(out, `${family}.ttf`), rename(fs.readFileSync(path.join(from, file)), family));
}
fs.copyFileSync(path.join(from, 'LICENSE_FONT'), path.join(out, 'OFL.txt'));
console.log(`${faces.length} faces written to ${out}`);
