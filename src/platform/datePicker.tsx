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

export function openDateDialog(value: Date): Promise<ChosenDay | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onChange: (event, date) => {
        if (event.type !== 'set' || !date) resolve(null);
        else resolve({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
      },
    });
  });
}

export const datePicker = { DateWheel, openDateDialog } satisfies DatePickerFacility;
