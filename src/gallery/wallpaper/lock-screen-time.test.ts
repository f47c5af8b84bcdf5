import { describe, expect, it } from "vitest";
import { lockScreenTime } from "./lock-screen-time";

describe("lockScreenTime", () => {
  // Local times, so the cases hold in any time zone the tests run in.
  it.each([
    ["a morning minute keeps its leading zero", new Date(2026, 2, 2, 9, 5), "9:05", "Monday, March 2"],
    ["noon reads 12", new Date(2026, 11, 31, 12, 0), "12:00", "Thursday, December 31"],
    ["an evening hour drops its day period", new Date(2026, 6, 4, 21, 30), "9:30", "Saturday, July 4"],
    ["midnight reads 12", new Date(2027, 0, 1, 0, 7), "12:07", "Friday, January 1"],
  ])("%s", (_name, time, clock, date) => {
    expect(lockScreenTime(time.getTime())).toEqual({ clock, date });
  });
});
