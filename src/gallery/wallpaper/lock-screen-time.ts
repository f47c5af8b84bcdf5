export interface LockScreenTime {
  /** Hours and minutes as a lock screen shows them, without a day period: "9:05". */
  readonly clock: string;
  /** "Monday, March 3". */
  readonly date: string;
}

// Written out rather than asked of `Intl.DateTimeFormat`: a page's first formatter loads the
// locale's date patterns, some 70 ms on a slow phone, and this text is always American English.
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

/** The clock and date a lock screen would show at `time`, in the device's time zone. */
export function lockScreenTime(time: number): LockScreenTime {
  const local = new Date(time);
  const hour = local.getHours() % 12 || 12;
  const minutes = String(local.getMinutes()).padStart(2, "0");
  return {
    clock: `${hour}:${minutes}`,
    date: `${WEEKDAYS[local.getDay()]}, ${MONTHS[local.getMonth()]} ${local.getDate()}`,
  };
}
