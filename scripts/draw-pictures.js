// Draws the app's pictures as PNG files from Material Design Icons (@mdi/svg, Apache License 2.0),
// each glyph in the app's palette, some on a coloured badge, rendered with resvg. The two
// wordmarks are set in the bundled text face (source/Fonts).
// Run: node scripts/draw-pictures.js [out dir, default source/Images]
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const out = process.argv[2] || path.join(__dirname, '..', 'source', 'Images');
const iconDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const semibold = path.join(__dirname, '..', 'source', 'Fonts', 'ProximaNova-Semibold.ttf');

const purple = '#4C3EFF';
const white = '#ffffff';
const grey = '#939393';
const green = '#22b100';
const red = '#d81c1c';
const pink = '#E04FD2';
const blue = '#007AFF';
const carvoBlue = '#00acdd';
const coral = '#FF7F50';
const dark = '#333333';
const black = '#000000';

function glyphPath(name) {
  const svg = fs.readFileSync(path.join(iconDir, `${name}.svg`), 'utf8');
  const d = /<path d="([^"]+)"/.exec(svg);
  if (!d) throw new Error(`no path in icon ${name}`);
  return d[1];
}

// A glyph of the 24-unit icon grid drawn `size` wide, centred on (cx, cy).
function glyph(name, colour, size, cx, cy) {
  const k = size / 24;
  return (
    `<path transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})" ` +
    `fill="${colour}" d="${glyphPath(name)}"/>`
  );
}

// name: [width, height, picture]; a picture is { icon, colour } drawn across the shorter side,
// optionally on a badge (`square` with rounded corners, or `circle`) with the glyph at `inset`.
const badge = (colour, icon, inset = 0.66) => ({ icon, colour: white, square: colour, inset });
const round = (colour, icon, inset = 0.62) => ({ icon, colour: white, circle: colour, inset });
const plain = (icon, colour) => ({ icon, colour });

const pictures = {
  'alert-triangle': [48, 48, plain('alert', coral)],
  'alert-triangle-red': [48, 48, plain('alert', red)],
  attention: [80, 80, plain('alert', '#ffe200')],
  'red-exclamation': [40, 40, plain('alert-circle', red)],
  sms: [48, 48, plain('message-text', purple)],
  // white service marks, drawn on the order card's coloured band
  'or-dadori-icon-white': [48, 48, plain('moped', white)],
  'or-delivery-icon-white': [48, 48, plain('package-variant-closed', white)],
  'or-dalay-icon-white': [48, 48, plain('shopping', white)],
  'or-trivo-icon-white': [48, 48, plain('rickshaw', white)],
  carvo: [48, 48, badge(carvoBlue, 'truck-delivery')],
  'active-bell': [48, 48, plain('bell', purple)],
  'inactive-bell': [48, 48, plain('bell', grey)],
  'active-list': [48, 48, plain('format-list-bulleted', purple)],
  'inactive-list': [48, 48, plain('format-list-bulleted', grey)],
  'active-check': [48, 48, plain('check-circle', purple)],
  'inactive-check': [48, 48, plain('check-circle', grey)],
  'zanto-bag': [48, 48, plain('shopping', purple)],
  'carvo-bag': [48, 48, plain('shopping', carvoBlue)],
  roundtrip: [48, 48, plain('swap-horizontal-bold', green)],
  'calendar-icon': [48, 48, plain('calendar-month', grey)],
  calendar: [48, 48, plain('calendar-month', grey)],
  clock: [48, 48, plain('clock-outline', grey)],
  time_icon_3x: [48, 48, plain('clock-outline', grey)],
  cod: [48, 48, plain('cash', green)],
  _cash: [32, 30, plain('cash', green)],
  _e_cash: [32, 30, plain('wallet', green)],
  dollar: [20, 20, plain('hand-coin', green)],
  'extra-helper': [48, 48, plain('account', pink)],
  'extra-helper-2': [48, 48, plain('account-multiple', pink)],
  'driver-helps': [48, 48, plain('account-group', pink)],
  // vehicles: the map marker and the service tiles
  scooter: [48, 48, plain('moped', purple)],
  sedan: [60, 48, plain('car-side', purple)],
  mpv: [68, 48, plain('van-passenger', pink)],
  mvm: [60, 48, plain('van-utility', purple)],
  mvl: [60, 48, plain('truck', purple)],
  scooter_slide: [50, 50, round(purple, 'moped')],
  // the app's own marks
  launchDriverLogo: [250, 250, badge(purple, 'steering', 0.62)],
  logo: [100, 100, { icon: 'steering', colour: purple, square: white, inset: 0.62 }],
  ZIDE: [400, 140, { word: 'ZIDE', colour: purple }],
  zt_pay_logo: [58, 30, { word: 'ZT PAY', colour: white, square: purple }],
  pmode_ztpay_icon: [48, 48, badge(purple, 'wallet')],
  flag: [48, 32, plain('flag', blue)],
  back_arrow: [48, 48, plain('arrow-left', black)],
  left_arrow: [48, 48, plain('arrow-left', black)],
  'white-left-arrow': [32, 32, plain('arrow-left', white)],
  menu: [48, 48, plain('menu', white)],
  // dark marks: these sit on the yellow support buttons
  question_yellow: [48, 48, plain('help-circle', dark)],
  support_icon: [50, 50, { icon: 'headset', colour: dark, inset: 0.64 }],
  trip_complete: [48, 48, plain('check-circle', green)],
  trip_canceled: [48, 48, plain('close-circle', red)],
  HomePurple: [48, 48, plain('home', purple)],
  history_booking: [48, 48, plain('history', purple)],
  WalletPurple: [48, 48, plain('wallet', purple)],
  userPurple: [48, 48, plain('account', purple)],
  Switchservice: [48, 48, plain('account-switch', purple)],
  customerSupport: [48, 48, plain('headset', purple)],
  logoutPurple: [48, 48, plain('logout', purple)],
  // white marks on the dark lock screen
  padlock: [50, 50, plain('lock', white)],
  mobile_lock: [80, 80, plain('cellphone-lock', white)],
  'close-circle': [48, 48, plain('close-circle', grey)],
  no_order_request_display: [80, 80, plain('inbox-remove-outline', grey)],
  noride: [80, 80, plain('car-off', grey)],
  wallet: [96, 96, plain('wallet', purple)],
  paymaya: [50, 50, plain('alpha-p-box', green)],
  'check-circle-green': [48, 48, plain('check-circle', green)],
  'plus-circle': [48, 48, plain('plus-circle', purple)],
  fuel: [100, 100, plain('gas-station', grey)],
  phone: [48, 48, plain('phone', purple)],
  email: [48, 48, plain('email', purple)],
  global: [48, 48, plain('web', purple)],
  'phone-book': [48, 48, plain('book-account', purple)],
  ionic_search: [48, 48, plain('magnify', grey)],
  ionic_contact: [48, 48, plain('account-circle', grey)],
  dash: [6, 1, { bar: grey }],
  blueCircle: [24, 24, { dot: blue }],
  darkPinkCircle: [24, 24, { dot: pink }],
  // load providers: a coloured tile each, no maker's art
  'providers/globe': [60, 48, badge(blue, 'earth')],
  'providers/smart': [60, 48, badge(green, 'cellphone')],
  'providers/tnt': [60, 48, badge(coral, 'sim')],
  'providers/tm': [60, 48, badge('#00b3e5', 'signal-4g')],
  'providers/dito': [60, 48, badge(red, 'signal-5g')],
  'providers/pldt': [60, 48, badge(red, 'router-wireless')],
};

