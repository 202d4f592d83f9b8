// Texts the wallet screens carry themselves, beside the shared table.
export const WalletTexts = Object.freeze({
  BALANCE_PREFIX: 'Wallet Balance: ₱',
  NAME_PREFIX: 'Name:',
  WALLET_UPDATE: 'Wallet Update',
  UPDATE_NUMBER_FOR_CASHOUT: 'Update PayMaya Number for Cash Out',
  DRIVER_SERVICES: 'Driver Services',
  // number form
  UPDATE_PAYMAYA: 'Update Paymaya',
  ENTER_PAYMAYA_NUMBER: 'Enter Paymaya Number',
  NUMBER_PLACEHOLDER: '9xxxxxxxxx',
  SUBMIT: 'SUBMIT',
  NUMBER_NOTE: 'Please ensure that the inputted PayMaya Number is CORRECT and VALID.',
  ALERT: 'Alert',
  INVALID_NUMBER: 'Please enter valid mobile number.',
  // cash-out form
  AMOUNT: 'Amount',
  PAYMAYA_NO: 'Paymaya No.',
  RECEIPT_ID: 'Receipt ID',
  CASHOUT_NOTE_FIRST:
    'If this is your first time requesting for cash-out, please expect a TEXT MESSAGE from PayMaya with a link. ',
  CASHOUT_NOTE_SECOND:
    'Kindly CLICK THE LINK immediately to allow your PayMaya account to receive cash-outs from Zanto. Otherwise, we will not be able to process your requests.',
  // top-up and receipt
  INCORRECT_INPUT: 'Incorrect Input',
  ENTER_AMOUNT_OR_PRESET: 'Please enter an amount or select a top-up.',
  PROCEED_QUESTION: 'Do you want to proceed?',
  TOPUP_ERROR: 'An error occurs upon paymaya transaction.',
  MOBILE_NO: 'Mobile No',
  PAYMAYA: 'Paymaya',
  // manual top-up request
  DATE_AND_TIME_BUTTON: 'Date and Time of Top-up',
  DATE_AND_TIME_LABEL: 'DATE AND TIME OF TOP-UP:',
  GCASH_REF_NO: 'GCashRef No.',
  // history
  HISTORY_TITLE: 'Wallet History',
  PANEL_TITLE: ' Wallet History',
  NO_TRANSACTIONS: 'There are no recent wallet transactions!',
  HISTORY_FAILED: 'Your wallet transactions could not be loaded.',
  TRIP_ID_BAR: 'Trip ID : ',
  TRIP_ID_LINE: 'Trip ID: ',
  DEBIT: 'DEBIT',
  CREDIT: 'CREDIT',
});
