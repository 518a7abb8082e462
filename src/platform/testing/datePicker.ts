/*
 * A date chooser for unit tests: the wheel draws nothing and hands its properties over,
 * so a test can turn it; the dialog answers from a queue the test fills, and a dialog
 * with nothing queued is dismissed. Test files hand `fakeDatePicker` to jest.mock
 * through jest.requireActual.
 */
import type { ChosenDay, DatePickerFacility, DateWheelProps } from '../datePickerTypes';

export const datePickerFake = {
  /** What the next dialogs answer, in order; null is a dismissal. */
  answers: [] as (ChosenDay | null)[],
  /** The day each dialog opened on, in order. */
  opened: [] as Date[],
  /** The properties of the wheel drawn last. */
  wheel: null as DateWheelProps | null,
  reset() {
    datePickerFake.answers = [];
    datePickerFake.opened = [];
    datePickerFake.wheel = null;
  },
};

export const fakeDatePicker = {
  DateWheel: (props: DateWheelProps) => {
    datePickerFake.wheel = props;
    return null;
  },
  openDateDialog: async (value: Date) => {
    datePickerFake.opened.push(value);
    return datePickerFake.answers.shift() ?? null;
  },
} satisfies DatePickerFacility;
