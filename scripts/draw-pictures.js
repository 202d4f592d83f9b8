// Draws the app's pictures: simple flat drawings of our own (a few shapes each, on a 48-unit
// grid), written as PNG files. Run: node scripts/draw-pictures.js source/Images
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const out = process.argv[2] || path.join(__dirname, '..', 'source', 'Images');

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function rgb(c) {
  return [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];
}

// Each shape answers "is this point inside?" in grid units.
function segDist(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - x1 - t * dx, py - y1 - t * dy);
}
const shapes = {
  circle:
    ([cx, cy, r]) =>
    (x, y) =>
      (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  ring:
    ([cx, cy, r, w]) =>
    (x, y) =>
      Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  arc:
    ([cx, cy, r, w, a0, a1]) =>
    (x, y) => {
      if (Math.abs(Math.hypot(x - cx, y - cy) - r) > w / 2) return false;
      let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
      if (a < 0) a += 360;
      return a0 <= a1 ? a >= a0 && a <= a1 : a >= a0 || a <= a1;
    },
  line:
    ([x1, y1, x2, y2, w]) =>
    (x, y) =>
      segDist(x, y, x1, y1, x2, y2) <= w / 2,
  path:
    ([points, w]) =>
    (x, y) => {
      for (let i = 1; i < points.length; i++) {
        const [a, b] = [points[i - 1], points[i]];
        if (segDist(x, y, a[0], a[1], b[0], b[1]) <= w / 2) return true;
      }
      return false;
    },
  rect:
    ([rx, ry, rw, rh, rad = 0]) =>
    (x, y) => {
      if (x < rx || y < ry || x > rx + rw || y > ry + rh) return false;
      const cx = Math.min(Math.max(x, rx + rad), rx + rw - rad);
      const cy = Math.min(Math.max(y, ry + rad), ry + rh - rad);
      return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
    },
  poly:
    ([points]) =>
    (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
};

// ops: [shape, colour ('clear' erases), ...args]; drawn in order on a 48 x (48·h/w) grid.
function render(w, h, ops) {
  const grid = 48 / w;
  const compiled = ops.map(([shape, colour, ...args]) => ({
    test: shapes[shape](args),
    colour: colour === 'clear' ? null : rgb(colour),
  }));
  const ss = 4;
  const rows = [];
  for (let py = 0; py < h; py++) {
    const row = Buffer.alloc(1 + w * 4);
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = (px + (sx + 0.5) / ss) * grid;
          const y = (py + (sy + 0.5) / ss) * grid;
          let hit = null;
          for (const op of compiled) if (op.test(x, y)) hit = op.colour ? op.colour : false;
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 1;
          }
        }
      }
      const n = ss * ss;
      if (a)
        row.set(
          [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / n)],
          1 + px * 4,
        );
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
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
const green = '#22b100';
const red = '#d81c1c';
const pink = '#E04FD2';
const blue = '#007AFF';
const carvoBlue = '#00acdd';
const yellow = '#FAD91C';
const black = '#000000';

