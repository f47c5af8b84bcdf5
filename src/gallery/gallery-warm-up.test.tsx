/*
 * Checks that drawing the gallery ahead leaves no trace on the page and has already added the
 * style rules its real opening needs. The app is rendered first, then the warm-up steps run, then
 * the gallery is opened by its dashboard button. The order matters: the rules are recorded between
 * the last step and the click, so a rule missed by the warm-up shows up as new.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityLauncher } from "../app/launcher";
import type { ActivityScreens } from "../app/routing";
import { DashboardScreen } from "../shell/dashboard/dashboard-screen";
import { withMaterialTheme } from "../shell/material-theme";
import { renderApp, thisAppDescriptor } from "../testing/app-harness";
import { fakePlatform } from "../testing/fake-platform";
import { galleryOf } from "../testing/gallery-harness";
import { GalleryScreen } from "./gallery-screen";
import { galleryWarmUp } from "./gallery-warm-up";
import { GalleryCubit } from "./model/gallery-cubit";

afterEach(() => vi.restoreAllMocks());

/** Every style rule in the document's sheets. */
function styleRules(): Set<string> {
  // Rules are compared by their text, so a rule inserted again with the same text does not count
  // as new.
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
  return new Set(rules);
}

// As the screen's code comes: drawn with the toolkit's theme.
const ThemedGallery = withMaterialTheme(GalleryScreen);
const screens: ActivityScreens = {
  dashboard: (configuration) =>
    configuration.kind === "dashboard" ? <DashboardScreen configuration={configuration} /> : null,
  photoGallery: (configuration) =>
    configuration.kind === "photoGallery" ? <ThemedGallery configuration={configuration} /> : null,
  about: () => null,
};

describe("the gallery drawn ahead", () => {
  it("leaves nothing in the document and launches nothing, and its opening then needs no new rule", async () => {
    // The opening as the user first sees it: the pictures still loading.
    vi.spyOn(GalleryCubit.prototype, "load").mockReturnValue(new Promise(() => undefined));
    const descriptor = thisAppDescriptor();
    const app = renderApp({ descriptor, screens });
    // The warm-up gets a platform and launcher of its own, so its uncaught errors and launches are
    // told apart from the app's.
    const { platform, fakes } = fakePlatform();
    const launcher = new ActivityLauncher();
    const launches = vi.spyOn(launcher, "launch");
    // Taken after the app is drawn, so the later comparison covers only what the steps leave
    // behind.
    const page = document.body.innerHTML;

    // Run back to back here, with nothing drawn by the app in between.
    for (const step of galleryWarmUp({ descriptor, platform, launcher }, galleryOf(descriptor))) step();

    expect(document.body.innerHTML).toBe(page);
    expect(launches).not.toHaveBeenCalled();
    expect(fakes.uncaught).toEqual([]);

    const before = styleRules();
    await userEvent.click(screen.getByRole("button", { name: "Corvane Fans" }));
    expect(await screen.findByRole("progressbar", { name: "Loading pictures" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect([...styleRules()].filter((rule) => !before.has(rule))).toEqual([]);
    expect(app.fakes.uncaught).toEqual([]);
  });
});
