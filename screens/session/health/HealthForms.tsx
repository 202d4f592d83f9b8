/*
 * Three modal forms gather a temperature, a ticked checklist or both, and hand the result to the
 * caller's `onSubmit`. Each keeps its entries in its own state, draws them inside
 * `HealthFormFrame`, and works out on every render whether they may be submitted. A submit hands
 * the entries on and then clears them, while a cancel only tells the caller. The caller owns
 * `visible`: no form hides itself, and entries last as long as the form stays mounted.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import { fontFamilies } from '../../../components/tokens';
import type { ChecklistEntry } from '../../../store/records';
import { CheckBoxRow } from './CheckBoxRow';
import { HealthFormFrame } from './HealthFormFrame';
import {
  TEMPERATURE_MAX_LENGTH,
  copyList,
  healthDeclarationChecklist,
  isValidTemperature,
  sanitationChecklist,
  tickAll,
  tickItem,
} from './healthRules';

/**
 * The master texts are also the accessibility labels of their check boxes, and the tests find the
 * boxes by them.
 */
export const HEALTH_TEXTS = {
  sanitationTitle: 'Temperature and Sanitation Form',
  temperatureLabel: 'Temperature:',
  sanitationMaster: 'I have sanitized all gears listed below:',
  declarationTitle: 'Health Declaration Check',
  declarationSubTitle: '(Check if applicable)',
  declarationMaster: 'I have complied with the following requirements as stated below:',
  customerTitle: 'Customer Temperature Check',
  customerLabel: "Please enter customer's temperature:",
  celsius: '℃',
} as const;

/**
 * Holds a working copy of a checklist beside the state of its master box. The source lists are
 * shared constants, so ticks go into the copy and never into `source`. Each setter below updates
 * both values together; changing one alone would let the master box disagree with the items.
 */
function useChecklist(source: readonly Readonly<ChecklistEntry>[]) {
  // Passed as a function so that the copy is made for the first render only, not on each one.
  const [list, setList] = useState(() => copyList(source));
  const [allTicked, setAllTicked] = useState(false);
  return {
    list,
    allTicked,
    // The master box sets every item to its own new value, so unticking it clears the whole list.
    setAll: (checked: boolean) => {
      setList(l => tickAll(l, checked));
      setAllTicked(checked);
    },
    // Starts from the list of the current render, because one `tickItem` result supplies both the
    // new list and the master's value. With every gear but "Barrier" ticked, ticking "Barrier"
    // turns the master on; unticking it turns the master off.
    setOne: (text: string, checked: boolean) => {
      const next = tickItem(list, text, checked);
      setList(next.list);
      setAllTicked(next.allTicked);
    },
    // Takes a new copy of the source instead of unticking the present list, so the list already
    // handed to `onSubmit` is left as it was.
    clear: () => {
      setList(copyList(source));
      setAllTicked(false);
    },
  };
}

/**
 * The item's text is its React key and also names the item to `setOne`, so the texts within one
 * list must differ.
 */
function Items({ checklist }: { checklist: ReturnType<typeof useChecklist> }) {
  return (
    <>
      {checklist.list.map(item => (
        <CheckBoxRow
          key={item.text}
          value={item.checked}
          textRight={item.text}
          onValueChange={v => checklist.setOne(item.text, v)}
        />
      ))}
    </>
  );
}

export interface TemperatureSanitationFormProps {
  visible: boolean;
  /**
   * `temperature` is the text as typed, and `checkList` holds each item with `checked` true, since
   * submitting needs them all.
   */
  onSubmit?: (result: { temperature: string; checkList: ChecklistEntry[] }) => void;
  /** Accepted and never called: this form closes only by its submit. */
  onClose?: () => void;
}

export function TemperatureSanitationForm({ visible, onSubmit }: TemperatureSanitationFormProps) {
  const checklist = useChecklist(sanitationChecklist);
  const [temperature, setTemperature] = useState('');
  // Looks at the items themselves, not at the master box. `every` is true for an empty list, so a
  // form without items would need the temperature alone.
  const ready = checklist.list.every(i => i.checked) && isValidTemperature(temperature);
  return (
    <Modal visible={visible} transparent animationType="fade">
      <HealthFormFrame
        title={HEALTH_TEXTS.sanitationTitle}
        disableSubmit={!ready}
        onSubmit={() => {
          // Repeats the condition behind the disabled button, so an incomplete form hands nothing
          // on even if the handler is called.
          if (!ready) return;
          // Uses the values of this render. The clearing below only queues new state, so the
          // caller still receives the ticked list. The form is cleared even when there is no
          // `onSubmit`.
          if (typeof onSubmit === 'function') onSubmit({ temperature, checkList: checklist.list });
          checklist.clear();
          setTemperature('');
        }}
      >
        <Text style={styles.label}>{HEALTH_TEXTS.temperatureLabel}</Text>
        <View style={styles.temperatureRow}>
          <TextInput
            accessibilityLabel="temperature"
            value={temperature}
            onChangeText={setTemperature}
            placeholder="36.5    "
            placeholderTextColor={Colors.ashGrey}
            keyboardType="numeric"
            maxLength={TEMPERATURE_MAX_LENGTH}
            style={styles.input}
          />
          <Text style={styles.sign}>{HEALTH_TEXTS.celsius}</Text>
        </View>
        <CheckBoxRow
          value={checklist.allTicked}
          textRight={HEALTH_TEXTS.sanitationMaster}
          textRightStyle={styles.bold}
          onValueChange={checklist.setAll}
        />
        <Items checklist={checklist} />
      </HealthFormFrame>
    </Modal>
  );
}

