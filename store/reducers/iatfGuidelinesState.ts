/*
 * Keeps the outcome of two submissions, a health declaration and a temperature and sanitation
 * report, as pairs of success and fail flags. An outcome action sets both flags of its pair to
 * opposite values and leaves the other pair alone. No case sets a flag back to null, so a later
 * outcome simply overwrites the earlier one.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { FieldKinds } from '../fieldKinds';

export interface IatfGuidelinesState {
  sendIATFHealthDeclarationSuccess: boolean | null;
  sendIATFHealthDeclarationFail: boolean | null;
  sendIATFHealthTemperatureSanitationSuccess: boolean | null;
  sendIATFHealthTemperatureSanitationFail: boolean | null;
}

/**
 * Null means that no outcome has been recorded yet, which differs from false: after a failed
 * declaration the success flag is false and the fail flag is true.
 */
export const initialIatfGuidelinesState: IatfGuidelinesState = {
  sendIATFHealthDeclarationSuccess: null,
  sendIATFHealthDeclarationFail: null,
  sendIATFHealthTemperatureSanitationSuccess: null,
  sendIATFHealthTemperatureSanitationFail: null,
};

export const iatfGuidelinesStateKinds: FieldKinds<IatfGuidelinesState> = {
  sendIATFHealthDeclarationSuccess: ['boolean', 'null'],
  sendIATFHealthDeclarationFail: ['boolean', 'null'],
  sendIATFHealthTemperatureSanitationSuccess: ['boolean', 'null'],
  sendIATFHealthTemperatureSanitationFail: ['boolean', 'null'],
};

export function iatfGuidelinesStateReducer(
  state: IatfGuidelinesState = initialIatfGuidelinesState,
  action: AppAction,
): IatfGuidelinesState {
  switch (action.type) {
    case T.SEND_IATF_HEALTH_DECLARATION_SUCCESS:
      return { ...state, sendIATFHealthDeclarationSuccess: true, sendIATFHealthDeclarationFail: false };
    case T.SEND_IATF_HEALTH_DECLARATION_FAIL:
      return { ...state, sendIATFHealthDeclarationSuccess: false, sendIATFHealthDeclarationFail: true };
    case T.SEND_IATF_TEMPERATURE_SANITATION_SUCCESS:
      return {
        ...state,
        sendIATFHealthTemperatureSanitationSuccess: true,
        sendIATFHealthTemperatureSanitationFail: false,
      };
    case T.SEND_IATF_TEMPERATURE_SANITATION_FAIL:
      return {
        ...state,
        sendIATFHealthTemperatureSanitationSuccess: false,
        sendIATFHealthTemperatureSanitationFail: true,
      };
    // Handing back the same object, not a copy, means an unrelated action doesn't look like a
    // change.
    default:
      return state;
  }
}
