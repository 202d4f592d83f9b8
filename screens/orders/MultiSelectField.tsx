// A searchable multi-select on our own kit; no screen renders it.
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../common/colors';
import { FilterCheckbox } from './filterControls';

/**
 * selected holds the values found under uniqueKey, not the items themselves, and onChange returns
 * the same kind of values.
 */
export interface MultiSelectFieldProps<T extends Record<string, unknown>> {
  items: readonly T[];
  selected: readonly unknown[];
  onChange: (selected: unknown[]) => void;
  uniqueKey?: keyof T & string;
  displayKey?: keyof T & string;
  submitText?: string;
  placeholder?: string;
}

/**
 * Works on two copies of the selection. The closed field shows the caller's selected values, while
 * the checkboxes in the modal change picked, which reaches the caller only on submit.
 */
export function MultiSelectField<T extends Record<string, unknown>>({
  items,
  selected,
  onChange,
  uniqueKey = 'id' as keyof T & string,
  displayKey = 'name' as keyof T & string,
  submitText = 'Select',
  placeholder = '',
}: MultiSelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // A copy, so ticking a box never changes the caller's array.
  const [picked, setPicked] = useState<unknown[]>([...selected]);
  // Case is ignored, and the text may stand anywhere in the name: "an" finds both "Ana" and
  // "Juan". An empty search is contained in every name and so shows the whole list. A missing name
  // counts as empty text.
  const shown = useMemo(
    () =>
      items.filter(i =>
        String(i[displayKey] ?? '')
          .toLowerCase()
          .includes(search.toLowerCase()),
      ),
    [items, displayKey, search],
  );
  // Filtering items instead of mapping selected puts the names in item order, whatever the order
  // of ticking, and drops selected values that match no item.
  const names = items.filter(i => selected.includes(i[uniqueKey])).map(i => String(i[displayKey] ?? ''));
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field}>
        <Text style={names.length ? styles.value : styles.placeholder}>
          {names.join(', ') || placeholder}
        </Text>
      </Pressable>
      <Modal visible={open} transparent onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              accessibilityLabel={placeholder}
              style={styles.search}
            />
            {shown.map(item => {
              // The value must be unique among the items: it is the React key as well as what
              // marks an item as picked.
              const key = item[uniqueKey];
              // includes compares by type too, so a picked '1' does not tick an item whose key is
              // 1. With [1, 2] picked, ticking 3 gives [1, 2, 3], and unticking 1 then gives [2,
              // 3].
              const on = picked.includes(key);
              return (
                <View key={String(key)} style={styles.row}>
                  <Text style={[styles.rowText, on ? styles.on : null]}>
                    {String(item[displayKey] ?? '')}
                  </Text>
                  <FilterCheckbox
                    checked={on}
                    onPress={() => setPicked(p => (on ? p.filter(k => k !== key) : [...p, key]))}
                  />
                </View>
              );
            })}
            <Pressable
              accessibilityRole="button"
              style={styles.submit}
              onPress={() => {
                // Passes everything picked, including items the current search hides, in the order
                // they were ticked after the initial ones.
                onChange(picked);
                setOpen(false);
              }}
            >
              <Text style={styles.submitText}>{submitText}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * rowText comes before on in the style array, so the colour of a ticked row wins.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.grey, borderRadius: 6, padding: 10 },
  value: { color: Colors.text },
  placeholder: { color: Colors.normalGray },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 12 },
  search: { borderWidth: 1, borderColor: Colors.grey, borderRadius: 6, padding: 8, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  rowText: { color: Colors.text },
  on: { color: Colors.blurple },
  submit: {
    backgroundColor: Colors.blurple,
    borderRadius: 6,
    padding: 10,
    alignItems: 'center',
    marginTop: 8,
  },
  submitText: { color: Colors.white },
});