export interface HealthDeclarationFormProps {
  visible: boolean;
  /**
   * Called on Cancel only. After an accept the caller must hide the form from its `onSubmit`.
   */
  onClose?: () => void;
  onSubmit?: (checkList: ChecklistEntry[]) => void;
}

export function HealthDeclarationForm({ visible, onClose, onSubmit }: HealthDeclarationFormProps) {
  const checklist = useChecklist(healthDeclarationChecklist);
  // There is no temperature here, so the ticks alone decide.
  const ready = checklist.list.every(i => i.checked);
  return (
    <Modal visible={visible} transparent animationType="fade">
      <HealthFormFrame
        title={HEALTH_TEXTS.declarationTitle}
        subTitle={HEALTH_TEXTS.declarationSubTitle}
        submitText={Texts.ACCEPT_TRIP}
        disableSubmit={!ready}
        onSubmit={() => {
          if (!ready) return;
          if (typeof onSubmit === 'function') onSubmit(checklist.list);
          checklist.clear();
        }}
        onCancel={() => {
          // The ticks are left alone, so a form that is hidden and shown again while mounted still
          // has them.
          if (typeof onClose === 'function') onClose();
        }}
      >
        <CheckBoxRow
          value={checklist.allTicked}
          textRight={HEALTH_TEXTS.declarationMaster}
          textRightStyle={styles.bold}
          onValueChange={checklist.setAll}
        />
        <Items checklist={checklist} />
      </HealthFormFrame>
    </Modal>
  );
}

export interface CustomerTemperatureFormProps {
  visible: boolean;
  /**
   * When undefined, the frame's own "Submit" stands.
   */
  submitText?: string;
  onClose?: () => void;
  onSubmit?: (temperature: string) => void;
}

export function CustomerTemperatureForm({
  visible,
  submitText,
  onClose,
  onSubmit,
}: CustomerTemperatureFormProps) {
  const [temperature, setTemperature] = useState('');
  // "37.5" opens the button; "37.6" and "36,5" keep it closed.
  const ready = isValidTemperature(temperature);
  return (
    <Modal visible={visible} transparent animationType="fade">
      <HealthFormFrame
        title={HEALTH_TEXTS.customerTitle}
        {...(submitText === undefined ? {} : { submitText })}
        disableSubmit={!ready}
        onSubmit={() => {
          if (!ready) return;
          // Hands on the text untouched: " 36.6" keeps its space, so a caller that needs a number
          // has to convert it.
          if (typeof onSubmit === 'function') onSubmit(temperature);
          setTemperature('');
        }}
        onCancel={() => {
          if (typeof onClose === 'function') onClose();
        }}
      >
        <View style={styles.centred}>
          <Text style={[styles.label, styles.bold]}>{HEALTH_TEXTS.customerLabel}</Text>
          <View style={[styles.temperatureRow, styles.underlined]}>
            <TextInput
              accessibilityLabel="customer temperature"
              value={temperature}
              onChangeText={setTemperature}
              placeholder="36.5"
              placeholderTextColor={Colors.ashGrey}
              keyboardType="numeric"
              maxLength={TEMPERATURE_MAX_LENGTH}
              style={[styles.input, styles.large]}
            />
            <Text style={[styles.sign, styles.large]}>{HEALTH_TEXTS.celsius}</Text>
          </View>
        </View>
      </HealthFormFrame>
    </Modal>
  );
}

/**
 * `large` has to come after `input` or `sign` in a style array: the later entry wins, which gives
 * size 24 instead of 16.
 */
const styles = StyleSheet.create({
  label: { fontSize: 15, color: Colors.text, marginBottom: 6 },
  bold: { fontFamily: fontFamilies.fontBold },
  temperatureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  input: { minWidth: 80, fontSize: 16, color: Colors.text, paddingVertical: 4 },
  sign: { fontSize: 16, color: Colors.text, marginLeft: 4 },
  large: { fontSize: 24 },
  centred: { alignItems: 'center' },
  underlined: { borderBottomWidth: 1, borderBottomColor: Colors.ashGrey },
});
