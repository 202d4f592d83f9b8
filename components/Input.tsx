import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Colors } from '../common/colors';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  error?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text field on a dark background; its text turns red on an error. */
export function Input({ error, style, ...rest }: InputProps) {
  return (
    <TextInput
      placeholderTextColor={Colors.ashGrey}
      {...rest}
      style={[styles.input, error === true && styles.error, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: '#2c2c2d', color: Colors.white, height: 50, paddingHorizontal: 10 },
  error: { color: Colors.red },
});
