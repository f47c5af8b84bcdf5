import type { AppShortcut, AppShortcuts } from "./app-shortcuts";

/** A start from `launched`, or an ordinary one; `choose` is a shortcut chosen while the app runs. */
export class FakeAppShortcuts implements AppShortcuts {
  readonly #listeners = new Set<(shortcut: AppShortcut) => void>();
  constructor(private launched: AppShortcut | null = null) {}
  takeLaunchShortcut(): AppShortcut | null {
    const shortcut = this.launched;
    this.launched = null;
    return shortcut;
  }
  onShortcut(listener: (shortcut: AppShortcut) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  choose(shortcut: AppShortcut): void {
    for (const listener of [...this.#listeners]) listener(shortcut);
  }
}
