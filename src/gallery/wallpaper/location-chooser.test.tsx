/*
 * Exercises the dialog that asks where a wallpaper goes: the location each row answers with, what
 * dismisses it, and where focus sits before, during and after it. The tests open it through
 * openChooser, which renders it over a focused button and hands back spies and a fake frame queue.
 * The dialog moves focus only when queued frames run, so the focus tests depend on the order of
 * runAll, unmount and outside focus calls.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../platform/frames/fake";
import { LocationChooser } from "./location-chooser";
import { WallpaperLocation } from "./wallpaper-setter";

/**
 * The opener has to hold focus before render, because the chooser notes document.activeElement as
 * it mounts and later gives focus back to that element.
 */
function openChooser() {
  const opener = document.createElement("button");
  opener.textContent = "SET AS WALLPAPER";
  document.body.append(opener);
  opener.focus();
  const onChoose = vi.fn();
  const onDismiss = vi.fn();
  const frames = new FakeFrames();
  const view = render(<LocationChooser onChoose={onChoose} onDismiss={onDismiss} frames={frames} />);
  const dialog = screen.getByRole("dialog", { name: "Set wallpaper" });
  const close = () => {
    view.unmount();
    opener.remove();
  };
  return { opener, dialog, frames, onChoose, onDismiss, unmount: view.unmount, close };
}

describe("location chooser", () => {
  it.each([
    { row: "Home screen", location: WallpaperLocation.homeScreen },
    { row: "Lock screen", location: WallpaperLocation.lockScreen },
    { row: "Both", location: WallpaperLocation.both },
  ])("$row answers $location", async ({ row, location }) => {
    const { onChoose, onDismiss, close } = openChooser();
    await userEvent.click(screen.getByRole("button", { name: row }));
    expect(onChoose.mock.calls).toEqual([[location]]);
    expect(onDismiss).not.toHaveBeenCalled();
    close();
  });

  it("lists its rows in order", () => {
    const { dialog, close } = openChooser();
    expect([...dialog.querySelectorAll("button")].map((row) => row.textContent)).toEqual([
      "Home screen",
      "Lock screen",
      "Both",
    ]);
    close();
  });

  it.each([
    {
      what: "a tap outside the dialog",
      // The dialog's parent is the container with the click handler, which dismisses only when the
      // click's target is the container itself; a click on the title bubbles up with the heading
      // as its target.
      act: (dialog: HTMLElement) => userEvent.click(dialog.parentElement as HTMLElement),
      dismissed: true,
    },
    {
      what: "a tap on its title",
      act: () => userEvent.click(screen.getByRole("heading", { name: "Set wallpaper" })),
      dismissed: false,
    },
    { what: "Escape", act: () => userEvent.keyboard("{Escape}"), dismissed: true },
  ])("$what dismisses it: $dismissed", async ({ act: press, dismissed }) => {
    const { dialog, frames, onDismiss, onChoose, close } = openChooser();
    // Brings focus into the dialog first: keyboard input goes to the focused element, and Escape
    // is heard by the dialog's own key handler.
    act(() => frames.runAll());
    await press(dialog);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(onChoose).not.toHaveBeenCalled();
    close();
  });

  it("takes focus once the next frame is drawn, keeps Tab inside, and gives focus back once the frame after it goes is", async () => {
    const { opener, dialog, frames, unmount, close } = openChooser();
    expect(opener).toHaveFocus();
    act(() => frames.runAll());
    expect(dialog).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Home screen" })).toHaveFocus();
    // Home screen is the first row, so going backwards wraps to the last.
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Both" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Home screen" })).toHaveFocus();

    unmount();
    frames.runAll();
    expect(opener).toHaveFocus();
    close();
  });

  it("leaves focus where something else put it before the dialog's frame came", () => {
    const { dialog, frames, unmount, close } = openChooser();
    act(() => frames.runAll());
    expect(dialog).toHaveFocus();
    // Unmounting only queues the return of focus, which leaves time for another element to take it
    // before the frame runs.
    unmount();
    const elsewhere = document.createElement("button");
    document.body.append(elsewhere);
    elsewhere.focus();
    frames.runAll();
    expect(elsewhere).toHaveFocus();
    elsewhere.remove();
    close();
  });
});
