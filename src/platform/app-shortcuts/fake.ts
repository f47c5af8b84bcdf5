import type { AppShortcut, AppShortcuts } from "./app-shortcuts";

/** A start from `launched`, or an ordinary one; counts how often it was asked. */
export class FakeAppShortcuts implements AppShortcuts {
  asked = 0;
  constructor(private launched: AppShortcut | null = null) {}
  takeLaunchShortcut(): AppShortcut | null {
    this.asked += 1;
    const shortcut = this.launched;
    this.launched = null;
    return shortcut;
  }
}
