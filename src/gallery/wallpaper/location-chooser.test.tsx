import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LocationChooser } from "./location-chooser";
import { WallpaperLocation } from "./wallpaper-setter";

function openChooser() {
  const opener = document.createElement("button");
  opener.textContent = "SET AS WALLPAPER";
  document.body.append(opener);
  opener.focus();
  const onChoose = vi.fn();
  const onDismiss = vi.fn();
  const view = render(<LocationChooser onChoose={onChoose} onDismiss={onDismiss} />);
  const dialog = screen.getByRole("dialog", { name: "Set wallpaper" });
  const close = () => {
    view.unmount();
    opener.remove();
  };
  return { opener, dialog, onChoose, onDismiss, unmount: view.unmount, close };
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
      act: (dialog: HTMLElement) => userEvent.click(dialog.parentElement as HTMLElement),
      dismissed: true,
    },
    {
      what: "a tap on its title",
      act: () => userEvent.click(screen.getByRole("heading", { name: "Set wallpaper" })),
      dismissed: false,
    },
    { what: "Escape", act: () => userEvent.keyboard("{Escape}"), dismissed: true },
  ])("$what dismisses it: $dismissed", async ({ act, dismissed }) => {
    const { dialog, onDismiss, onChoose, close } = openChooser();
    await act(dialog);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(onChoose).not.toHaveBeenCalled();
    close();
  });

  it("takes focus, keeps Tab inside, and gives focus back when it goes", async () => {
    const { opener, dialog, unmount, close } = openChooser();
    expect(dialog).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Home screen" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Both" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Home screen" })).toHaveFocus();

    unmount();
    expect(opener).toHaveFocus();
    close();
  });
});
