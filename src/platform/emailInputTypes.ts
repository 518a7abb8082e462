/* The e-mail field contract, shared by the phone and web sides. */
import type { ReactElement } from 'react';
import type { TextInputProps } from 'react-native';

/** A text field with the phone's e-mail keyboard; the keyboard is its own to choose. */
export type EmailTextInputProps = Omit<TextInputProps, 'keyboardType' | 'inputMode'>;

export interface EmailInputFacility {
  /**
   * Hands over the text exactly as typed, blanks and all: the forms that send an address
   * send it as the visitor wrote it, and judge it themselves.
   */
  EmailTextInput(props: EmailTextInputProps): ReactElement | null;
}
