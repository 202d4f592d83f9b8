/*
 * Shows a dialog on a dimmed backdrop with two lines of text and up to two buttons, negative on
 * the left and positive on the right. It keeps no state: taps only call the caller's functions,
 * and the dialog stays up until the caller turns showModal off. A tap on the backdrop and the
 * Android back button both end in requestClose.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../common/colors';
import { isValidElement } from '../common/utils/numbers';
import { Button } from './Button';
import { fontFamilies, themeStyleHelpers } from './tokens';

export interface ConfirmModalProps {
  showModal?: boolean;
  requestClose?: () => void;
  title?: string;
  description?: string;
  /** shown whenever present; run only when it is a function */
  handleOnClick?: unknown;
  positiveText?: string;
  /**
   * The presence test is isValidElement from the number utilities, not React's function of that
   * name. A value that passes without being a function gives a button whose tap does nothing.
   */
  handleOffClick?: unknown;
  negativeText?: string;
}

const run = (fn: unknown) => {
  if (typeof fn === 'function') (fn as () => void)();
};

export function ConfirmModal({
  showModal,
  requestClose,
  title,
  description,
  handleOnClick,
  positiveText,
  handleOffClick,
  negativeText,
}: ConfirmModalProps) {
  const close = () => run(requestClose);
  return (
    <Modal visible={showModal === true} transparent onRequestClose={close}>
      <Pressable testID="confirm-backdrop" style={styles.backdrop} onPress={close}>
        {/* taps inside the box must not reach the backdrop */}
        <Pressable style={styles.box} onPress={() => undefined}>
          <Text style={lineStyle}>{title}</Text>
          <Text style={lineStyle}>{description}</Text>
          <View style={styles.buttons}>
            {isValidElement(handleOffClick) ? (
              <Button style={styles.negative} onPress={() => run(handleOffClick)}>
                {negativeText}
              </Button>
            ) : null}
            {isValidElement(handleOnClick) ? (
              <Button style={styles.positive} onPress={() => run(handleOnClick)}>
                {positiveText}
              </Button>
            ) : null}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * With flex 1 the two buttons share the row equally despite Button's own full width, and one alone
 * fills it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  box: { backgroundColor: Colors.white, padding: 10 },
  line: { fontFamily: fontFamilies.fontMedium, fontSize: 16, marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  negative: { backgroundColor: Colors.grey, borderRadius: 6, flex: 1, marginRight: 3 },
  positive: { backgroundColor: Colors.purple, borderRadius: 6, flex: 1, marginLeft: 3 },
});

/**
 * It has to stand below styles, which can't be read before it is set; the component needs it only
 * when it renders.
 */
const lineStyle = themeStyleHelpers.getCustomerTextStyle(styles.line);
