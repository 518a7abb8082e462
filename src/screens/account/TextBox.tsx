/*
 * Draws a password input whose text, error and events belong to the parent, while the masking is
 * its own state. Two boxes on one screen therefore show or hide their text separately.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { MaterialCommunityIcons } from '../../common/icons';

export interface TextBoxProps {
  placeholder?: string;
  value?: string;
  /**
   * Changes the border colour only; the parent shows any message itself.
   */
  isError?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
  onSubmitEditing?: () => void;
  /**
   * The box keeps no copy of the text, so a parent that passes `value` must store what arrives
   * here and pass it back.
   */
  onChangeText?: (text: string) => void;
}

/** An outlined password field with its own eye: masked at first, red while in error. */
export function TextBox(props: TextBoxProps) {
  // The icon names what a tap will do: an open eye while masked, a crossed one while the text is
  // readable.
  const [masked, setMasked] = useState(true);
  return (
    <View
      style={[styles.box, { borderColor: props.isError ? 'red' : '#d9d9d9' }]}
      testID="text-box"
    >
      <TextInput
        style={styles.input}
        placeholder={props.placeholder}
        value={props.value}
        secureTextEntry={masked}
        autoCapitalize="none"
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onEndEditing={props.onEndEditing}
        onSubmitEditing={props.onSubmitEditing}
        onChangeText={props.onChangeText}
        testID="text-box-input"
      />
      <TouchableOpacity onPress={() => setMasked(!masked)} testID="text-box-eye">
        <MaterialCommunityIcons name={masked ? 'eye' : 'eye-off'} size={22} color="#888" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 56,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  input: { flex: 1, color: 'black' },
});
