/* The date chooser contract, shared by the phone and web sides. */
import type { ReactElement } from 'react';

/** A day as the Android dialog reports it: month 1 to 12. */
export interface ChosenDay {
  year: number;
  month: number;
  day: number;
}

export interface DateWheelProps {
  value: Date;
  /** Every turn of the wheel. */
  onChange: (date: Date) => void;
  maximumDate?: Date;
  testID?: string;
}

export interface DatePickerFacility {
  /** The iOS date wheel in date mode, drawn in place. */
  DateWheel(props: DateWheelProps): ReactElement | null;
  /** The Android date dialog opened on `value`: the chosen day, or null once dismissed. */
  openDateDialog(value: Date): Promise<ChosenDay | null>;
  /** Dismisses the dialog that is open, if any: it answers null. For a screen that leaves. */
  dismissDateDialog(): void;
}
