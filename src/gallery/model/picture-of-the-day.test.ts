/*
 * Checks the choice of the daily picture at fixed instants and in named time zones, so the results
 * don't depend on the machine's clock or zone. Most cases compare two positions or day numbers
 * instead of naming one, which leaves the starting picture open.
 */
import { describe, expect, it } from "vitest";
import { localDayNumber, pictureOfTheDay } from "./picture-of-the-day";

const at = (iso: string) => Date.parse(iso);

describe("the picture of the day", () => {
  it.each([
    { zone: "Europe/Paris", before: "2024-03-09T22:59:59Z", after: "2024-03-09T23:00:00Z" },
    { zone: "America/New_York", before: "2024-03-10T04:59:59Z", after: "2024-03-10T05:00:00Z" },
    { zone: "Asia/Kolkata", before: "2024-03-09T18:29:59Z", after: "2024-03-09T18:30:00Z" },
    { zone: "UTC", before: "2024-12-31T23:59:59Z", after: "2025-01-01T00:00:00Z" },
  ])("in $zone stays all day and changes at local midnight", ({ zone, before, after }) => {
    // `before` is the last second of the local day, 23:59:59, so 20 hours earlier is 03:59:59 on
    // the same date.
    const morning = at(before) - 20 * 3600_000;
    expect(pictureOfTheDay(46, morning, zone)).toBe(pictureOfTheDay(46, at(before), zone));
    // The remainder covers the wrap: after position 45 comes 0.
    expect(pictureOfTheDay(46, at(after), zone)).toBe((pictureOfTheDay(46, at(before), zone) + 1) % 46);
  });

  it("follows the device to another time zone: the date there, not the date it left", () => {
    // 23:30 on the 9th in Paris is already the 10th in Tokyo and still the 9th in New York.
    const time = at("2024-03-09T22:30:00Z");
    const paris = pictureOfTheDay(46, time, "Europe/Paris");
    expect(pictureOfTheDay(46, time, "Asia/Tokyo")).toBe((paris + 1) % 46);
    expect(pictureOfTheDay(46, time, "America/New_York")).toBe(paris);
  });

  it("keeps the day across a daylight-saving change, whose day is 23 hours long", () => {
    // These two instants are 22 hours apart, and the next midnight comes half an hour after the
    // second. The day number must follow the calendar date, not elapsed hours.
    const day = localDayNumber(at("2024-03-31T00:30:00+01:00"), "Europe/Paris");
    expect(localDayNumber(at("2024-03-31T23:30:00+02:00"), "Europe/Paris")).toBe(day);
    expect(localDayNumber(at("2024-04-01T00:00:00+02:00"), "Europe/Paris")).toBe(day + 1);
  });

  it("shows every picture once in as many days, then starts again", () => {
    const first = at("2024-01-01T12:00:00Z");
    const positions = Array.from({ length: 46 }, (_, d) =>
      pictureOfTheDay(46, first + d * 86_400_000, "UTC"),
    );
    expect(new Set(positions).size).toBe(46);
    expect(pictureOfTheDay(46, first + 46 * 86_400_000, "UTC")).toBe(positions[0]);
  });

  it.each([1, 3])("with %i pictures stays inside the list", (count) => {
    // The 1969 time gives the negative day number -165; with three pictures that becomes position
    // 0.
    for (const time of [0, at("1969-07-20T20:17:00Z"), at("2024-05-05T05:05:05Z")]) {
      const position = pictureOfTheDay(count, time, "UTC");
      expect(position).toBeGreaterThanOrEqual(0);
      expect(position).toBeLessThan(count);
    }
  });
});
