/*
 * Lets the user edit the e-wallet number and posts it to the backend. Text enters the state only
 * through the filter, so the field holds nothing but digits, and the stricter validity check waits
 * until submit. After a successful reply the form asks the store to fetch the number again and
 * then closes itself.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isApiSuccess } from '../../../api/types';
import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { Button } from '../../../components/Button';
import { ownFocusRing } from '../../../components/focusRing';
import { ModalScreenHeader } from '../../../components/ModalScreenHeader';
import { fontFamilies } from '../../../components/tokens';
import { getPayamayaNumber } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import { useWalletServices } from '../walletServices';
import { WalletTexts } from '../walletTexts';
import { canUpdateNumber, filterPaymayaNumber, isValidPaymayaNumber } from './numberRules';

export interface PaymayaNumberFormProps {
  updateNumber: string;
  /**
   * Kept unknown because the flag may be a number, a text or a boolean. When canUpdateNumber
   * refuses it the submit button is left out, while the field can still be edited.
   */
  canUpdate: unknown;
  requestClose: () => void;
}

export function PaymayaNumberForm({ updateNumber, canUpdate, requestClose }: PaymayaNumberFormProps) {
  const { alert, api } = useWalletServices();
  const dispatch = useAppDispatch();
  // The given number passes the same filter as typed text, so "917-000-0001" starts as
  // "9170000001". It is read on the first render only; a later change of the prop does not
  // overwrite what was typed.
  const [value, setValue] = useState(() => filterPaymayaNumber(updateNumber));
  // A ref and not state: it changes at once, so a second tap that lands before the next render is
  // still stopped.
  const sending = useRef(false);

  const submit = async () => {
    // Typing can leave a short number or one that starts with 0, such as "0917000000"; both are
    // caught here before anything is sent.
    if (!isValidPaymayaNumber(value)) {
      alert.show(WalletTexts.ALERT, WalletTexts.INVALID_NUMBER, [{ text: Texts.OK }], { cancelable: false });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // sent once: a second post could be refused once the change has landed
    const result = await api.updatePayamayaNumber(value);
    // Released before the reply is judged, so after a refusal the number can be corrected and sent
    // again.
    sending.current = false;
    // An unsuccessful reply leaves the form open with the typed number in place.
    if (!isApiSuccess(result)) return;
    dispatch(getPayamayaNumber());
    requestClose();
  };

  return (
    <View style={styles.page}>
      <ModalScreenHeader
        color="blurple"
        dark
        title={WalletTexts.UPDATE_PAYMAYA}
        isDoneVisible={false}
        handleOnClose={requestClose}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{WalletTexts.ENTER_PAYMAYA_NUMBER}</Text>
        <TextInput
          {...ownFocusRing}
          testID="paymaya-number"
          style={styles.field}
          keyboardType="numeric"
          maxLength={10}
          placeholder={WalletTexts.NUMBER_PLACEHOLDER}
          placeholderTextColor={Colors.ashGrey}
          value={value}
          onChangeText={text => setValue(filterPaymayaNumber(text))}
        />
        {canUpdateNumber(canUpdate) ? (
          <Button style={styles.submit} onPress={() => void submit()}>
            {WalletTexts.SUBMIT}
          </Button>
        ) : null}
        <View style={styles.note}>
          <Text style={styles.noteText}>{WalletTexts.NUMBER_NOTE}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  label: { fontFamily: fontFamilies.fontBold, fontSize: 16, color: Colors.text, marginBottom: 8 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.underLineGrey,
    height: 44,
    fontSize: 18,
    color: Colors.text,
    marginBottom: 16,
  },
  submit: { marginBottom: 16 },
  note: { borderWidth: 1, borderColor: Colors.greyNoteBorder, padding: 12 },
  noteText: { color: Colors.text },
});
