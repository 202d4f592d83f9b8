/*
 * Checks the pure functions behind a proof upload with tables of inputs and results: file name,
 * media type, target, finished form, preview address and wording. No component is rendered and the
 * time is passed in, so every result is fixed. The target tables matter most, since they settle
 * which trip and stop a photo is filed under.
 */
import {
  buildProofUploadForm,
  failedProofPlace,
  failedProofTarget,
  ordinaryProofTarget,
  previewSource,
  proofFileName,
  proofMediaType,
} from './uploadForm';
import { proofInstruction, proofTitle } from './proofLabel';

/**
 * Passed in as the time, so the expected file names can be written out exactly.
 */
const NOW = 1717000000123;

/** The form's fields in order, the file part as its record. */
function entries(form: FormData): Array<[string, unknown]> {
  const out: Array<[string, unknown]> = [];
  // forEach gives the value before the key; the pairs are stored the other way round.
  form.forEach((value, key) => out.push([key, value]));
  return out;
}

describe('proof file', () => {
  // The extension starts at the first dot, so "photo.final.JPEG" keeps ".final.JPEG". In the last
  // row the quote, line break and slashes are removed from everything after "a", leaving
  // ".jpg..x".
  it.each([
    ['IMG_1.jpg', `${NOW}.jpg`],
    ['photo.final.JPEG', `${NOW}.final.JPEG`],
    ['noextension', `${NOW}`],
    [null, `${NOW}`],
    ['a.j"p\r\ng/../x', `${NOW}.jpg..x`],
  ])('%p is sent as %p', (name, expected) => {
    expect(proofFileName(name, NOW)).toBe(expected);
  });

  // A type given by the picker wins over the name. An empty type counts as missing, and the name's
  // ending is compared without regard to case.
  it.each([
    [{ fileName: 'a.png', type: 'image/png' }, 'image/png'],
    [{ fileName: 'photo.final.JPEG', type: undefined }, 'image/jpeg'],
    [{ fileName: 'x.jpg', type: '' }, 'image/jpeg'],
    [{ fileName: 'scan.heic', type: null }, null],
    [{ fileName: 'jpg', type: null }, null],
  ])('media type of %j is %p', (image, expected) => {
    expect(proofMediaType(image)).toBe(expected);
  });
});

describe('proof targets', () => {
  // The pickup step has no stopId, which becomes an empty locationId rather than the word
  // "undefined".
  it.each([
    ['pickup at status 3', { pod: 'pickup' }, { type: 'pickup', locationId: '' }],
    ['drop-off of stop 2', { pod: 'dropoff', stopId: 'stop-2' }, { type: 'dropoff', locationId: 'stop-2' }],
  ])('an ordinary %s', (_n, step, expected) => {
    expect(ordinaryProofTarget('T1', step)).toEqual({ tripId: 'T1', failedProof: 0, ...expected });
  });

  // A stopId decides first, then the words "pickup" and "dropoff"; any other pod is taken as a
  // stop's id. An empty or null pod therefore ends as a drop-off with no locationId, the final
  // one.
  it.each([
    ['Home: the pickup', { pod: 'pickup' }, 'pickup', ''],
    ['Home: a stop id', { pod: 'stop-1' }, 'dropoff', 'stop-1'],
    ['Home: the final drop-off', { pod: 'dropoff' }, 'dropoff', ''],
    ['Home: nothing named (status 7)', { pod: '' }, 'dropoff', ''],
    ['Home: nothing named (null)', { pod: null }, 'dropoff', ''],
    ['history: a stop', { pod: 'dropoff', stopId: 'stop-3' }, 'dropoff', 'stop-3'],
    ['history: the pickup', { pod: 'pickup', stopId: '' }, 'pickup', ''],
  ])('a failed delivery from %s', (_n, details, type, locationId) => {
    expect(failedProofTarget({ tripId: 'T9', ...details })).toEqual({
      tripId: 'T9',
      type,
      locationId,
      failedProof: 1,
    });
  });

  // The result feeds failedProofTarget: "s-2" becomes a drop-off with that stopId and is filed at
  // that stop, while null becomes the final drop-off.
  it.each([
    ['pickup', { pod: 'pickup', stopId: '' }],
    ['s-2', { pod: 'dropoff', stopId: 's-2' }],
    [null, { pod: 'dropoff', stopId: '' }],
  ])('the booking history names %p as %j', (missing, expected) => {
    expect(failedProofPlace(missing)).toEqual(expected);
  });
});

