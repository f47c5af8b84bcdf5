import { CodeOnFirstUse } from "../code-on-first-use";
import type { TextStorage } from "./preferences";

// The plugin (and the Capacitor runtime under it) is fetched with the first read or write. Its
// object answers every member, `then` too, so it is taken from the module, never resolved.
const pluginCode = new CodeOnFirstUse(() => import("@capacitor/preferences"));
const plugin = () => pluginCode.get();

export const capacitorTextStorage: TextStorage = {
  get: async (key) => {
    const { Preferences } = await plugin();
    return (await Preferences.get({ key })).value;
  },
  set: async (key, value) => {
    const { Preferences } = await plugin();
    await Preferences.set({ key, value });
  },
  remove: async (key) => {
    const { Preferences } = await plugin();
    await Preferences.remove({ key });
  },
  keys: async () => {
    const { Preferences } = await plugin();
    return (await Preferences.keys()).keys;
  },
};
