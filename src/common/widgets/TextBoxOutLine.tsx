import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

export interface TextBoxOutLineProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onFocus?: () => void;
  /** Drawn at the right end: an eye toggle, a calendar or a drop-down mark. */
  icon?: ReactNode;
  isError?: boolean;
  /** Read-only: the whole field is a button that opens a picker. */
  datePicker?: boolean;
  onPress?: () => void;
}

const BORDER_NORMAL = '#d9d9d9';
const BORDER_ERROR = 'red';

/** The outlined field of the account forms. */
export function TextBoxOutLine(props: TextBoxOutLineProps) {
  if (props.datePicker === true) {
    return (
      <TouchableOpacity
        style={[styles.row, { borderColor: BORDER_NORMAL }]}
        onPress={() => props.onPress?.()}
        testID="textbox-outline"
      >
        {/* The input only shows the value; the touch belongs to the row. */}
        <View style={styles.input} pointerEvents="none">
          <TextInput
            style={styles.text}
            placeholder={props.label}
            value={props.value}
            editable={false}
            testID="textbox-outline-input"
          />
        </View>
        <View style={styles.pickerIcon}>{props.icon}</View>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.outer}>
      <View
        style={[styles.row, { borderColor: props.isError === true ? BORDER_ERROR : BORDER_NORMAL }]}
        testID="textbox-outline"
      >
        <TextInput
          style={[styles.input, styles.text]}
          placeholder={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          secureTextEntry={props.secureTextEntry}
          onFocus={props.onFocus}
          testID="textbox-outline-input"
        />
        {props.icon}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: 8 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    marginHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
  },
  input: { flex: 1 },
  text: { color: 'black' },
  pickerIcon: { marginHorizontal: 8 },
});