// Reusable drawings, each a list of ops in the colour given.
const draw = {
  arrowLeft: c => [
    [
      'path',
      c,
      [
        [30, 10],
        [16, 24],
        [30, 38],
      ],
      5,
    ],
    ['line', c, 17, 24, 38, 24, 5],
  ],
  menu: c => [
    ['line', c, 10, 14, 38, 14, 4],
    ['line', c, 10, 24, 38, 24, 4],
    ['line', c, 10, 34, 38, 34, 4],
  ],
  triangleAlert: c => [
    [
      'poly',
      c,
      [
        [24, 5],
        [45, 42],
        [3, 42],
      ],
    ],
    ['line', 'clear', 24, 17, 24, 29, 4.5],
    ['circle', 'clear', 24, 36, 2.6],
  ],
  bubble: c => [
    ['rect', c, 5, 8, 38, 26, 8],
    [
      'poly',
      c,
      [
        [12, 30],
        [12, 42],
        [24, 32],
      ],
    ],
    ['circle', 'clear', 15, 21, 2.5],
    ['circle', 'clear', 24, 21, 2.5],
    ['circle', 'clear', 33, 21, 2.5],
  ],
  bell: c => [
    ['circle', c, 24, 20, 11],
    ['rect', c, 13, 20, 22, 12],
    [
      'poly',
      c,
      [
        [9, 36],
        [13, 28],
        [35, 28],
        [39, 36],
      ],
    ],
    ['circle', c, 24, 40, 4],
    ['circle', c, 24, 8, 2.5],
  ],
  list: c => [
    ['circle', c, 10, 14, 3],
    ['circle', c, 10, 24, 3],
    ['circle', c, 10, 34, 3],
    ['line', c, 18, 14, 40, 14, 4],
    ['line', c, 18, 24, 40, 24, 4],
    ['line', c, 18, 34, 40, 34, 4],
  ],
  checkCircle: c => [
    ['circle', c, 24, 24, 20],
    [
      'path',
      'clear',
      [
        [14, 24],
        [21, 31],
        [34, 17],
      ],
      5,
    ],
  ],
  check: c => [
    [
      'path',
      c,
      [
        [9, 25],
        [19, 35],
        [39, 14],
      ],
      6,
    ],
  ],
  crossCircle: c => [
    ['circle', c, 24, 24, 20],
    ['line', 'clear', 16, 16, 32, 32, 5],
    ['line', 'clear', 32, 16, 16, 32, 5],
  ],
  plusCircle: c => [
    ['circle', c, 24, 24, 20],
    ['line', 'clear', 24, 14, 24, 34, 5],
    ['line', 'clear', 14, 24, 34, 24, 5],
  ],
  bangCircle: c => [
    ['circle', c, 24, 24, 20],
    ['line', 'clear', 24, 13, 24, 27, 5],
    ['circle', 'clear', 24, 34, 3],
  ],
  questionCircle: c => [
    ['circle', c, 24, 24, 20],
    ['arc', 'clear', 24, 19, 6.5, 4.5, 180, 90],
    ['line', 'clear', 24, 25, 24, 29, 4.5],
    ['circle', 'clear', 24, 35, 2.8],
  ],
  bag: c => [
    ['rect', c, 8, 16, 32, 26, 4],
    ['arc', c, 24, 16, 8, 4, 180, 360],
    ['line', 'clear', 14, 24, 34, 24, 3],
  ],
  roundtrip: c => [
    [
      'path',
      c,
      [
        [10, 18],
        [36, 18],
      ],
      4,
    ],
    [
      'path',
      c,
      [
        [30, 11],
        [37, 18],
        [30, 25],
      ],
      4,
    ],
    [
      'path',
      c,
      [
        [38, 30],
        [12, 30],
      ],
      4,
    ],
    [
      'path',
      c,
      [
        [18, 23],
        [11, 30],
        [18, 37],
      ],
      4,
    ],
  ],
  calendar: c => [
    ['rect', c, 7, 10, 34, 32, 4],
    ['rect', 'clear', 11, 19, 26, 19, 1],
    ['line', c, 15, 6, 15, 13, 4],
    ['line', c, 33, 6, 33, 13, 4],
    ['rect', c, 14, 23, 5, 4],
    ['rect', c, 22, 23, 5, 4],
    ['rect', c, 30, 23, 5, 4],
    ['rect', c, 14, 31, 5, 4],
    ['rect', c, 22, 31, 5, 4],
  ],
  clock: c => [
    ['ring', c, 24, 24, 18, 4.5],
    ['line', c, 24, 24, 24, 13, 4],
    ['line', c, 24, 24, 32, 28, 4],
  ],
  car: (c, long = false) => [
    ['rect', c, 4, 20, 40, 14, 4],
    [
      'poly',
      c,
      long
        ? [
            [8, 21],
            [12, 9],
            [40, 9],
            [42, 21],
          ]
        : [
            [11, 21],
            [16, 11],
            [32, 11],
            [38, 21],
          ],
    ],
    ['rect', 'clear', long ? 14 : 18, long ? 12 : 14, long ? 24 : 12, 7, 1],
    ['circle', 'clear', 13, 35, 6.5],
    ['circle', 'clear', 35, 35, 6.5],
    ['circle', c, 13, 35, 4.5],
    ['circle', c, 35, 35, 4.5],
  ],
  scooter: c => [
    ['ring', c, 11, 34, 6, 3.5],
    ['ring', c, 37, 34, 6, 3.5],
    [
      'path',
      c,
      [
        [11, 34],
        [20, 26],
        [32, 26],
        [37, 34],
      ],
      4,
    ],
    [
      'path',
      c,
      [
        [32, 26],
        [30, 13],
        [36, 13],
      ],
      4,
    ],
    ['rect', c, 14, 20, 12, 5, 2],
  ],
  tricycle: c => [
    ['ring', c, 10, 35, 5, 3.5],
    ['ring', c, 26, 35, 5, 3.5],
    ['ring', c, 40, 35, 5, 3.5],
    ['rect', c, 4, 14, 26, 15, 3],
    [
      'path',
      c,
      [
        [30, 28],
        [40, 35],
      ],
      3.5,
    ],
    [
      'path',
      c,
      [
        [34, 29],
        [36, 18],
        [42, 18],
      ],
      3.5,
    ],
  ],
  box: c => [
    ['rect', c, 7, 12, 34, 28, 2],
    ['line', 'clear', 7, 21, 41, 21, 3],
    ['rect', 'clear', 20, 12, 8, 9],
  ],
  home: c => [
    [
      'poly',
      c,
      [
        [24, 6],
        [44, 24],
        [4, 24],
      ],
    ],
    ['rect', c, 10, 22, 28, 20],
    ['rect', 'clear', 20, 30, 8, 12],
  ],
  person: c => [
    ['circle', c, 24, 16, 9],
    ['arc', c, 24, 44, 14, 9, 180, 360],
  ],
  twoPeople: c => [
    ['circle', c, 17, 16, 7],
    ['arc', c, 17, 40, 11, 7, 180, 360],
    ['circle', c, 33, 18, 6],
    ['arc', c, 33, 40, 9, 6, 180, 360],
  ],
  wallet: c => [
    ['rect', c, 5, 12, 38, 28, 5],
    ['rect', 'clear', 28, 21, 15, 10, 3],
    ['circle', c, 34, 26, 2.5],
  ],
  switch: c => [
    [
      'path',
      c,
      [
        [8, 16],
        [38, 16],
      ],
      4,
    ],
    [
      'path',
      c,
      [
        [32, 10],
        [38, 16],
        [32, 22],
      ],
      4,
    ],
    [
      'path',
      c,
      [
        [40, 32],
        [10, 32],
      ],
      4,
    ],
    [
      'path',
      c,
      [
        [16, 26],
        [10, 32],
        [16, 38],
      ],
      4,
    ],
  ],
  headset: c => [
    ['arc', c, 24, 24, 15, 4, 180, 360],
    ['rect', c, 6, 22, 9, 14, 3],
    ['rect', c, 33, 22, 9, 14, 3],
    [
      'path',
      c,
      [
        [38, 36],
        [38, 41],
        [28, 41],
      ],
      3,
    ],
  ],
  logout: c => [
    [
      'path',
      c,
      [
        [26, 8],
        [8, 8],
        [8, 40],
        [26, 40],
      ],
      4,
    ],
    ['line', c, 18, 24, 40, 24, 4],
    [
      'path',
      c,
      [
        [33, 17],
        [40, 24],
        [33, 31],
      ],
      4,
    ],
  ],
  historyClock: c => [
    ['arc', c, 25, 24, 16, 4, 200, 160],
    [
      'poly',
      c,
      [
        [3, 20],
        [15, 20],
        [9, 29],
      ],
    ],
    ['line', c, 25, 24, 25, 14, 4],
    ['line', c, 25, 24, 32, 28, 4],
  ],
  padlock: c => [
    ['arc', c, 24, 21, 9, 5, 180, 360],
    ['line', c, 15, 21, 15, 23, 5],
    ['line', c, 33, 21, 33, 23, 5],
    ['rect', c, 10, 22, 28, 20, 3],
    ['circle', 'clear', 24, 30, 3],
    ['line', 'clear', 24, 30, 24, 36, 2.5],
  ],
  phoneLock: c => [
    ['rect', c, 13, 4, 22, 40, 4],
    ['rect', 'clear', 16, 9, 16, 28, 1],
    ['arc', c, 24, 21, 4, 2.5, 180, 360],
    ['rect', c, 19, 21, 10, 8, 1],
  ],
  handset: c => [
    [
      'path',
      c,
      [
        [13, 8],
        [9, 14],
        [10, 22],
        [17, 31],
        [26, 38],
        [34, 39],
        [40, 35],
      ],
      6,
    ],
    ['line', c, 13, 8, 19, 15, 6],
    ['line', c, 40, 35, 33, 29, 6],
  ],
  envelope: c => [
    ['rect', c, 5, 11, 38, 26, 3],
    [
      'path',
      'clear',
      [
        [8, 14],
        [24, 27],
        [40, 14],
      ],
      3,
    ],
  ],
  globe: c => [
    ['ring', c, 24, 24, 18, 3.5],
    ['line', c, 6, 24, 42, 24, 3],
    ['arc', c, 24, 24, 18, 3, 0, 0.1],
    ['ring', c, 24, 24, 9, 3],
    ['line', c, 24, 6, 24, 42, 3],
  ],
  book: c => [
    ['rect', c, 10, 5, 28, 38, 3],
    ['circle', 'clear', 24, 18, 5],
    ['arc', 'clear', 24, 34, 9, 5, 180, 360],
    ['line', c, 7, 14, 13, 14, 3],
    ['line', c, 7, 24, 13, 24, 3],
    ['line', c, 7, 34, 13, 34, 3],
  ],
  search: c => [
    ['ring', c, 20, 20, 12, 4.5],
    ['line', c, 29, 29, 41, 41, 6],
  ],
  flag: c => [
    ['line', c, 10, 4, 10, 44, 4],
    [
      'poly',
      c,
      [
        [12, 6],
        [40, 14],
        [12, 24],
      ],
    ],
  ],
  bill: c => [
    ['rect', c, 3, 10, 42, 28, 4],
    ['ring', 'clear', 24, 24, 7, 3],
    ['circle', 'clear', 10, 24, 2],
    ['circle', 'clear', 38, 24, 2],
  ],
  coin: c => [
    ['circle', c, 24, 24, 22],
    ['line', 'clear', 24, 10, 24, 38, 3.5],
    ['arc', 'clear', 24, 19, 6, 3.5, 90, 330],
    ['arc', 'clear', 24, 29, 6, 3.5, 270, 150],
  ],
  pump: c => [
    ['rect', c, 8, 8, 20, 34, 3],
    ['rect', 'clear', 12, 12, 12, 9, 1],
    [
      'path',
      c,
      [
        [28, 18],
        [36, 18],
        [38, 22],
        [38, 36],
        [34, 36],
      ],
      3,
    ],
    ['rect', c, 4, 40, 28, 4],
  ],
  emptyTray: c => [
    [
      'path',
      c,
      [
        [6, 28],
        [12, 12],
        [36, 12],
        [42, 28],
        [42, 40],
        [6, 40],
        [6, 28],
        [16, 28],
        [19, 32],
        [29, 32],
        [32, 28],
        [42, 28],
      ],
      3.5,
    ],
  ],
  monogram: c => [
    ['rect', c, 4, 4, 40, 40, 10],
    [
      'path',
      'clear',
      [
        [14, 15],
        [34, 15],
        [14, 33],
        [34, 33],
      ],
      5,
    ],
  ],
  zMark: c => [
    [
      'path',
      c,
      [
        [10, 12],
        [38, 12],
        [10, 36],
        [38, 36],
      ],
      6,
    ],
  ],
  pLogo: c => [
    ['rect', c, 4, 4, 40, 40, 10],
    ['line', 'clear', 17, 13, 17, 37, 5],
    ['arc', 'clear', 22, 20, 7, 5, 270, 90],
    ['line', 'clear', 17, 13, 22, 13, 5],
    ['line', 'clear', 17, 27, 22, 27, 5],
  ],
  dot: c => [['circle', c, 24, 24, 24]],
};

