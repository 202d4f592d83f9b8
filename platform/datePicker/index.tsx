// Phone: the system's pickers. Android has no combined picker: its date dialog, then its time
// dialog. iOS has no dialog of its own, so `DatePickerHost` (mounted once by the root) shows the
// inline date-and-time picker in a sheet while a pick is open.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../common/colors';
import { Texts } from '../../common/texts';
import type { DateTimePicker } from './types';

export type { DateTimePicker } from './types';

const atTime = (day: Date, time: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());

function pickOnAndroid(initial: Date): Promise<Date | null> {
  return new Promise(resolve => {
    const ask = (mode: 'date' | 'time', value: Date, onSet: (picked: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode,
        onValueChange: (_event, picked) => onSet(picked),
        onDismiss: () => resolve(null),
      });
    try {
      ask('date', initial, day => {
        try {
          ask('time', day, time => resolve(atTime(day, time)));
        } catch {
          resolve(null);
        }
      });
    } catch {
      resolve(null);
    }
  });
}

interface OpenPick {
  initial: Date;
  done: (picked: Date | null) => void;
}

// the iOS sheet's one open pick, and whether a host is there to show it
let open: OpenPick | null = null;
let hosts = 0;
const watchers = new Set<() => void>();
const setOpen = (next: OpenPick | null) => {
  open = next;
  for (const w of [...watchers]) w();
};

function pickOnIos(initial: Date): Promise<Date | null> {
  if (hosts === 0) return Promise.resolve(null);
  return new Promise(resolve => {
    // a new pick ends one still open, as cancelled
    open?.done(null);
    setOpen({
      initial,
      done: picked => {
        setOpen(null);
        resolve(picked);
      },
    });
  });
}

export const datePicker: DateTimePicker = {
  pick(initial = new Date()) {
    return Platform.OS === 'android' ? pickOnAndroid(initial) : pickOnIos(initial);
  },
};

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  hosts += 1;
  return () => {
    watchers.delete(watcher);
    hosts -= 1;
  };
};

function Sheet({ pick }: { pick: OpenPick }) {
  const [value, setValue] = useState(pick.initial);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => pick.done(null)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <RNDateTimePicker
            value={value}
            mode="datetime"
            display="inline"
            onValueChange={(_event, picked) => setValue(picked)}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => pick.done(null)}>
              <Text style={styles.text}>{Texts.CANCEL}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => pick.done(value)}>
              <Text style={styles.text}>{Texts.CONFIRM}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Shows the iOS picker while a pick is open; draws nothing on Android. */
export function DatePickerHost() {
  const pick = useSyncExternalStore(subscribe, () => open);
  if (Platform.OS === 'android' || pick === null) return null;
  return <Sheet key={pick.initial.getTime()} pick={pick} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.white, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 20, paddingVertical: 12 },
  text: { color: Colors.darkBlue, fontSize: 16 },
});
