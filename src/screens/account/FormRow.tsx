import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { sizedStyles } from '../../common/sizedStyles';

export const FORM_ROW_BORDER = '#dddddd';

/** One outlined row of the sign-in and sign-up forms, as wide as the window less the margins. */
export function FormRow({
  borderColor = FORM_ROW_BORDER,
  children,
}: {
  borderColor?: string;
  children: ReactNode;
}) {
  return <View style={[styles.row, sized().row, { borderColor }]}>{children}</View>;
}

export const formRowStyles = StyleSheet.create({
  /** The text input that fills the row beside its icons. */
  input: { flex: 1, height: 46 },
});

const sized = sizedStyles((width) => ({ row: { width: width - 48 } }));

const styles = StyleSheet.create({
  row: {
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
});
