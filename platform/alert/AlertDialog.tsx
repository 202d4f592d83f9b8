/*
 * Draws a single alert as a modal over the whole page and sends touches back to the queue. It
 * keeps no state of its own: a button press or a tap beside the dialog becomes a queue call
 * carrying the alert's id, and the queue decides whether the alert closes. The host then renders
 * again with the next alert or without a dialog.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import type { AlertQueue } from './queue';

/**
 * Null is taken out because the host renders the dialog only while an alert is in front, so the
 * fields need no check here.
 */
type Current = NonNullable<ReturnType<AlertQueue['current']>>;

/** The dialog of the alert in front, with its buttons; tapping beside it dismisses it. */
export function AlertDialog({ queue, current }: { queue: AlertQueue; current: Current }) {
  // The id sent with each call lets the queue ignore a late touch on an alert that has already
  // closed. The back key and the backdrop both end in dismiss, which refuses unless the alert is
  // cancelable. The backdrop is placed before the dialog so that the dialog lies over it and takes
  // the touches on its own area.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => queue.dismiss(current.id)}>
      <View key={current.id} style={styles.screen}>
        <Pressable
          accessible={false}
          testID="alert-backdrop"
          style={styles.backdrop}
          onPress={() => queue.dismiss(current.id)}
        />
        <View accessible accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => queue.press(current.id, index)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With 24 of padding on each side, a 320-wide screen gives a dialog of 272, while wide pages stop
 * at 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.label, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '700', color: Colors.blue, textTransform: 'uppercase' },
  cancelText: { color: Colors.normalGray },
  destructiveText: { color: Colors.red },
});
