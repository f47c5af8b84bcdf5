/*
 * Runs the axe accessibility rules over the app's screens and dialogs, one test per entry of a
 * table. Each entry knows how to bring a fresh page to its state; the shared loop at the end then
 * takes a screenshot and checks the page. A few entries pass through two states and check the
 * first one themselves on the way. To cover a new screen, add an entry whose steps end by waiting
 * for something that proves the screen is up.
 */
import type { Page } from "@playwright/test";
import { type AxeExemption, expectNoAxeViolations } from "./support/axe";
import type { BuilderServiceFake } from "./support/builder-service";
import { expect, test } from "./support/fixtures";
import {
  emulateSafeAreaInsets,
  galleryPage,
  openCropScreen,
  openGallery,
  openGalleryWithRatePromptDue,
  openViewer,
  pictureTitle,
  TILE_NAME,
  WALLPAPER_SAVED,
} from "./support/journeys";

const TITLE = pictureTitle(42);

/** A share sheet that stays open, so the Sharing dialog does too. */
async function stubEndlessShare(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this must be called
  // before the gallery is opened.
  await page.addInitScript(() => {
    // Defining the members on navigator itself shadows the browser's own, whether or not it
    // supports sharing.
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      // The promise never settles, so the app keeps waiting for the share to end.
      value: () => new Promise(() => undefined),
    });
  });
}

/**
 * Types the query into the search field but does not wait for an answer; the caller waits for the
 * results or the empty message it expects.
 */
async function openSearch(page: Page, query: string): Promise<void> {
  await openGallery(page, "/harness/");
  await page.getByRole("button", { name: "Search", exact: true }).click();
  await page.getByRole("search").getByRole("textbox", { name: "Search" }).fill(query);
}

/**
 * Waits for the full set of 46 tiles, so the check does not run over a half-built grid.
 */
async function tilesDrawn(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: TILE_NAME })).toHaveCount(46);
}

/** The floating buttons draw black labels on the secondary colour, both fixed by the colour scheme. */
const FAB_EXEMPTIONS: readonly AxeExemption[] = [
  {
    rule: "color-contrast",
    within: ".MuiFab-root",
    why: "on-secondary black on secondary 0xFF265795 is 2.9:1; both colours are the configured scheme's",
  },
];

/**
 * One screen to check. Its reach function must return only when the state is visible, because the
 * screenshot and the check follow at once. Leaving out the exemptions means the floating-button
 * ones apply; an empty list would allow none.
 */
interface State {
  readonly name: string;
  readonly reach: (page: Page, builder: BuilderServiceFake) => Promise<void>;
  readonly exemptions?: readonly AxeExemption[];
}

