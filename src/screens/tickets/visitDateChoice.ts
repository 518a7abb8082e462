import { dismissDateDialog, openDateDialog } from '../../platform/datePicker';
import { ngayDiHopLe, ngayHienThi } from './visitDate';

/** The iOS panel's confirmed day loads this long after the panel has closed. */
export const IOS_LOAD_DELAY_MS = 200;

/** What the date choice needs of its page. */
export interface VisitDateHost {
  /** The day the chooser starts on. */
  fromDate(): Date;
  /** The accepted day goes into the date box (and, from the Android dialog, the chooser). */
  show(ngayDi: string, fromDate?: Date): void;
  /** The catalogues of the accepted day. */
  load(ngayDi: string, chosen: Date): void;
  /** A day before today: no visit date remains, and the visitor is told. */
  refuse(): void;
  later(work: () => void, ms: number): void;
  gone(): boolean;
}

/** The visit date's two choosers, the iOS panel and the Android system dialog, and the past-date rule. */
export class VisitDateChoice {
  private dialogOpen = false;

  constructor(private readonly host: VisitDateHost) {}

  /** The iOS panel's confirm button, with the day its wheel shows. */
  confirm(chosen: Date): void {
    const ngayDi = this.accepted(chosen);
    if (ngayDi === null) return;
    this.host.show(ngayDi);
    this.host.later(() => this.host.load(ngayDi, chosen), IOS_LOAD_DELAY_MS);
  }

  /** The Android system dialog; dismissed, it changes nothing. */
  async openDialog(): Promise<void> {
    let day;
    this.dialogOpen = true;
    try {
      day = await openDateDialog(this.host.fromDate());
    } catch {
      day = null;
    }
    this.dialogOpen = false;
    if (this.host.gone() || day === null) return;
    const chosen = new Date(day.year, day.month - 1, day.day);
    const ngayDi = this.accepted(chosen);
    if (ngayDi === null) return;
    this.host.show(ngayDi, chosen);
    this.host.load(ngayDi, chosen);
  }

  /** The system dialog is drawn above the whole app: it goes with the page. */
  end(): void {
    if (this.dialogOpen) dismissDateDialog();
  }

  private accepted(chosen: Date): string | null {
    if (!ngayDiHopLe(chosen, new Date())) {
      this.host.refuse();
      return null;
    }
    return ngayHienThi(chosen);
  }
}