describe('buildProofUploadForm', () => {
  it('holds the fields in order, the file under its new name', () => {
    const result = buildProofUploadForm(
      { uri: 'file:///p/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg' },
      { tripId: 'T1', type: 'dropoff', locationId: 's-2', failedProof: 0 },
      NOW,
    );
    expect(result.ok).toBe(true);
    // Narrows the result type so that form and name can be read; a failed build has already been
    // caught by the line above.
    if (!result.ok) return;
    const fields = entries(result.form);
    expect(fields.map(([k]) => k)).toEqual(['image', 'tripId', 'type', 'locationId', 'failedProof']);
    // failedProof goes in as the number 0 and comes out as the text "0". The file part is skipped
    // because it is not plain text.
    expect(fields.slice(1).map(([, v]) => v)).toEqual(['T1', 'dropoff', 's-2', '0']);
    expect(result.name).toBe(`${NOW}.jpg`);
  });

  // The second photo has an address, so it gets past the first check and fails on its media type.
  it.each([
    ['no photo', null, 'no-image'],
    ['a photo of no known type', { uri: 'file:///x.heic', fileName: 'x.heic' }, 'unsupported-file'],
  ])('builds nothing for %s', (_n, image, reason) => {
    expect(buildProofUploadForm(image, failedProofTarget({ tripId: 'T' }), NOW)).toEqual({
      ok: false,
      reason,
    });
  });
});

describe('preview', () => {
  // Base-64 data is preferred; null or empty data falls back to the file's address.
  it.each([
    [{ uri: 'file:///a.jpg', data: 'QUJD' }, 'data:image/png;base64,QUJD'],
    [{ uri: 'file:///a.jpg', data: null }, 'file:///a.jpg'],
    [{ uri: 'blob:http://127.0.0.1/1', data: '' }, 'blob:http://127.0.0.1/1'],
    [null, null],
  ])('of %j is %p', (image, expected) => {
    expect(previewSource(image)).toBe(expected);
  });
});

describe('proof labels', () => {
  // "Stop 2" gets the POD wording even without hasStop because the label itself contains "Stop".
  // "Picked up" stays a pick-up even with stops, since only "Drop off" turns into "Last Stop".
  it.each([
    ['Picked up', false, false, 'Upload Proof of Pick up'],
    ['Picked up', true, true, 'Edit Proof of Pick up'],
    ['Drop off', false, false, 'Upload Proof of Drop off'],
    ['Drop off', false, true, 'Edit Proof of Drop off'],
    ['Drop off', true, false, 'Upload POD - Last Stop'],
    ['Drop off', true, true, 'Edit POD - Last Stop'],
    ['Stop 2', true, false, 'Upload POD - Stop 2'],
    ['Stop 2', false, true, 'Edit POD - Stop 2'],
  ])('%p (stops %p, edit %p) reads %p', (label, hasStop, isEdit, expected) => {
    expect(proofTitle(label, hasStop, isEdit)).toBe(expected);
  });

  // The place comes from the label and the ending from the pod, so the two are varied together
  // here.
  it('words the instruction after the shown label and the proof kind', () => {
    expect(proofInstruction('Picked up', false, 'pickup')).toBe(
      'Kunan ng litrato ang Pick up LOCATION kasama ang mga items bilang proof of pick up.',
    );
    expect(proofInstruction('Drop off', true, 'dropoff')).toBe(
      'Kunan ng litrato ang Last Stop LOCATION kasama ang mga items bilang proof of delivery.',
    );
  });
});
