import React, { useCallback } from 'react';
import { TextInput } from 'react-native';
import type { EmailInputFacility, EmailTextInputProps } from './emailInputTypes';

export type { EmailTextInputProps } from './emailInputTypes';

/**
 * A plain text field that asks for the e-mail keyboard by its `inputmode` alone. The
 * e-mail keyboard of the toolkit would make it an `<input type="email">`, whose value the
 * browser strips of blanks, so an address would no longer go out as it was typed.
 */
function EmailTextInput(props: EmailTextInputProps) {
  const hint = useCallback((field: unknown) => {
    if (field instanceof HTMLElement) field.setAttribute('inputmode', 'email');
  }, []);
  return <TextInput {...props} ref={hint} />;
}

export const emailInput = { EmailTextInput } satisfies EmailInputFacility;
export { EmailTextInput };
