const DAY_MS = 86_400_000;

/** The calendar day of `time` where the device is (or in `timeZone`), counted from 1970-01-01. */
export function localDayNumber(time: number, timeZone?: string): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(time);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return Math.round(Date.UTC(part("year"), part("month") - 1, part("day")) / DAY_MS);
}

/**
 * The position of the picture of the day among `count` pictures: the same all local day, the
 * next picture after local midnight, each one in turn. Nothing but the device's clock is asked.
 */
export function pictureOfTheDay(count: number, time: number, timeZone?: string): number {
  if (count <= 0) throw new RangeError("No pictures to choose the picture of the day from");
  const day = localDayNumber(time, timeZone);
  return ((day % count) + count) % count;
}
