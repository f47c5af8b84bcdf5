/*
 * Drives the search bar, results area, both holders and the back guard together, inside a real
 * navigator over a fake platform. Each test starts from `openSearchPage`, which pushes the page
 * over "/home" and opens the bar through its button. The tests then type, close or go back, and
 * check both what is drawn and which routes are on the stack.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";
import { GALLERY_ROUTE } from "../../app/generated-config";
import { ActivityLauncher } from "../../app/launcher";
import { AppServicesProvider, useAppDescriptor } from "../../app/providers";
import { Navigator } from "../../platform/navigator/navigator";
import { TapSettleTime } from "../../platform/navigator/settling-taps";
import { NavigatorView } from "../../platform/navigator/view";
import { thisAppDescriptor } from "../../testing/app-descriptor";
import { fakePlatform } from "../../testing/fake-platform";
import { SearchBar } from "./search-bar";
import { SearchBarHolder } from "./search-bar-holder";
import { SearchResultsArea } from "./search-results-area";
import { SearchResultsHolder } from "./search-results-holder";
import { useSearchBackGuard } from "./use-search-back-guard";

const descriptor = thisAppDescriptor();

/** The wiring a page frame does, with a control that opens the bar. */
function SearchPage(): ReactNode {
  const { activities } = useAppDescriptor();
  // Built in a state initialiser so that one holder lasts as long as the page is mounted; a new
  // one on each render would lose the open state and the query.
  const [bar] = useState(() => new SearchBarHolder());
  const [results] = useState(() => new SearchResultsHolder(activities));
  // Without this guard, system back would leave the page even with the bar open.
  useSearchBackGuard(bar);
  return (
    <div>
      <button type="button" onClick={() => bar.requestOpen()}>
        Open search
      </button>
      <SearchBar holder={bar} onQueryChanged={results.queryChanged} />
      <SearchResultsArea holder={results}>
        <p>Page content</p>
      </SearchResultsArea>
    </div>
  );
}

async function openSearchPage() {
  const navigator = new Navigator({
    routeTable: new Map([
      ["/home", () => <p>Home</p>],
      ["/page", () => <SearchPage />],
      [GALLERY_ROUTE, () => <p>Gallery</p>],
    ]),
    initialRoute: "/home",
    // Throws what the navigator reports instead of dropping it.
    reportError: (error) => {
      throw error;
    },
  });
  const services = {
    descriptor,
    platform: fakePlatform().platform,
    launcher: new ActivityLauncher(),
  };
  render(
    <AppServicesProvider services={services}>
      <TapSettleTime ms={0}>
        <NavigatorView navigator={navigator} />
      </TapSettleTime>
    </AppServicesProvider>,
  );
  // `void` makes the callback return undefined, so `act` stays synchronous and flushes the new
  // page before the button is looked up.
  act(() => void navigator.pushNamed("/page"));
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Open search" }));
  return { navigator, user };
}

type Opened = Awaited<ReturnType<typeof openSearchPage>>;

const routeNames = (navigator: Navigator) => navigator.stack.map((route) => route.name);

describe("activity search on a page", () => {
  it("opens focused, lists matches and launches the chosen activity", async () => {
    const { navigator, user } = await openSearchPage();
    const field = screen.getByRole("textbox", { name: "Search" });
    expect(field).toHaveFocus();

    await user.type(field, "xyz");
    // `findBy` waits, because the search code and the matcher arrive through dynamic imports and
    // the answer comes after the typing.
    expect(await screen.findByText("No matches found")).toBeVisible();

    await user.clear(field);
    await user.type(field, "gallery");
    await user.click(await screen.findByRole("button", { name: "Corvane Fans" }));
    // The result opens over the page instead of replacing it.
    expect(routeNames(navigator)).toEqual(["/home", "/page", GALLERY_ROUTE]);
  });

  // All three go through `requestClose`. The trailing button first sends "gallery" again, but the
  // empty query that follows the close overtakes it, so the results do not come back.
  it.each([
    [
      "the trailing Search button",
      async ({ user }: Opened) => user.click(screen.getByRole("button", { name: "Search" })),
    ],
    [
      "the leading Back button",
      async ({ user }: Opened) => user.click(screen.getByRole("button", { name: "Back" })),
    ],
    ["system back", async ({ navigator }: Opened) => void act(() => void navigator.handleSystemBack())],
  ])("%s closes the bar, ends the search and stays on the page", async (_name, end) => {
    const opened = await openSearchPage();
    const field = screen.getByRole("textbox", { name: "Search" });
    await opened.user.type(field, "gallery");
    // Waits until the result is really shown; otherwise its absence below would prove nothing.
    await screen.findByRole("button", { name: "Corvane Fans" });

    await end(opened);

    // Role queries skip what is hidden from assistive technology. The closed bar and the faded
    // results stay in the document under `aria-hidden`, which is why `field`, looked up while the
    // bar was open, can still be inspected below.
    expect(screen.queryByRole("search")).toBeNull();
    expect(screen.queryByRole("button", { name: "Corvane Fans" })).toBeNull();
    expect(screen.getByText("Page content")).toBeInTheDocument();
    expect(field).toHaveValue("");
    expect(field).not.toHaveFocus();
    expect(routeNames(opened.navigator)).toEqual(["/home", "/page"]);
  });

  it("a second system back leaves the page", async () => {
    const { navigator } = await openSearchPage();
    // Each press has its own `act`, so the effect that records the bar as closed has run before
    // the second press. The guard then lets the page go.
    act(() => void navigator.handleSystemBack());
    act(() => void navigator.handleSystemBack());
    expect(routeNames(navigator)).toEqual(["/home"]);
  });
});
