// The Distance filter: one radius from a short list; ALL TRIPS stands for every distance.
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { RoundCheckMark } from './filterControls';
import { DISTANCE_CHOICES } from './filters';
import { OrderTexts } from './orderTexts';
import { filterModalStyles as styles } from './ServiceTypeFilterModal';

/**
 * All props are optional. A missing isVisible means hidden, and missing callbacks are skipped.
 */
export interface DistanceFilterModalProps {
  isVisible?: boolean;
  onClose?: () => void;
  onApplyFilter?: (km: number) => void;
  selectedValue?: number;
  testID?: string;
}

/**
 * The choice is a draft: tapping a row changes only local state, and the caller hears of it
 * through onApplyFilter when the apply button is pressed.
 */
export function DistanceFilterModal({
  isVisible,
  onClose,
  onApplyFilter,
  selectedValue,
  testID = 'distance-modal',
}: DistanceFilterModalProps) {
  // Number() accepts a numeric text as well, so '5' marks the row with value 5. A missing or
  // unreadable value becomes NaN and then 0, which stands for nothing marked.
  const [marked, setMarked] = useState(() => Number(selectedValue) || 0);
  // Follows the caller when the applied radius changes from outside while the modal stays mounted.
  useEffect(() => setMarked(Number(selectedValue) || 0), [selectedValue]);

  // Used by the close button, by the system's back request and after applying. Visibility belongs
  // to the caller, so the modal goes away only when the caller changes isVisible.
  const close = () => {
    if (typeof onClose === 'function') onClose();
  };
  // With 0 marked the button is greyed and disabled, so a radius must be picked before anything
  // can be applied.
  const applyDisabled = !marked;

  return (
    <Modal visible={isVisible === true} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <View style={styles.header}>
            <Pressable
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
            >
              <Icon name="close-outline" size={26} />
            </Pressable>
            <Text style={styles.title}>{OrderTexts.DISTANCE}</Text>
          </View>
          {DISTANCE_CHOICES.map(choice => (
            <Pressable
              key={choice.value}
              testID={`${testID}-row-${choice.value}`}
              style={styles.row}
              onPress={() => setMarked(choice.value)}
            >
              <Text style={styles.rowText}>{choice.label}</Text>
              <RoundCheckMark checked={marked === choice.value} onPress={() => setMarked(choice.value)} />
            </Pressable>
          ))}
          <View style={{ height: 12 }} />
          <Pressable
            testID={`${testID}-apply`}
            accessibilityRole="button"
            accessibilityState={{ disabled: applyDisabled }}
            disabled={applyDisabled}
            onPress={() => {
              // 0 is the radius before the filters were ever set: nothing to apply
              if (!marked) return;
              // The radius is handed over before close runs, so the caller has the new value by
              // the time it hides the modal.
              if (typeof onApplyFilter === 'function') onApplyFilter(marked);
              close();
            }}
            style={[styles.apply, applyDisabled ? styles.applyOff : null]}
          >
            <Text style={styles.applyText}>{OrderTexts.APPLY_FILTER}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
