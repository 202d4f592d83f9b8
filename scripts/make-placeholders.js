// Writes small flat placeholder pictures (a plain shape in one colour) for every picture
// name the app refers to, until real artwork replaces them.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * Target folder, taken from the first command-line argument. It has no default, and path.join
 * throws on undefined, so the script needs it; a relative path counts from the current working
 * directory.
 */
const out = process.argv[2];

/**
 * Standard reflected CRC-32 table: each entry is its index run through eight shift-and-XOR steps.
 * Entry 128, for example, shifts down to 1 in seven steps and becomes 0xedb88320 on the eighth.
 */
const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires, so an empty buffer gives 0.
 * JavaScript's XOR yields signed numbers; the last shift makes the result unsigned, because
 * writeUInt32BE throws on a negative value.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data; mixing these up makes readers reject the file. With no data the chunk is still 12
 * bytes long.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Needs the full seven-character form: '#4C3EFF' gives [76, 62, 255]. A short form such as '#fff'
 * would leave the last slice empty and yield NaN.
 */
function hex(c) {
  return [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];
}
/**
 * Any shape other than 'circle' or 'rounded', such as 'square', leaves each pixel inside and fills
 * the whole rectangle.
 */
function png(w, h, color, shape) {
  const [r, g, b] = hex(color);
  const rows = [];
  for (let y = 0; y < h; y++) {
    // PNG puts a filter byte before each row. Buffer.alloc leaves it 0, meaning unfiltered, so a
    // 48-pixel row takes 193 bytes.
    const row = Buffer.alloc(1 + w * 4);
    for (let x = 0; x < w; x++) {
      let inside = true;
      if (shape === 'circle') {
        // Measured from the pixel's centre, hence the half: at width 48, column 0 lies at -23.5
        // and column 47 at 23.5, which keeps the circle symmetric.
        const dx = x + 0.5 - w / 2;
        const dy = y + 0.5 - h / 2;
        inside = dx * dx + dy * dy <= (Math.min(w, h) / 2) ** 2;
      } else if (shape === 'rounded') {
        // Clamps the pixel to a rectangle inset by the radius, then measures the distance to that
        // point; only corners end up too far away. At 48x48 the radius is 9.6: pixel (0, 0) is 9.1
        // off on both axes, and 165.62 exceeds 92.16, so it is transparent.
        const rad = Math.min(w, h) / 5;
        const cx = Math.min(Math.max(x + 0.5, rad), w - rad);
        const cy = Math.min(Math.max(y + 0.5, rad), h - rad);
        inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= rad * rad;
      }
      row.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6 (RGBA), which must agree with the four bytes written
  // per pixel; the zeros are the standard compression and filter methods and no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  // The signature comes first, IHDR must lead the chunks and IEND must close them. PNG wants a
  // zlib stream in IDAT, which deflateSync makes; deflateRawSync would not do.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const purple = '#4C3EFF';
const white = '#ffffff';
const grey = '#939393';
// name: [width, height, colour, shape]
const pictures = {
  'alert-triangle': [48, 48, '#FF7F50', 'rounded'],
  'alert-triangle-red': [48, 48, '#d81c1c', 'rounded'],
  sms: [48, 48, purple, 'rounded'],
  'or-dadori-icon-white': [48, 48, white, 'rounded'],
  'or-delivery-icon-white': [48, 48, white, 'rounded'],
  'or-dalay-icon-white': [48, 48, white, 'rounded'],
  'or-trivo-icon-white': [48, 48, white, 'rounded'],
  carvo: [48, 48, '#00acdd', 'rounded'],
  'active-bell': [48, 48, purple, 'rounded'],
  'inactive-bell': [48, 48, grey, 'rounded'],
  'active-list': [48, 48, purple, 'rounded'],
  'inactive-list': [48, 48, grey, 'rounded'],
  'active-check': [48, 48, purple, 'rounded'],
  'inactive-check': [48, 48, grey, 'rounded'],
  'zanto-bag': [48, 48, purple, 'rounded'],
  'carvo-bag': [48, 48, '#00acdd', 'rounded'],
  roundtrip: [48, 48, '#22b100', 'rounded'],
  'calendar-icon': [48, 48, grey, 'rounded'],
  calendar: [48, 48, grey, 'rounded'],
  clock: [48, 48, grey, 'circle'],
  time_icon_3x: [48, 48, grey, 'circle'],
  mpv: [68, 48, '#E04FD2', 'rounded'],
  cod: [48, 48, '#22b100', 'rounded'],
  'extra-helper': [48, 48, '#E04FD2', 'rounded'],
  'extra-helper-2': [48, 48, '#E04FD2', 'rounded'],
  'driver-helps': [48, 48, '#E04FD2', 'rounded'],
  launchDriverLogo: [250, 250, purple, 'rounded'],
  logo: [100, 100, white, 'rounded'],
  ZIDE: [200, 70, purple, 'rounded'],
  flag: [48, 32, '#007AFF', 'square'],
  back_arrow: [48, 48, '#000000', 'rounded'],
  left_arrow: [48, 48, '#000000', 'rounded'],
  'white-left-arrow': [32, 32, white, 'rounded'],
  menu: [48, 48, white, 'rounded'],
  question_yellow: [48, 48, '#FAD91C', 'circle'],
  support_icon: [50, 50, '#FAD91C', 'rounded'],
  trip_complete: [48, 48, '#22b100', 'circle'],
  trip_canceled: [48, 48, '#d81c1c', 'circle'],
  HomePurple: [48, 48, purple, 'rounded'],
  history_booking: [48, 48, purple, 'rounded'],
  WalletPurple: [48, 48, purple, 'rounded'],
  userPurple: [48, 48, purple, 'rounded'],
  Switchservice: [48, 48, purple, 'rounded'],
  customerSupport: [48, 48, purple, 'rounded'],
  logoutPurple: [48, 48, purple, 'rounded'],
  attention: [80, 80, '#ffe200', 'rounded'],
  padlock: [50, 50, white, 'rounded'],
  mobile_lock: [80, 80, white, 'rounded'],
  scooter_slide: [50, 50, purple, 'circle'],
  'close-circle': [48, 48, grey, 'circle'],
  dollar: [20, 20, '#22b100', 'circle'],
  scooter: [48, 48, purple, 'rounded'],
  sedan: [60, 48, purple, 'rounded'],
  mvm: [60, 48, purple, 'rounded'],
  mvl: [60, 48, purple, 'rounded'],
  no_order_request_display: [80, 80, grey, 'rounded'],
  noride: [80, 80, grey, 'rounded'],
  zt_pay_logo: [58, 30, purple, 'rounded'],
  _e_cash: [32, 30, '#22b100', 'rounded'],
  _cash: [32, 30, '#22b100', 'rounded'],
  pmode_ztpay_icon: [48, 48, purple, 'rounded'],
  wallet: [96, 96, purple, 'rounded'],
  paymaya: [50, 50, '#22b100', 'rounded'],
  'check-circle-green': [48, 48, '#22b100', 'circle'],
  'plus-circle': [48, 48, purple, 'circle'],
  dash: [6, 1, grey, 'square'],
  fuel: [100, 100, grey, 'rounded'],
  blueCircle: [24, 24, '#007AFF', 'circle'],
  darkPinkCircle: [24, 24, '#E04FD2', 'circle'],
  phone: [48, 48, purple, 'rounded'],
  email: [48, 48, purple, 'rounded'],
  global: [48, 48, purple, 'circle'],
  'phone-book': [48, 48, purple, 'rounded'],
  ionic_search: [48, 48, grey, 'circle'],
  ionic_contact: [48, 48, grey, 'circle'],
  'red-exclamation': [40, 40, '#d81c1c', 'circle'],
  'providers/globe': [60, 48, '#007AFF', 'rounded'],
  'providers/smart': [60, 48, '#22b100', 'rounded'],
  'providers/tnt': [60, 48, '#FF7F50', 'rounded'],
  'providers/tm': [60, 48, '#00b3e5', 'rounded'],
  'providers/dito': [60, 48, '#d81c1c', 'rounded'],
  'providers/pldt': [60, 48, '#d81c1c', 'rounded'],
};

for (const [name, [w, h, color, shape]] of Object.entries(pictures)) {
  const file = path.join(out, `${name}.png`);
  // Names may hold a slash: 'providers/tm' needs the providers folder made first. With recursive
  // set, a folder that already exists is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Overwrites a file of the same name, so a run into a folder that already holds real artwork
  // replaces it.
  fs.writeFileSync(file, png(w, h, color, shape));
}
console.log(`${Object.keys(pictures).length} pictures written to ${out}`);
