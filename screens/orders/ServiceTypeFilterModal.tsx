// The Service Type filter: rows as the driver's services allow, Select All, Clear All, Apply.
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import { fontFamilies } from '../../components/tokens';
import { Icon } from '../../platform/icons';
import { FilterCheckbox } from './filterControls';
import { clearRows, loadServiceRows, tickAllEnabled, tickedIds, toggleRow, type ServiceRow } from './filters';
import { OrderTexts } from './orderTexts';

export interface ServiceTypeFilterModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  onApplyFilter?: (ids: number[]) => void;
  /**
   * Null or undefined leaves the rows as they stand, without disabling them.
   */
  services?: Record<string, unknown> | null;
  /**
   * Must keep its identity between renders: it is a dependency of the loading effect, so an array
   * built inline would reset the ticks on every render of the parent.
   */
  defaultValues: readonly ServiceRow[];
  showSelectAll?: boolean;
  /**
   * When set, Apply stays disabled until at least one row is ticked.
   */
  required?: boolean;
  testID?: string;
}

/**
 * Ticks are a local draft. The parent learns of them only through `onApplyFilter`, and nothing
 * flows back from the applied filter, so after a reopen the rows show the draft as it was left or,
 * after the close icon, as last loaded.
 */
export function ServiceTypeFilterModal({
  isVisible,
  onClose,
  onApplyFilter,
  services,
  defaultValues,
  showSelectAll = true,
  required = false,
  testID = 'service-type-modal',
}: ServiceTypeFilterModalProps) {
  // Copied into a new array because the defaults are read-only. Until a services map arrives these
  // rows are used unchanged.
  const [rows, setRows] = useState<ServiceRow[]>(() => [...defaultValues]);
  // The rows as the last services map set them, which the close icon restores. A ref is enough, as
  // nothing drawn depends on it directly.
  const loaded = useRef<ServiceRow[]>([...defaultValues]);
  // A flag of its own, not worked out from the rows: ticking each row by hand does not set it, and
  // unticking one does not clear it.
  const [allTicked, setAllTicked] = useState(false);

  // rows follow the services map whenever it changes; what was applied does not matter
  useEffect(() => {
    if (!services) return;
    // The snapshot and the visible rows get the same array. That works because the row helpers
    // return new arrays instead of changing the one they are given.
    const next = loadServiceRows(defaultValues, services);
    loaded.current = next;
    setRows(next);
  }, [services, defaultValues]);

  const close = () => {
    if (typeof onClose === 'function') onClose();
  };
  // Recomputed from the draft on every render, so unticking the last row disables Apply at once
  // and ticking any row enables it again.
  const applyDisabled = required && tickedIds(rows).length === 0;

  return (
    <Modal visible={isVisible === true} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <View style={styles.header}>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => {
                // Undoes the draft back to the services map, not to the last applied filter. If 1,
                // 2 and 4 were loaded and 1 and 4 applied, closing here shows all three ticked
                // while the filter stays at two.
                setRows(loaded.current);
                close();
              }}
            >
              <Icon name="close-outline" size={26} />
            </Pressable>
            <Text style={styles.title}>{OrderTexts.SERVICE_TYPE}</Text>
          </View>
          {showSelectAll ? (
            <View style={styles.row}>
              <Text style={styles.rowText}>{OrderTexts.SELECT_ALL}</Text>
              <FilterCheckbox
                testID={`${testID}-select-all`}
                checked={allTicked}
                onPress={() => {
                  // Only the press that turns the mark on changes the rows; turning it off leaves
                  // every tick in place, and unticking them is left to Clear All. Disabled rows
                  // are passed over.
                  if (!allTicked) setRows(r => tickAllEnabled(r));
                  setAllTicked(!allTicked);
                }}
              />
            </View>
          ) : null}
          {rows.map(r => (
            <View key={r.id} style={styles.row}>
              <Text style={[styles.rowText, r.disabled ? styles.rowDisabled : null]}>{r.name}</Text>
              <FilterCheckbox
                testID={`${testID}-row-${r.id}`}
                checked={r.checked}
                disabled={r.disabled}
                onPress={() => setRows(current => toggleRow(current, r.id))}
              />
            </View>
          ))}
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            onPress={() => {
              // The updater form works from the latest rows, so quick taps in a row build on each
              // other. The Select All mark is reset as well, so its next press ticks rows again.
              setRows(r => clearRows(r));
              setAllTicked(false);
            }}
          >
            <Text style={styles.clear}>{OrderTexts.CLEAR_ALL}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-apply`}
            accessibilityRole="button"
            accessibilityState={{ disabled: applyDisabled }}
            disabled={applyDisabled}
            onPress={() => {
              // Ids go out in the order of the rows, not sorted: with Dalay, Carvo and Trivo
              // ticked the result is `[3, 5, 4]`. The draft is not reset, so the applied ticks are
              // still there at the next opening.
              if (typeof onApplyFilter === 'function') onApplyFilter(tickedIds(rows));
              close();
            }}
            style={[styles.apply, applyDisabled ? styles.applyOff : null]}
          >
            <Text style={styles.applyText}>{OrderTexts.APPLY_FILTERS}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported, so a change here also reaches whatever imports it. The backdrop pushes the box to the
 * bottom edge, which is why only its top corners are rounded.
 */
export const filterModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  box: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, fontSize: 18, color: Colors.text, fontFamily: fontFamilies.fontBold, marginLeft: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.underLineGrey,
  },
  rowText: { fontSize: 16, color: Colors.text },
  rowDisabled: { color: Colors.normalGray },
  clear: { color: Colors.darkBlue, fontSize: 14, paddingVertical: 12, textAlign: 'right' },
  apply: { backgroundColor: Colors.darkBlue, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  applyOff: { backgroundColor: Colors.normalGray },
  applyText: { color: Colors.white, fontSize: 16, fontFamily: fontFamilies.fontBold },
});
const styles = filterModalStyles;
