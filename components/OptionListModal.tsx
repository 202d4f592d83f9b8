/*
 * Shows a list of records in a modal and hands the chosen record's value to the caller. `label`
 * and `value` are names of fields: with label "name" and value "id", the entry { id: 7, name:
 * "North" } is drawn as North and a press passes on 7. A press does not close the modal by itself;
 * the caller owns `isVisible`.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../common/colors';
import { Metrics } from '../common/metrics';

export interface OptionListModalProps {
  isVisible?: boolean;
  closeModal?: () => void;
  data?: ReadonlyArray<Record<string, unknown>>;
  label?: string;
  value?: string;
  onPressHandler?: (value: unknown) => void;
}

/**
 * Gives undefined for an entry that is not an object or a field name that is not a string, so a
 * bad entry becomes an empty row instead of an error.
 */
const field = (entry: unknown, name: unknown): unknown =>
  typeof entry === 'object' && entry !== null && typeof name === 'string'
    ? (entry as Record<string, unknown>)[name]
    : undefined;

/**
 * Only null and undefined become empty text; 0 is still shown as "0".
 */
const asText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function OptionListModal({
  isVisible,
  closeModal,
  data,
  label,
  value,
  onPressHandler,
}: OptionListModalProps) {
  const rows = Array.isArray(data) ? data : [];
  return (
    <Modal
      visible={isVisible === true}
      animationType="fade"
      transparent
      onRequestClose={() => {
        // Reached through the system's own close request, such as Android's back button; the
        // backdrop has no press handler.
        if (typeof closeModal === 'function') closeModal();
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          {rows.map((entry, index) => {
            const id = field(entry, value);
            return (
              <TouchableOpacity
                // a missing value still needs a distinct key
                key={`${asText(id)}#${index}`}
                style={styles.row}
                onPress={() => {
                  // Passes the raw value and not its text, so a number stays a number; it is
                  // undefined when the field is missing.
                  if (typeof onPressHandler === 'function') onPressHandler(id);
                }}
              >
                <Text style={styles.text}>{asText(field(entry, label))}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: Metrics.screenWidth * 0.8, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  row: { padding: 15, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: '#ccc' },
  text: { fontSize: 20, fontWeight: '500', color: Colors.black },
});
