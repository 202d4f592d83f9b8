// Small pages the seeded configuration links to: the driver concerns form, registration, legal pages,
// and two placeholder pictures for the seeded profiles.
import { deflateSync } from 'node:zlib';
import type { Res, Route } from '../core/types';

/**
 * Title and body go into the markup unescaped, so both must already be valid HTML; the callers
 * here pass fixed text.
 */
function page(title: string, body: string): Res {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #191919; }
  h1 { font-size: 20px; color: #4C3EFF; }
  label { display: block; margin: 12px 0 4px; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; font-size: 16px; }
  button { margin-top: 16px; padding: 10px 20px; background: #4C3EFF; color: #fff; border: 0; font-size: 16px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
  // The page travels as bytes in raw, with body left null. The policy blocks scripts and images;
  // 'unsafe-inline' is needed for the style element above, and form-action 'self' lets the two
  // forms submit to this server. A page that needs a picture or a script needs a wider policy.
  return {
    body: null,
    raw: Buffer.from(html, 'utf8'),
    contentType: 'text/html; charset=utf-8',
    headers: {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    },
  };
}

const concernsForm = () =>
  page(
    'Driver Concerns Form',
    `<h1>Driver Concerns Form</h1>
<form method="post" action="/pages/driver-concerns">
  <label for="topic">Topic</label>
  <select id="topic" name="topic">
    <option>Booking</option><option>Wallet</option><option>Account</option><option>Other</option>
  </select>
  <label for="details">Details</label>
  <textarea id="details" name="details" rows="6" required></textarea>
  <button type="submit">Submit</button>
</form>`,
  );

// The concern itself is not kept: this stands in for a form hosted elsewhere.
const concernsSent = () =>
  page('Driver Concerns Form', '<h1>Thank you</h1><p>Your concern has been sent to the helpdesk.</p>');

/**
 * The form uses GET on its own path, so Apply loads this same page again with the fields in the
 * query string, which the handler does not read.
 */
const registration = () =>
  page(
    'Driver Registration',
    `<h1>Become a driver</h1>
<p>Fill in the registration form and our team will contact you.</p>
<form method="get" action="/pages/registration">
  <label for="name">Full name</label><input id="name" name="name">
  <label for="mobile">Mobile number</label><input id="mobile" name="mobile">
  <button type="submit">Apply</button>
</form>`,
  );

const terms = () =>
  page(
    'Terms and Conditions',
    '<h1>Terms and Conditions</h1><p>Development copy of the terms for drivers.</p>',
  );
const privacy = () =>
  page('Privacy Policy', '<h1>Privacy Policy</h1><p>Development copy of the privacy policy for drivers.</p>');
const about = () => page('About', '<h1>Zanto x Carvo</h1><p>Rides and deliveries, on demand.</p>');

// --- a plain PNG of one colour, so the profile has pictures without shipping files ---

const CRC_TABLE = (() => {
  // Entry n is the CRC of the single byte n, worked out bit by bit with the reflected CRC-32
  // polynomial. For n = 128, seven shifts bring c down to 1, and the eighth step gives 0xedb88320
  // ^ 0, so t[128] is 0xedb88320.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires; an empty buffer gives 0. The last
 * >>> 0 matters: XOR yields a signed number, and writeUInt32BE in chunk throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data. An empty IEND
 * chunk is therefore 12 bytes: length 0, four letters, CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function solidPng(size: number, rgb: [number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  // Byte 0 of a row is the PNG filter type, left at 0 for no filter, which is why pixels start at
  // offset 1. At size 96 a row is 1 + 288 = 289 bytes. The last three header bytes also stay 0:
  // deflate, standard filtering, no interlacing.
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  // The order is fixed by the format: the eight signature bytes, then IHDR first and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Both pictures are built once, when the module loads, and each request is answered with the same
 * buffer.
 */
const DRIVER_PNG = solidPng(96, [0x4c, 0x3e, 0xff]);
const VEHICLE_PNG = solidPng(96, [0xe0, 0x4f, 0xd2]);
const png = (data: Buffer): Res => ({ body: null, raw: data, contentType: 'image/png' });

export const routes: Route[] = [
  { method: 'GET', base: 'pages', path: '/driver-concerns', auth: false, handler: concernsForm },
  { method: 'POST', base: 'pages', path: '/driver-concerns', auth: false, handler: concernsSent },
  { method: 'GET', base: 'pages', path: '/registration', auth: false, handler: registration },
  { method: 'GET', base: 'pages', path: '/terms', auth: false, handler: terms },
  { method: 'GET', base: 'pages', path: '/privacy', auth: false, handler: privacy },
  { method: 'GET', base: 'pages', path: '/about', auth: false, handler: about },
  { method: 'GET', base: 'pages', path: '/images/driver.png', auth: false, handler: () => png(DRIVER_PNG) },
  { method: 'GET', base: 'pages', path: '/images/vehicle.png', auth: false, handler: () => png(VEHICLE_PNG) },
];