function svgFor(w, h, p) {
  const side = Math.min(w, h);
  const [cx, cy] = [w / 2, h / 2];
  const parts = [];
  if (p.bar) parts.push(`<rect width="${w}" height="${h}" fill="${p.bar}"/>`);
  if (p.dot) {
    // a ring of white keeps the dot apart from whatever it is drawn on
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${side / 2}" fill="${white}"/>`);
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${side / 2 - side / 8}" fill="${p.dot}"/>`);
  }
  if (p.square) {
    const inset = p.word ? 0 : (w - side) / 2;
    parts.push(
      `<rect x="${inset}" width="${w - 2 * inset}" height="${h}" rx="${side * 0.2}" fill="${p.square}"/>`,
    );
  }
  if (p.circle) parts.push(`<circle cx="${cx}" cy="${cy}" r="${side / 2}" fill="${p.circle}"/>`);
  if (p.icon) parts.push(glyph(p.icon, p.colour, side * (p.inset || 1), cx, cy));
  if (p.word) {
    const size = p.square ? h * 0.5 : h * 0.62;
    parts.push(
      `<text x="${cx}" y="${cy + size * 0.36}" text-anchor="middle" font-family="ProximaNova-Semibold" ` +
        `font-size="${size}" letter-spacing="${size * 0.04}" fill="${p.colour}">${p.word}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parts.join('')}</svg>`;
}

// The phone picks name@2x / name@3x on denser screens; the browser build reads the plain file.
const SCALES = [1, 2, 3];
for (const [name, [w, h, picture]] of Object.entries(pictures)) {
  const base = path.join(out, name);
  fs.mkdirSync(path.dirname(base), { recursive: true });
  for (const scale of SCALES) {
    const png = new Resvg(svgFor(w, h, picture), {
      fitTo: { mode: 'zoom', value: scale },
      font: { fontFiles: [semibold], loadSystemFonts: false, defaultFontFamily: 'ProximaNova-Semibold' },
    })
      .render()
      .asPng();
    fs.writeFileSync(scale === 1 ? `${base}.png` : `${base}@${scale}x.png`, png);
  }
}
console.log(`${Object.keys(pictures).length} pictures written to ${out}, at ${SCALES.join('x, ')}x`);