// name: [width, height, ops]
const badge = (c, glyph) => [['rect', c, 0, 0, 48, 48, 10], ...glyph(white)];
const pictures = {
  'alert-triangle': [48, 48, draw.triangleAlert('#FF7F50')],
  'alert-triangle-red': [48, 48, draw.triangleAlert(red)],
  sms: [48, 48, draw.bubble(purple)],
  'or-dadori-icon-white': [48, 48, draw.scooter(white)],
  'or-delivery-icon-white': [48, 48, draw.box(white)],
  'or-dalay-icon-white': [48, 48, draw.bag(white)],
  'or-trivo-icon-white': [48, 48, draw.tricycle(white)],
  carvo: [48, 48, badge(carvoBlue, draw.car)],
  'active-bell': [48, 48, draw.bell(purple)],
  'inactive-bell': [48, 48, draw.bell(grey)],
  'active-list': [48, 48, draw.list(purple)],
  'inactive-list': [48, 48, draw.list(grey)],
  'active-check': [48, 48, draw.checkCircle(purple)],
  'inactive-check': [48, 48, draw.checkCircle(grey)],
  'zanto-bag': [48, 48, draw.bag(purple)],
  'carvo-bag': [48, 48, draw.bag(carvoBlue)],
  roundtrip: [48, 48, draw.roundtrip(green)],
  'calendar-icon': [48, 48, draw.calendar(grey)],
  calendar: [48, 48, draw.calendar(grey)],
  clock: [48, 48, draw.clock(grey)],
  time_icon_3x: [48, 48, draw.clock(grey)],
  mpv: [68, 48, draw.car(pink, true)],
  cod: [48, 48, draw.bill(green)],
  'extra-helper': [48, 48, draw.person(pink)],
  'extra-helper-2': [48, 48, draw.twoPeople(pink)],
  'driver-helps': [48, 48, draw.twoPeople(pink)],
  launchDriverLogo: [250, 250, draw.monogram(purple)],
  logo: [100, 100, draw.monogram(white)],
  ZIDE: [
    200,
    70,
    [
      ['rect', purple, 0, 0, 48, 16.8, 6],
      [
        'path',
        'clear',
        [
          [18, 4],
          [30, 4],
          [18, 13],
          [30, 13],
        ],
        2.4,
      ],
    ],
  ],
  flag: [48, 32, draw.flag(blue)],
  back_arrow: [48, 48, draw.arrowLeft(black)],
  left_arrow: [48, 48, draw.arrowLeft(black)],
  'white-left-arrow': [32, 32, draw.arrowLeft(white)],
  menu: [48, 48, draw.menu(white)],
  question_yellow: [
    48,
    48,
    // the mark is dark so the picture still reads on the yellow support buttons
    [
      ['circle', yellow, 24, 24, 21],
      ['ring', '#333333', 24, 24, 20, 3],
      ['arc', '#333333', 24, 19, 6.5, 4.5, 180, 90],
      ['line', '#333333', 24, 25, 24, 29, 4.5],
      ['circle', '#333333', 24, 35, 2.8],
    ],
  ],
  support_icon: [50, 50, draw.headset(yellow)],
  trip_complete: [48, 48, draw.checkCircle(green)],
  trip_canceled: [48, 48, draw.crossCircle(red)],
  HomePurple: [48, 48, draw.home(purple)],
  history_booking: [48, 48, draw.historyClock(purple)],
  WalletPurple: [48, 48, draw.wallet(purple)],
  userPurple: [48, 48, draw.person(purple)],
  Switchservice: [48, 48, draw.switch(purple)],
  customerSupport: [48, 48, draw.headset(purple)],
  logoutPurple: [48, 48, draw.logout(purple)],
  attention: [80, 80, draw.triangleAlert('#ffe200')],
  padlock: [50, 50, draw.padlock(white)],
  mobile_lock: [80, 80, draw.phoneLock(white)],
  scooter_slide: [
    50,
    50,
    [['circle', purple, 24, 24, 24], ...draw.scooter(white).map(op => scale(op, 0.7, 24))],
  ],
  'close-circle': [48, 48, draw.crossCircle(grey)],
  dollar: [20, 20, draw.coin(green)],
  scooter: [48, 48, draw.scooter(purple)],
  sedan: [60, 48, draw.car(purple)],
  mvm: [60, 48, draw.car(purple, true)],
  mvl: [60, 48, draw.box(purple)],
  no_order_request_display: [80, 80, draw.emptyTray(grey)],
  noride: [80, 80, [...draw.car(grey), ['line', grey, 6, 6, 42, 42, 3]]],
  zt_pay_logo: [
    58,
    30,
    [
      ['rect', purple, 0, 0, 48, 24.8, 6],
      [
        'path',
        'clear',
        [
          [16, 6],
          [32, 6],
          [16, 19],
          [32, 19],
        ],
        3,
      ],
    ],
  ],
  _e_cash: [32, 30, draw.wallet(green)],
  _cash: [32, 30, draw.bill(green)],
  pmode_ztpay_icon: [48, 48, badge(purple, draw.zMark)],
  wallet: [96, 96, draw.wallet(purple)],
  paymaya: [50, 50, draw.pLogo(green)],
  'check-circle-green': [48, 48, draw.checkCircle(green)],
  'plus-circle': [48, 48, draw.plusCircle(purple)],
  dash: [6, 1, [['rect', grey, 0, 0, 48, 8]]],
  fuel: [100, 100, draw.pump(grey)],
  blueCircle: [24, 24, draw.dot(blue)],
  darkPinkCircle: [24, 24, draw.dot(pink)],
  phone: [48, 48, draw.handset(purple)],
  email: [48, 48, draw.envelope(purple)],
  global: [48, 48, draw.globe(purple)],
  'phone-book': [48, 48, draw.book(purple)],
  ionic_search: [48, 48, draw.search(grey)],
  ionic_contact: [
    48,
    48,
    [['circle', grey, 24, 24, 24], ...draw.person(white).map(op => scale(op, 0.7, 24))],
  ],
  'red-exclamation': [40, 40, draw.bangCircle(red)],
  'providers/globe': [60, 48, draw.globe(blue)],
  'providers/smart': [60, 48, badge(green, draw.handset)],
  'providers/tnt': [60, 48, badge('#FF7F50', draw.handset)],
  'providers/tm': [60, 48, badge('#00b3e5', draw.handset)],
  'providers/dito': [60, 48, badge(red, draw.bubble)],
  'providers/pldt': [60, 48, badge(red, draw.globe)],
};

