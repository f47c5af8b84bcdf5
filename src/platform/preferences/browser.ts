import type { TextStorage } from "./preferences";

// The plugin (and the Capacitor runtime under it) loads with the first read or write.
const preferences = () => import("@capacitor/preferences").then((m) => m.Preferences);

export const capacitorTextStorage: TextStorage = {
  get: async (key) => (await (await preferences()).get({ key })).value,
  set: async (key, value) => (await preferences()).set({ key, value }),
  keys: async () => (await (await preferences()).keys()).keys,
};
