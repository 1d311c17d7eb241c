/** Day-month-year in the phone's time zone, without leading zeros ("5-3-2026"). */
export function formatInboxDate(time: string | number | Date): string {
  const date = time instanceof Date ? time : new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}