const STATES: readonly State[] = [
  {
    name: "dashboard",
    reach: async (page) => {
      await page.goto("/");
      await expect(page.getByRole("button", { name: /Corvane Fans/ }).first()).toBeVisible();
    },
  },
  {
    name: "grid",
    reach: async (page) => {
      await openGallery(page);
      await tilesDrawn(page);
    },
  },
  {
    name: "viewer",
    reach: async (page) => {
      await openGallery(page);
      await openViewer(page, TITLE);
    },
  },
  {
    name: "viewer with its controls hidden",
    reach: async (page) => {
      await openGallery(page);
      await openViewer(page, TITLE);
      // A tap in the middle of the 360-wide screen, on the picture, hides the controls. A count of
      // 0 shows that they left the accessibility tree and are not merely faded.
      await page.touchscreen.tap(180, 400);
      await expect(page.getByRole("button", { name: "Zoom" })).toHaveCount(0);
    },
  },
  {
    name: "viewer with its picture among the favourites",
    reach: async (page) => {
      await openGallery(page);
      await openViewer(page, TITLE);
      await page.getByRole("button", { name: "Favourite" }).click();
      await expect(page.getByRole("button", { name: "Favourite" })).toHaveAttribute("aria-pressed", "true");
    },
  },
  {
    name: "favourites view, empty and with a picture",
    reach: async (page) => {
      await openGallery(page);
      await page.getByRole("button", { name: "Favourites" }).click();
      await expect(galleryPage(page).getByRole("region", { name: "No favourites yet" })).toBeVisible();
      // The empty view is checked here, because the steps below replace it before the shared check
      // runs.
      await expectNoAxeViolations(page, FAB_EXEMPTIONS);
      // Pressing again leaves the favourites view, so that the full grid offers the picture to be
      // marked.
      await page.getByRole("button", { name: "Favourites" }).click();
      await openViewer(page, TITLE);
      await page.getByRole("button", { name: "Favourite" }).click();
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "Favourites" }).click();
      // One tile proves both that the filter is on and that the mark was kept.
      await expect(galleryPage(page).getByRole("button", { name: TILE_NAME })).toHaveCount(1);
    },
  },
  {
    name: "crop screen with the soft-picture warning and the wallpaper colours",
    reach: async (page) => {
      await openGallery(page);
      await openViewer(page, TITLE);
      await openCropScreen(page);
      // The slider must have the focus to receive the arrow keys; sixteen steps to the left are
      // enough to bring up the warning.
      await page.getByRole("slider", { name: "Resize frame" }).focus();
      for (let press = 0; press < 16; press++) await page.keyboard.press("ArrowLeft");
      await expect(page.getByRole("status").filter({ hasText: "may look soft" })).toBeVisible();
      await page.getByRole("button", { name: "Preview" }).click();
      await expect(page.getByRole("list", { name: "Wallpaper colours" }).getByRole("listitem")).toHaveCount(
        4,
      );
    },
  },
  {
    name: "crop screen, with and without the lock-screen preview",
    reach: async (page) => {
      await openGallery(page);
      await openViewer(page, TITLE);
      await openCropScreen(page);
      // Checks the plain crop screen first; the shared check then sees it with the preview on.
      await expectNoAxeViolations(page, FAB_EXEMPTIONS);
      await page.getByRole("button", { name: "Preview" }).click();
      await expect(page.getByTestId("lock-screen-preview")).toBeVisible();
    },
  },
  {
    name: "location chooser",
    reach: async (page) => {
      await openGallery(page);
      await openViewer(page, TITLE);
      await openCropScreen(page);
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    },
  },
  {
    name: "snack bar",
    reach: async (page) => {
      await openGallery(page);
      await openViewer(page, TITLE);
      await openCropScreen(page);
      await page.getByRole("button", { name: "Crop and set as wallpaper" }).click();
      await page
        .getByRole("dialog", { name: "Set wallpaper" })
        .getByRole("button", { name: "Home screen" })
        .click();
      await expect(page.getByText(WALLPAPER_SAVED)).toBeVisible();
    },
  },
  {
    name: "sharing dialog",
    reach: async (page) => {
      // Has to come before the gallery opens, or the page would load with the browser's own share
      // function.
      await stubEndlessShare(page);
      await openGallery(page);
      await openViewer(page, TITLE);
      await page.getByRole("button", { name: "Share" }).click();
      await expect(page.getByRole("dialog", { name: "Sharing" })).toBeVisible();
    },
  },
  {
    name: "about",
    reach: async (page) => {
      await openGallery(page);
      await page.getByRole("button", { name: "About" }).click();
      await expect(page.getByText("Hi, its me...:)")).toBeVisible();
    },
  },
  {
    name: "search with results",
    reach: async (page) => {
      await openSearch(page, "gallery");
      await expect(page.getByRole("button", { name: "Corvane Fans", exact: true })).toBeVisible();
    },
  },
  {
    name: "search without results",
    reach: async (page) => {
      await openSearch(page, "xyz");
      await expect(page.getByText("No matches found")).toBeVisible();
    },
  },
  {
    name: "rate dialog",
    reach: async (page) => {
      await openGalleryWithRatePromptDue(page);
      await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
    },
  },
  {
    name: "empty gallery",
    reach: async (page) => {
      // The query switches the harness to a gallery without pictures, so the tile waits used
      // elsewhere do not apply here.
      await openGallery(page, "/harness/?emptyGallery");
      await expect(galleryPage(page).getByText("No pictures found")).toBeVisible();
    },
  },
  {
    name: "interstitial ad",
    reach: async (page, builder) => {
      // The answer is set before the page loads because the app pings at launch. The delay of 0
      // lets an ad show without an interval.
      builder.answerPings({ isEnabled: true, interstitialDelay: 0 });
      await openGallery(page);
      // Tapping before this attribute reads 1 could open the picture with no ad ready to show.
      await expect(page.locator("html")).toHaveAttribute("data-test-interstitials", "1");
      await galleryPage(page).getByRole("button", { name: TILE_NAME }).first().tap();
      await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
    },
  },
];

test.describe("accessibility checks at 360 x 740 with screen insets", () => {
  // Entries without exemptions of their own get the floating-button ones, as those buttons appear
  // on several screens.
  for (const { name, reach, exemptions = FAB_EXEMPTIONS } of STATES) {
    test(name, async ({ page, builder }, testInfo) => {
      // Set before the state is reached, so the screens are laid out with the insets from the
      // start.
      await emulateSafeAreaInsets(page);
      await reach(page, builder);
      // Taken before the check, so a failing test still leaves a picture of what was checked.
      await page.screenshot({ path: testInfo.outputPath("screen.png") });
      await expectNoAxeViolations(page, exemptions);
    });
  }
});
