/*
 * Runs the whole app through the test harness and checks what the standard page frame shows and
 * does: drawer, background, app bar, overflow menu and search. Each test changes the app's
 * descriptor, picks a starting route, renders, and then acts as a user would, by role and
 * accessible name. Results are read from the DOM, from the stack of page routes and from the list
 * of launched routes. Closing is often awaited, because elements may outlive the action that
 * dismisses them.
 */
import { paperClasses } from "@mui/material";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTE } from "../../app/generated-config";
import type { AppBarAction, AppDescriptor } from "../../app/records";
import { renderApp, thisAppDescriptor, withActivity } from "../../testing/app-harness";

/**
 * Copies the descriptor rather than changing it, so one test's starting route can't leak into
 * another.
 */
function startingOn(route: string, descriptor: AppDescriptor = thisAppDescriptor()): AppDescriptor {
  return { ...descriptor, initialRoute: route };
}

/**
 * Takes any string, so that styles the app doesn't know, such as "Drawer", can be tried too.
 */
function galleryWithStyle(navigationStyle: string): AppDescriptor {
  return startingOn(GALLERY_ROUTE, withActivity(thisAppDescriptor(), GALLERY_ROUTE, { navigationStyle }));
}

const INFO = { codePoint: 0xe33d, fontFamily: "MaterialIcons", fontPackage: null };
const openRoute = (label: string, route: string): AppBarAction => ({
  icon: INFO,
  label,
  command: { kind: "openRoute", route },
});
/**
 * Order matters: the tests take the first three by slice and expect the last two in the menu.
 * About and Credits share a route, so only their labels tell them apart.
 */
const ACTIONS = [
  openRoute("About", ABOUT_ROUTE),
  openRoute("Photos", GALLERY_ROUTE),
  openRoute("Start", DASHBOARD_ROUTE),
  openRoute("Credits", ABOUT_ROUTE),
];

