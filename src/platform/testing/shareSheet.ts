/*
 * An in-memory share sheet for tests: every sheet opened, in order, and the alerts shown.
 * A test answers the open sheet when it likes, or makes the next ones fail.
 */
import { failureMessage, type ShareSheetFacility } from '../shareSheetTypes';

interface OpenSheet {
  message: string;
  title: string | undefined;
  /** The visitor shares or dismisses: the sheet returns. */
  close(): void;
}

export const shareSheetFake = {
  sheets: [] as OpenSheet[],
  alerts: [] as string[],
  /** The error the next sheets fail with; null: they open. */
  failure: null as Error | null,
  /** True: a sheet returns at once, as if dismissed; false: it stays open until closed. */
  returnsAtOnce: true,
  reset() {
    shareSheetFake.sheets = [];
    shareSheetFake.alerts = [];
    shareSheetFake.failure = null;
    shareSheetFake.returnsAtOnce = true;
  },
};

/** The module as a jest.mock factory hands it over. */
export const fakeShareSheet = {
  shareText: (message: string, options: { title?: string } = {}) =>
    new Promise<void>((resolve, reject) => {
      if (shareSheetFake.failure) {
        reject(shareSheetFake.failure);
        return;
      }
      shareSheetFake.sheets.push({ message, title: options.title, close: resolve });
      if (shareSheetFake.returnsAtOnce) resolve();
    }),
  showShareFailure: (error: unknown) => {
    shareSheetFake.alerts.push(failureMessage(error));
  },
} satisfies ShareSheetFacility;
