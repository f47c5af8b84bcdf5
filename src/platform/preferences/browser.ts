import { Preferences } from "@capacitor/preferences";
import type { TextStorage } from "./preferences";

export const capacitorTextStorage: TextStorage = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
};