// Shrinks one op around the centre (c, c) by factor k.
function scale(op, k, c) {
  const [shape, colour, ...args] = op;
  const p = v => c + (v - c) * k;
  const pt = ([x, y]) => [p(x), p(y)];
  switch (shape) {
    case 'circle':
      return [shape, colour, p(args[0]), p(args[1]), args[2] * k];
    case 'ring':
      return [shape, colour, p(args[0]), p(args[1]), args[2] * k, args[3] * k];
    case 'arc':
      return [shape, colour, p(args[0]), p(args[1]), args[2] * k, args[3] * k, args[4], args[5]];
    case 'line':
      return [shape, colour, p(args[0]), p(args[1]), p(args[2]), p(args[3]), args[4] * k];
    case 'path':
      return [shape, colour, args[0].map(pt), args[1] * k];
    case 'rect':
      return [shape, colour, p(args[0]), p(args[1]), args[2] * k, args[3] * k, (args[4] || 0) * k];
    case 'poly':
      return [shape, colour, args[0].map(pt)];
    default:
      return op;
  }
}

// Non-square pictures keep the drawing centred on the shorter side.
for (const [name, [w, h, ops]] of Object.entries(pictures)) {
  const file = path.join(out, `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const side = Math.min(w, h);
  const fitted =
    w === h || name === 'ZIDE' || name === 'zt_pay_logo' || name === 'dash' ? ops : centre(ops, w, h, side);
  fs.writeFileSync(file, render(w, h, fitted));
}
console.log(`${Object.keys(pictures).length} pictures written to ${out}`);

// Moves a 48-unit drawing into the middle of a wider or taller grid.
function centre(ops, w, h, side) {
  const k = side / w;
  const dx = ((w - side) / 2) * (48 / w);
  const dy = ((h - side) / 2) * (48 / w);
  return ops.map(op => {
    const s = scale(op, k, 0);
    return shift(s, dx, dy);
  });
}
function shift(op, dx, dy) {
  const [shape, colour, ...args] = op;
  const pt = ([x, y]) => [x + dx, y + dy];
  switch (shape) {
    case 'circle':
    case 'ring':
    case 'arc':
    case 'rect':
      return [shape, colour, args[0] + dx, args[1] + dy, ...args.slice(2)];
    case 'line':
      return [shape, colour, args[0] + dx, args[1] + dy, args[2] + dx, args[3] + dy, args[4]];
    case 'path':
      return [shape, colour, args[0].map(pt), args[1]];
    case 'poly':
      return [shape, colour, args[0].map(pt)];
    default:
      return op;
  }
}
