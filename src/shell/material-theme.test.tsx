/*
 * Checks that toolkit components see the configured colours in three places: under nested themes,
 * in a screen whose code is loaded on first use, and in a modal. A small probe component prints
 * the primary colour of the toolkit theme it finds, and each case compares that text with the
 * expected hex value.
 */
import { useTheme } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { ThemeConfiguration } from "../app/records";
import { useNavigator } from "../platform/navigator/view";
import { renderApp, thisAppDescriptor } from "../testing/app-harness";
import { MaterialTheme } from "./material-theme";
import { loadableScreen } from "./screen-loading/loadable-screen";
import { ScreenCode } from "./screen-loading/screen-code";
import { ConfiguredTheme } from "./theme";

// The toolkit falls back to its own blue theme wherever no provider is above it; these cases
// are the places its components are drawn.

const appTheme = thisAppDescriptor().theme;
/**
 * Differs from the app's theme only in its primary colour, so a probe that reads the outer theme
 * by mistake cannot print "#112233".
 */
const viewerTheme: ThemeConfiguration = {
  ...appTheme,
  colorScheme: { ...appTheme.colorScheme, primary: 0xff112233 },
};

function PrimaryProbe(): ReactNode {
  // An output element has the implicit role "status", which is how the cases find it.
  return <output aria-label="primary">{useTheme().palette.primary.main}</output>;
}

function ModalOpener(): ReactNode {
  const navigator = useNavigator();
  const open = () => void navigator.showModal("probe", () => <PrimaryProbe />, { dismissible: true });
  return (
    <button type="button" onClick={open}>
      Open
    </button>
  );
}

/**
 * The loader resolves to a component already at hand, so the case takes the asynchronous loading
 * path without a real import.
 */
const ProbeScreen = loadableScreen(new ScreenCode(async () => PrimaryProbe));

describe("the toolkit's theme", () => {
  it.each<[string, ReactNode, string]>([
    [
      "a configured theme inside a toolkit theme",
      <MaterialTheme key="nested">
        <ConfiguredTheme configuration={viewerTheme}>
          <PrimaryProbe />
        </ConfiguredTheme>
      </MaterialTheme>,
      "#112233",
    ],
  ])("%s draws with the configured colours", async (_where, content, primary) => {
    // The asynchronous act lets updates that follow the first render settle before the probe is
    // read.
    await act(async () => {
      render(<ConfiguredTheme configuration={appTheme}>{content}</ConfiguredTheme>);
    });
    expect((await screen.findByRole("status", { name: "primary" })).textContent).toBe(primary);
  });

  it("a screen fetched on first use draws with the app's colours", async () => {
    renderApp({ screens: { dashboard: () => <ProbeScreen />, photoGallery: () => null, about: () => null } });
    expect((await screen.findByRole("status", { name: "primary" })).textContent).toBe("#206150");
  });

  it("a modal draws with the app's colours", async () => {
    renderApp({ screens: { dashboard: () => <ModalOpener />, photoGallery: () => null, about: () => null } });
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    // The query retries until the probe appears, so the modal need not be drawn in the same pass
    // as the click.
    expect((await screen.findByRole("status", { name: "primary" })).textContent).toBe("#206150");
  });
});
