/*
 * Visit dates. Everything here is the phone's local calendar day: the visitor picks a
 * day in the park's own time, and a UTC conversion would shift it near midnight.
 */

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYYMMDD" of the local day, the form in which days are compared. */
export function yyyymmdd(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** "YYYY-MM-DD" of the local day, as the catalogue query and the cart bodies send it. */
export function ngayISO(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "DD/MM/YYYY" of the local day, as the page shows it. */
export function ngayHienThi(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Today is accepted and there is no upper bound; an earlier day is refused. */
export function ngayDiHopLe(chosen: Date, today: Date): boolean {
  return yyyymmdd(today) <= yyyymmdd(chosen);
}

export interface NgayChon {
  year: number;
  month: number;
  day: number;
}

/** The parts of a "DD/MM/YYYY" text; null when it is not a real calendar day. */
export function docNgayChon(text: string): NgayChon | null {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return { year, month, day };
}

/** "DD/MM/YYYY" rewritten as "YYYY-MM-DD"; "" when it is not a day. */
export function ngayChonISO(text: string): string {
  const parts = docNgayChon(text);
  if (!parts) return '';
  return `${parts.year}-${two(parts.month)}-${two(parts.day)}`;
}
