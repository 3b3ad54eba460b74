/** The last millisecond of the local calendar day of `now`; built from the date, so a 23- or 25-hour day is right. */
export function endOfDay(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime();
}