describe("drawer", () => {
  // PageScaffold compares the style exactly with "drawer", so the capitalised "Drawer" attaches
  // nothing, just like "none".
  it.each([
    ["drawer", true],
    ["backButton", false],
    ["none", false],
    ["Drawer", false],
  ])("navigation style %j attaches a drawer: %s", (navigationStyle, attached) => {
    renderApp({ descriptor: galleryWithStyle(navigationStyle) });
    const opener = screen.queryByRole("button", { name: "Open navigation menu" });
    expect(opener !== null).toBe(attached);
  });

  /** A drawer page above another page, so a second pop would show. */
  async function openDrawer() {
    const descriptor = withActivity(thisAppDescriptor(), ABOUT_ROUTE, { navigationStyle: "drawer" });
    const app = renderApp({ descriptor: startingOn(GALLERY_ROUTE, descriptor) });
    await userEvent.click(screen.getByRole("button", { name: "About" }));
    await userEvent.click(screen.getByRole("button", { name: "Open navigation menu" }));
    // The drawer's code loads with its first opening, which a loaded machine may take a while over.
    const drawer = await screen.findByRole("dialog", { name: "Navigation menu" }, { timeout: 10_000 });
    // Only what the drawer launches.
    app.launched.splice(0);
    // The tests take `launched` from this object before they tap and read it afterwards, so it has
    // to stay the same array. That is why it is emptied in place above, not replaced.
    return { ...app, drawer };
  }

  it("shows the header, the configured entries and the fixed About entry", async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByRole("heading", { name: "Header Title" })).toBeVisible();
    const dashboardEntry = within(drawer).getByRole("button", { name: "Wallpaper For Corvane Fans" });
    expect(within(dashboardEntry).getByTestId("AppsIcon")).toBeInTheDocument();
    // The exact list also proves the order, with About after the configured entries. Dividers have
    // the separator role and don't count here.
    expect(
      within(drawer)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Wallpaper For Corvane Fans", "About"]);
  });

  // The two rows tell the type scales apart. The header uses h5 of an unconfigured theme, 1.5rem
  // at weight 400, while an entry takes its weight of 300 from the page's typography, which
  // drawerThemeOf carries over.
  it.each([
    [
      "the header title, in the platform's type scale",
      "Header Title",
      { fontWeight: "400", fontSize: "1.5rem" },
    ],
    ["an entry, in the page's own text style", "Wallpaper For Corvane Fans", { fontWeight: "300" }],
  ])("draws %s", async (_name, text, style) => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByText(text)).toHaveStyle(style);
  });

  it("an activity entry closes the drawer, then opens the activity through the launcher", async () => {
    const { drawer, launched, pageRoutes } = await openDrawer();
    await userEvent.click(within(drawer).getByRole("button", { name: "Wallpaper For Corvane Fans" }));
    expect(launched).toEqual([DASHBOARD_ROUTE]);
    // The new page lies above the two that were there; the drawer's own history entry is not among
    // the page routes.
    expect(pageRoutes()).toEqual([GALLERY_ROUTE, ABOUT_ROUTE, DASHBOARD_ROUTE]);
    // The dialog stays in the DOM until its slide-out has ended, so its absence is awaited.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("the About entry closes the drawer, then opens the about screen through the launcher", async () => {
    const { drawer, launched, pageRoutes } = await openDrawer();
    await userEvent.click(within(drawer).getByRole("button", { name: "About" }));
    // A launch is recorded, so the drawer found an activity for the about route and didn't take
    // the push by name.
    expect(launched).toEqual([ABOUT_ROUTE]);
    // About stands twice: the entry opens a new page even when the page below is the same screen.
    expect(pageRoutes()).toEqual([GALLERY_ROUTE, ABOUT_ROUTE, ABOUT_ROUTE]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("system back closes the open drawer and stays on the page", async () => {
    const { pageRoutes, pressSystemBack } = await openDrawer();
    expect(pressSystemBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Had the press popped a page as well, only the gallery would be left.
    expect(pageRoutes()).toEqual([GALLERY_ROUTE, ABOUT_ROUTE]);
  });
});

describe("page background", () => {
  it.each([
    { backgroundImage: null, image: "none" },
    {
      backgroundImage: { assetPath: "downloaded_assets/page.png" },
      // The rendition for browsers without image-set, which the test DOM is.
      image: 'url("/renditions/downloaded_assets/page-w720.webp")',
    },
  ])(
    "with background image $backgroundImage draws $image over the page colour",
    ({ backgroundImage, image }) => {
      const descriptor = withActivity(thisAppDescriptor(), ABOUT_ROUTE, { backgroundImage });
      const { container } = renderApp({ descriptor: startingOn(ABOUT_ROUTE, descriptor) });
      const page = container.querySelector('[data-part="page"]');
      // The colour is checked in both cases, as it stays set underneath the image.
      expect(page).toHaveStyle({ backgroundColor: "rgb(241, 247, 245)" });
      // An unset image may be reported without a value, which counts as "none" here.
      expect(getComputedStyle(page as Element).backgroundImage || "none").toBe(image);
      // PageBody sets size, position and repeat only together with an image, so they are not
      // expected without one.
      if (backgroundImage) {
        expect(page).toHaveStyle({
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        });
      }
    },
  );
});

describe("app bar", () => {
  // The first row is the text "null", not a null value; it leads with the back arrow just as
  // "backButton" does.
  it.each([
    ["null", "Back"],
    ["backButton", "Back"],
    ["none", null],
    ["drawer", "Open navigation menu"],
  ])("on a page above another, navigation style %j leads with %j", async (navigationStyle, leading) => {
    // Starting on the gallery puts a page below About. The first page of the stack would show no
    // back arrow.
    const descriptor = startingOn(
      GALLERY_ROUTE,
      withActivity(thisAppDescriptor(), ABOUT_ROUTE, { navigationStyle }),
    );
    renderApp({ descriptor });
    await userEvent.click(screen.getByRole("button", { name: "About" }));
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading", { name: "About" })).toBeVisible();
    // Both names are checked each time, so a wrong extra button fails too. For "none" the expected
    // name is null, which equals neither, and both must be absent.
    for (const name of ["Back", "Open navigation menu"]) {
      expect(within(bar).queryByRole("button", { name }) !== null).toBe(name === leading);
    }
  });

  it("the first page has no back arrow; on a pushed page it returns to the one below", async () => {
    const { pageRoutes } = renderApp({ descriptor: startingOn(GALLERY_ROUTE) });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "About" }));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // A single route shows that Back popped About; pushing the gallery anew would leave three.
    expect(pageRoutes()).toEqual([GALLERY_ROUTE]);
  });

  it("shows the title only with the show-title flag", () => {
    const descriptor = startingOn(
      ABOUT_ROUTE,
      withActivity(thisAppDescriptor(), ABOUT_ROUTE, { showTitle: false }),
    );
    renderApp({ descriptor });
    // Looks in the banner only, so a heading in the page content can't fail the test.
    expect(within(screen.getByRole("banner")).queryByRole("heading")).toBeNull();
  });

  it("three actions are three icon buttons and no menu", () => {
    const descriptor = withActivity(thisAppDescriptor(), ABOUT_ROUTE, { appBarActions: ACTIONS.slice(0, 3) });
    renderApp({ descriptor: startingOn(ABOUT_ROUTE, descriptor) });
    const bar = screen.getByRole("banner");
    // The exact list rules out a "More" button, and a back arrow as well, since About is the first
    // page here.
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["About", "Photos", "Start"]);
  });

  // Three actions still fit as icons. With a fourth, the menu button takes the third place, so
  // only two icons remain and both later actions move into the menu.
  it("four actions are two icon buttons and a menu of the other two; an entry runs its command", async () => {
    const descriptor = withActivity(thisAppDescriptor(), ABOUT_ROUTE, { appBarActions: ACTIONS });
    const { pageRoutes } = renderApp({ descriptor: startingOn(ABOUT_ROUTE, descriptor) });
    const bar = screen.getByRole("banner");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["About", "Photos", "More"]);
    await userEvent.click(within(bar).getByRole("button", { name: "More" }));
    const menu = screen.getByRole("menu");
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["Start", "Credits"]);
    await userEvent.click(within(menu).getByRole("menuitem", { name: "Start" }));
    // The command pushed the dashboard above About, and the closed menu left no page route behind.
    expect(pageRoutes()).toEqual([ABOUT_ROUTE, DASHBOARD_ROUTE]);
    // Follows the very element found above, so the check is about this menu and not about menus in
    // general.
    await waitFor(() => expect(menu).not.toBeInTheDocument());
  });

  it("system back closes the open overflow menu and stays on the page", async () => {
    const descriptor = withActivity(thisAppDescriptor(), ABOUT_ROUTE, { appBarActions: ACTIONS });
    const { pageRoutes, pressSystemBack } = renderApp({
      descriptor: startingOn(GALLERY_ROUTE, descriptor),
    });
    await userEvent.click(screen.getByRole("button", { name: "About" }));
    await userEvent.click(screen.getByRole("button", { name: "More" }));
    expect(pressSystemBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect(pageRoutes()).toEqual([GALLERY_ROUTE, ABOUT_ROUTE]);
    // The second press pops the page at last, which shows that closing the menu used up exactly
    // one step of the history.
    expect(pressSystemBack()).toBe(true);
    await waitFor(() => expect(pageRoutes()).toEqual([GALLERY_ROUTE]));
  });

  // The colours differ only in their top byte, the alpha: 0x00 is 0, 0x80 is 128 of 255, and 0xff
  // is full. Only the opaque bar casts a shadow. The literal types let the elevation form a known
  // key of paperClasses below.
  it.each([
    { label: "transparent", backgroundColor: 0x00206150, elevation: 0 as const },
    { label: "half transparent", backgroundColor: 0x80206150, elevation: 0 as const },
    { label: "opaque", backgroundColor: 0xff206150, elevation: 4 as const },
  ])("a $label app-bar colour gives elevation $elevation", ({ backgroundColor, elevation }) => {
    const base = thisAppDescriptor();
    const appBar = base.theme.appBar;
    // Narrows the type for the spread below, and fails with a clear message if the app's theme
    // ever loses these settings.
    if (!appBar) throw new Error("the app theme has app-bar settings");
    const descriptor = withActivity(base, ABOUT_ROUTE, {
      theme: { ...base.theme, appBar: { ...appBar, backgroundColor } },
    });
    renderApp({ descriptor: startingOn(ABOUT_ROUTE, descriptor) });
    expect(screen.getByRole("banner")).toHaveClass(paperClasses[`elevation${elevation}`]);
  });

  it("draws the closed search bar only once the page's first frame is drawn", () => {
    const { fakes } = renderApp({ descriptor: startingOn(ABOUT_ROUTE) });
    // The closed bar is aria-hidden, and role queries skip such elements unless `hidden` is set.
    // As a function it looks afresh on each call, before and after the frame.
    const searchBar = () => screen.queryByRole("search", { hidden: true });
    expect(searchBar()).toBeNull();
    // Frames run only when the test says so. `act` lets React apply the resulting updates before
    // the next check.
    act(() => fakes.frames.runFrames(1));
    expect(searchBar()).toHaveAttribute("aria-hidden", "true");
  });

  it("a search action opens the page's search bar, whose results replace the content until back", async () => {
    const search: AppBarAction = {
      icon: { codePoint: 0xe567, fontFamily: "MaterialIcons", fontPackage: null },
      label: "Find",
      command: { kind: "openSearch" },
    };
    const descriptor = withActivity(thisAppDescriptor(), ABOUT_ROUTE, { appBarActions: [search] });
    const { pageRoutes, pressSystemBack } = renderApp({ descriptor: startingOn(ABOUT_ROUTE, descriptor) });
    await userEvent.click(screen.getByRole("button", { name: "Find" }));
    await userEvent.type(screen.getByRole("textbox", { name: "Search" }), "gallery");
    // The results come once the search's code, fetched with the first query, has arrived.
    expect(await screen.findByRole("button", { name: "Corvane Fans" })).toBeVisible();
    // This button belongs to About's content, so it serves as the sign of whether the content or
    // the results are shown.
    expect(screen.queryByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeNull();

    expect(pressSystemBack()).toBe(true);
    // Back closed the search alone; the page itself stayed.
    expect(pageRoutes()).toEqual([ABOUT_ROUTE]);
    await waitFor(() => expect(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible());
  });
});
