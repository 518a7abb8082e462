/*
 * A date chooser for unit tests: the wheel draws nothing and hands its properties over,
 * so a test can turn it; the dialog answers from a queue the test fills, and a dialog
 * with nothing queued is dismissed (or, with `holdOpen`, stays open until dismissed). Test files hand `fakeDatePicker` to jest.mock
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
  /** How many times a dialog was dismissed from outside. */
  dismissed: 0,
  /** While set, a dialog stays open until it is dismissed from outside. */
  holdOpen: false,
  pending: null as ((day: ChosenDay | null) => void) | null,
  reset() {
    datePickerFake.holdOpen = false;
    datePickerFake.pending = null;
    datePickerFake.answers = [];
    datePickerFake.opened = [];
    datePickerFake.wheel = null;
    datePickerFake.dismissed = 0;
  },
};

export const fakeDatePicker = {
  DateWheel: (props: DateWheelProps) => {
    datePickerFake.wheel = props;
    return null;
  },
  openDateDialog: (value: Date) => {
    datePickerFake.opened.push(value);
    if (datePickerFake.holdOpen) {
      return new Promise<ChosenDay | null>((resolve) => {
        datePickerFake.pending = resolve;
      });
    }
    return Promise.resolve(datePickerFake.answers.shift() ?? null);
  },
  dismissDateDialog: () => {
    datePickerFake.dismissed += 1;
    datePickerFake.pending?.(null);
    datePickerFake.pending = null;
  },
} satisfies DatePickerFacility;
