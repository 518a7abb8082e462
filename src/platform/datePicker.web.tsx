/*
 * Builds both ways of choosing a day on the browser's date field: one drawn in place, one in a
 * dialog mounted above the app. Days pass through the field as year-month-day text and are read
 * and written in local time throughout. The dialog keeps a draft day in its own state, and OK,
 * CANCEL, the back handler and dismissal by code all end in the `done` that openDateDialog makes,
 * which removes the overlay and resolves the promise. `dismissOpen` holds the dismissal of the
 * dialog opened last.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mountOverlay } from '../common/overlay';
import { addBackHandler } from './hardwareBack';
import type { ChosenDay, DatePickerFacility, DateWheelProps } from './datePickerTypes';

export type { ChosenDay, DateWheelProps } from './datePickerTypes';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local day as an `<input type="date">` writes it. */
export function inputValue(date: Date): string {
  // Local getters keep the visitor's own day; an ISO string is in UTC and would give the day
  // before for a midnight east of Greenwich. 5 March 2024 has getMonth() 2 and comes out as
  // 2024-03-05.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** An input's text as a local day; null for an empty or unreadable one. */
export function readInputValue(text: string): ChosenDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // Date rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March, whose month
  // index 2 is not the 1 asked for, so the answer is null. Years 0 to 99 fail as well, since Date
  // takes them as 1900 to 1999.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return { year, month, day };
}

function DateInput(props: {
  value: Date;
  max?: Date;
  testID?: string;
  onChange: (day: ChosenDay) => void;
}) {
  return React.createElement('input', {
    type: 'date',
    'data-testid': props.testID,
    value: inputValue(props.value),
    max: props.max ? inputValue(props.max) : undefined,
    style: { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' },
    onChange: (event: { target: { value: string } }) => {
      const day = readInputValue(event.target.value);
      // A cleared field reads as null and is not reported, so the caller keeps the last readable
      // day.
      if (day) props.onChange(day);
    },
  });
}

/** The iOS wheel's stand-in: the browser's own date field, reporting each change. */
export function DateWheel({ value, onChange, maximumDate, testID }: DateWheelProps) {
  return (
    <View style={styles.wheel}>
      <DateInput
        value={value}
        max={maximumDate}
        testID={testID ?? 'date-wheel'}
        onChange={(d) => onChange(new Date(d.year, d.month - 1, d.day))}
      />
    </View>
  );
}

function DateDialog(props: { value: Date; done: (day: ChosenDay | null) => void }) {
  const [day, setDay] = useState<Date>(props.value);
  const { done } = props;
  useEffect(() => {
    // The back button dismisses the system dialog on the phone.
    const back = addBackHandler(() => {
      done(null);
      return true;
    });
    // `done` is made once per dialog, so the handler stays registered across changes of the draft
    // day and goes when the dialog unmounts.
    return () => back.remove();
  }, [done]);
  return (
    <View style={styles.backdrop} testID="date-dialog">
      <View style={styles.dialog}>
        <DateInput
          value={day}
          testID="date-dialog-input"
          onChange={(d) => setDay(new Date(d.year, d.month - 1, d.day))}
        />
        <View style={styles.buttons}>
          <TouchableOpacity onPress={() => done(null)} testID="date-dialog-cancel">
            <Text style={styles.button}>CANCEL</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() =>
              done({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() })
            }
            testID="date-dialog-ok"
          >
            <Text style={styles.button}>OK</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** How the dialog on show is dismissed, while one is. */
let dismissOpen: (() => void) | null = null;

/** The Android dialog's stand-in, drawn above the app; it answers once. */
export function openDateDialog(value: Date): Promise<ChosenDay | null> {
  return new Promise((resolve) => {
    let answered = false;
    const done = (day: ChosenDay | null) => {
      // The first answer wins; a later call must neither destroy the overlay again nor touch
      // `dismissOpen`.
      if (answered) return;
      answered = true;
      if (dismissOpen === dismiss) dismissOpen = null;
      overlay.destroy();
      resolve(day);
    };
    const dismiss = () => done(null);
    dismissOpen = dismiss;
    // `done` reads `overlay`, so it can run only once mountOverlay has returned.
    const overlay = mountOverlay(<DateDialog value={value} done={done} />);
  });
}

export function dismissDateDialog(): void {
  dismissOpen?.();
}

const styles = StyleSheet.create({
  wheel: { padding: 12 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dialog: { width: 300, backgroundColor: 'white', borderRadius: 4, padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  button: { color: '#009688', fontWeight: 'bold', fontSize: 14 },
});

export const datePicker = {
  DateWheel,
  openDateDialog,
  dismissDateDialog,
} satisfies DatePickerFacility;
