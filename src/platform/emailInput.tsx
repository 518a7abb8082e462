// Named .tsx like its web side: the bundler tries both sides of one extension before the next.
import React from 'react';
import { TextInput } from 'react-native';
import type { EmailInputFacility, EmailTextInputProps } from './emailInputTypes';

export type { EmailTextInputProps } from './emailInputTypes';

/** The phone's own field with its e-mail keyboard, which leaves the typed text as it is. */
function EmailTextInput(props: EmailTextInputProps) {
  return <TextInput {...props} keyboardType="email-address" />;
}

export const emailInput = { EmailTextInput } satisfies EmailInputFacility;
export { EmailTextInput };
