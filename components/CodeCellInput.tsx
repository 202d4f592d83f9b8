import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CodeCellInputHandle {
  /** empties every cell and puts the cursor back in the first */
  clear(): void;
}

export interface CodeCellInputProps {
  cellCount?: number;
  activeColor?: string;
  inactiveColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<TextStyle>;
  textColor?: string;
  autoFocus?: boolean;
  /** what a screen reader calls each cell: the screen's own prompt */
  label?: string;
  /** the whole code, once the last cell is filled */
  onFulfill?: (code: string) => void;
  /** what was typed into a cell */
  onTextChange?: (text: string) => void;
  /** an erasure in the cell at `position` (counted from 1) */
  onBackPressed?: (position: number) => void;
  /** a filled cell at `position` (counted from 1) was typed over */
  onIndexValueChange?: (position: number, value: string) => void;
  /** the whole current value (the cells joined), after every change */
  onChangeValue?: (value: string) => void;
}

const call = <A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A) => {
  if (typeof fn === 'function') fn(...args);
};

/** One box per character of a one-time code. */
export const CodeCellInput = forwardRef<CodeCellInputHandle, CodeCellInputProps>(function CodeCellInput(
  {
    cellCount = 6,
    activeColor = '#808080',
    inactiveColor = '#CCCCCC',
    containerStyle,
    cellStyle,
    textColor,
    autoFocus,
    label,
    onFulfill,
    onTextChange,
    onBackPressed,
    onIndexValueChange,
    onChangeValue,
  },
  ref,
) {
  const count = Number.isInteger(cellCount) && cellCount > 0 ? cellCount : 6;
  const [cells, setCells] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const [focused, setFocused] = useState(0);
  const inputs = useRef<Array<TextInput | null>>([]);

  useImperativeHandle(ref, () => ({
    clear() {
      setCells(Array.from({ length: count }, () => ''));
      call(onChangeValue, '');
      setFocused(0);
      inputs.current[0]?.focus();
    },
  }));

  const change = (index: number, typed: string) => {
    // a paste or an autofill lands in one cell; keep its last character only
    const value = typed.slice(-1);
    const before = cells[index] ?? '';
    const next = cells.slice();
    next[index] = value;
    setCells(next);
    call(onChangeValue, next.join(''));
    if (value === '') return;
    if (before !== '') call(onIndexValueChange, index + 1, value);
    call(onTextChange, value);
    if (index < count - 1) {
      inputs.current[index + 1]?.focus();
      setFocused(index + 1);
    }
    if (next.every(c => c !== '')) call(onFulfill, next.join(''));
  };

  const keyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    call(onBackPressed, index + 1);
    if ((cells[index] ?? '') === '' && index > 0) {
      const next = cells.slice();
      next[index - 1] = '';
      setCells(next);
      call(onChangeValue, next.join(''));
      inputs.current[index - 1]?.focus();
      setFocused(index - 1);
    }
  };

  return (
    <View style={[styles.row, containerStyle]}>
      {cells.map((value, index) => (
        <TextInput
          // cells never reorder
          key={index}
          ref={el => {
            inputs.current[index] = el;
          }}
          testID={`code-cell-${index + 1}`}
          accessibilityLabel={label}
          value={value}
          autoFocus={autoFocus === true && index === 0}
          keyboardType="number-pad"
          maxLength={2}
          onFocus={() => setFocused(index)}
          onChangeText={t => change(index, t)}
          onKeyPress={e => keyPress(index, e)}
          style={[
            styles.cell,
            { borderColor: index === focused ? activeColor : inactiveColor },
            textColor ? { color: textColor } : null,
            cellStyle,
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 40, height: 50, marginHorizontal: 4, borderWidth: 1, textAlign: 'center', fontSize: 20 },
});
