export interface LockScreenTime {
  /** Hours and minutes as a lock screen shows them, without a day period: "9:05". */
  readonly clock: string;
  /** "Monday, March 3". */
  readonly date: string;
}

const CLOCK = new Intl.DateTimeFormat("en-US", { hour: "numeric", minute: "2-digit", hour12: true });
const DATE = new Intl.DateTimeFormat("en-US", { weekday: "long", month: "long", day: "numeric" });

/** The clock and date a lock screen would show at `time`, in the device's time zone. */
export function lockScreenTime(time: number): LockScreenTime {
  const clock = CLOCK.formatToParts(time)
    .filter((part) => part.type === "hour" || part.type === "minute" || part.type === "literal")
    .map((part) => part.value)
    .join("")
    .trim();
  return { clock, date: DATE.format(time) };
}
