/*
 * Lets the visitor choose a day with the native picker, either as a spinner drawn in place or in
 * the Android system dialog wrapped in a promise. Opening the dialog keeps its answer function in
 * `pending`; a choice, a cancel or a dismissal by code goes through that function, which clears
 * the slot and settles the promise.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import type { ChosenDay, DatePickerFacility, DateWheelProps } from './datePickerTypes';

export type { ChosenDay, DateWheelProps } from './datePickerTypes';

export function DateWheel({ value, onChange, maximumDate, testID }: DateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      maximumDate={maximumDate}
      testID={testID}
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}

/** The answer of the dialog that is open; one system dialog is open at a time. */
let pending: ((day: ChosenDay | null) => void) | null = null;

export function openDateDialog(value: Date): Promise<ChosenDay | null> {
  return new Promise((resolve) => {
    const answer = (day: ChosenDay | null) => {
      // A dialog opened later has put its own answer here, and a late event of the earlier one
      // must leave that in place.
      if (pending === answer) pending = null;
      resolve(day);
    };
    pending = answer;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) answer(null);
        else answer({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
      },
    });
  });
}

export function dismissDateDialog(): void {
  const answer = pending;
  if (!answer) return;
  void DateTimePickerAndroid.dismiss('date').catch(() => false);
  // Answered without waiting for the system: should a dismissed event still follow, it resolves a
  // settled promise, which changes nothing.
  answer(null);
}

export const datePicker = {
  DateWheel,
  openDateDialog,
  dismissDateDialog,
} satisfies DatePickerFacility;
