/*
 * The booking screen's steps. Every hand-over names the step it leads to rather than
 * moving one step on or back: an outcome that is reported twice then lands on the
 * same step twice instead of running past the finish page or off the first step.
 */

export type BookingStep = 1 | 2 | 3;

export interface StepState {
  step: BookingStep;
  back: boolean;
}

export type StepEvent =
  | { kind: 'summaryPay' }
  | { kind: 'paid' }
  | { kind: 'cancelled' }
  | { kind: 'indicator'; step: number; back?: boolean }
  | { kind: 'finish' }
  | { kind: 'hardwareBack' };

export type StepResult =
  | { leave: false; state: StepState; closeSummary: boolean }
  /** The screen leaves the stack and `POP` of `TICKET` becomes true. */
  | { leave: true; closeSummary: boolean };

export function moveStep(state: StepState, event: StepEvent): StepResult {
  switch (event.kind) {
    case 'summaryPay':
      return { leave: false, state: { step: 2, back: false }, closeSummary: true };
    case 'paid':
      return { leave: false, state: { step: 3, back: false }, closeSummary: false };
    case 'cancelled':
      return { leave: false, state: { step: 1, back: true }, closeSummary: false };
    case 'finish':
    case 'hardwareBack':
      return { leave: true, closeSummary: true };
    case 'indicator': {
      if (event.step === 0) return { leave: true, closeSummary: true };
      if (event.step === 1 || event.step === 2) {
        if (event.step < state.step) {
          return {
            leave: false,
            state: { step: event.step, back: event.back ?? true },
            closeSummary: true,
          };
        }
      }
      return { leave: false, state, closeSummary: true };
    }
  }
}
