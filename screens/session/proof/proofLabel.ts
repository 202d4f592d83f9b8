import { capitalize } from '../../../common/utils';
import { Texts } from '../../../common/texts';

/** The place as the proof views show it: "Last Stop" for the final drop-off of a trip with stops. */
export function shownProofLabel(label: unknown, hasStop: boolean): string {
  const given = typeof label === 'string' ? label : '';
  return hasStop && given === capitalize(Texts.DROP_OFF) ? 'Last Stop' : given;
}

/** The text of the upload button and the proof dialog's title. */
export function proofTitle(label: unknown, hasStop: boolean, isEdit: boolean): string {
  const given = typeof label === 'string' ? label : '';
  const shown = shownProofLabel(given, hasStop);
  const isStopProof = given.includes('Stop') || shown === 'Last Stop';
  const place = shown.replace('ed', '');
  const prefix = isStopProof
    ? isEdit
      ? 'Edit POD -'
      : 'Upload POD -'
    : isEdit
      ? Texts.PROOF.EDIT_PROOF
      : Texts.PROOF.UPLOAD_PROOF;
  return `${prefix} ${place}`;
}

/** The instruction shown while no photo is picked and none is stored. */
export function proofInstruction(label: unknown, hasStop: boolean, pod: unknown): string {
  const place = shownProofLabel(label, hasStop).replace('ed', '');
  const end = pod === 'pickup' ? 'pick up.' : 'delivery.';
  return `Kunan ng litrato ang ${place} LOCATION kasama ang mga items bilang proof of ${end}`;
}
