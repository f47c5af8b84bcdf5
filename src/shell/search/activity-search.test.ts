/*
 * Runs the search with the real Fuse constructor over two sets of activities: this app's own and a
 * small made-up fixture. Each row gives the modules, a query and the titles expected, so grouping
 * by keywords, matching and the mapping back to activities are checked together. The fixture rows
 * cover what the app's list need not contain, such as shared keys and repeats.
 */
import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import type { ActivityConfiguration, ActivityModule } from "../../app/records";
import { thisAppDescriptor } from "../../testing/app-descriptor";
import { searchActivities } from "./activity-search";

const appActivities = thisAppDescriptor().activities;

/**
 * Fills in only the fields needed here, hence the cast through `unknown`. The title is not part of
 * the searched key; only the keywords are.
 */
function activity(title: string, keywords: readonly string[]): ActivityModule {
  const configuration = {
    kind: "about",
    route: `/${title}`,
    title,
    keywords,
  } as unknown as ActivityConfiguration;
  return { kind: "about", configuration, containerEntries: new Map() };
}

const red = activity("Red", ["red", "car"]);
const blue = activity("Blue", ["blue"]);
const alsoRed = activity("Also red", ["red", "car"]);
const silent = activity("Silent", []);
/**
 * `silent` comes first and forms no group, so group positions differ from module positions: "red
 * car" is group 0 and holds modules 1 and 3.
 */
const fixture = [silent, red, blue, alsoRed];

describe("searchActivities", () => {
  it.each([
    ["app: 'gallery' finds the photo gallery", appActivities, "gallery", ["Corvane Fans"]],
    ["app: 'xyz' finds nothing", appActivities, "xyz", []],
    [
      "app: a picture title finds the gallery",
      appActivities,
      "Wallpaper For Corvane Fans46",
      ["Corvane Fans"],
    ],
    [
      "app: the dashboard's title finds only the gallery",
      appActivities,
      "Wallpaper For Corvane Fans",
      ["Corvane Fans"],
    ],
    [
      "app: a long query matched word by word",
      appActivities,
      "something about a gallery of car photos",
      ["Corvane Fans"],
    ],
    ["app: a long query with no word in any key", appActivities, "something about trains and trams too", []],
    ["identical keywords share a key, both in activity order", fixture, "red car", ["Red", "Also red"]],
    ["an activity without keywords is never found", fixture, "Silent", []],
    ["better scores first", [activity("Far", ["zzz", "blue"]), blue], "blue", ["Blue", "Far"]],
    ["an activity listed twice is returned once", [red, red, blue], "red", ["Red"]],
  ])("%s", (_name, modules, query, titles) => {
    // The order of the titles counts: "blue" scores about 0 in Blue but 0.04 in "zzz blue", four
    // characters in, so Far comes second.
    expect(searchActivities(Fuse, modules, query).map((found) => found.title)).toEqual(titles);
  });
});
