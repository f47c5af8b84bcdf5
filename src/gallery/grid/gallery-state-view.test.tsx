/*
 * Runs the state view against a real cubit, with only the picture source and the connectivity
 * faked, and checks what the user sees as states come through. The first group covers the offer to
 * refresh once the network returns, the jump to the start on a refresh, and a state of unknown
 * kind. The second replays fingers, wheel turns and scrolls on the grid and counts the requests
 * for more. As jsdom has no layout, scroll positions come from `scrollable`, which needs the grid
 * to be drawn first.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PictureItem } from "../../app/records";
import { SocketError } from "../../platform/connectivity/connectivity";
import { FakeConnectivity } from "../../platform/connectivity/fake";
import { setDebugPrintHook } from "../../platform/debug-print/debug-print";
import { renderWithServices } from "../../testing/gallery-harness";
import { GalleryCubit } from "../model/gallery-cubit";
import { GalleryRefreshing, type GalleryState } from "../model/gallery-states";
import type { PictureSource } from "../model/picture-source";
import { CONNECTION_RESTORED_MESSAGE, GalleryStateView, UNKNOWN_STATE_MESSAGE } from "./gallery-state-view";

const PICTURES: PictureItem[] = [1, 2].map((n) => ({
  image: { assetPath: `p${n}.jpg` },
  title: `Picture ${n}`,
  description: "",
  fileName: `Picture ${n}.jpg`,
}));

const picturesEveryTime: PictureSource = { fetch: async () => ({ items: PICTURES }) };

/** Delivers the pictures once, then cannot reach the network. */
function offlineAfterFirstFetch(): PictureSource {
  // Held per source, so each test that calls this gets one successful fetch of its own; every
  // later one throws.
  let fetched = false;
  return {
    async fetch() {
      if (fetched) throw new SocketError("Failed host lookup");
      fetched = true;
      return { items: PICTURES };
    },
  };
}

class StrangeCubit extends GalleryCubit {
  /**
   * Lets a test push a state straight into the view, without a load or refresh that would lead to
   * it.
   */
  produce(state: GalleryState): void {
    this.emit(state);
  }
}

// Puts a silent hook back, so messages from later tests do not land in the array of the test that
// set its own.
afterEach(() => setDebugPrintHook(() => undefined));

function renderView(cubit: GalleryCubit) {
  // Only the column count is filled in; the cast hides that the other settings are undefined, so a
  // view that starts to read one needs it added here.
  const gallery = { columnCount: 2 } as Parameters<typeof GalleryStateView>[0]["configuration"];
  return renderWithServices(
    <GalleryStateView
      cubit={cubit}
      configuration={gallery}
      favouritesOnly={false}
      onShowAll={() => undefined}
      onOpen={() => undefined}
    />,
  );
}

/** The grid's scroll position, which jsdom does not lay out: 1000 px can scroll. */
function scrollable(grid: HTMLElement) {
  const position = { offset: 0 };
  // These own properties shadow the ones jsdom provides. The furthest offset is 1600 - 600 = 1000.
  // They are not configurable, so a second call on the same element would throw.
  Object.defineProperties(grid, {
    scrollTop: {
      get: () => position.offset,
      // Writes made by the code under test land in `position`, where a test can read them back.
      set: (offset: number) => {
        position.offset = offset;
      },
    },
    scrollHeight: { get: () => 1600 },
    clientHeight: { get: () => 600 },
  });
  return position;
}

describe("gallery state view", () => {
  it("offers REFRESH once the network is back after a failed refresh, and REFRESH refreshes", async () => {
    const connectivity = new FakeConnectivity();
    const cubit = new GalleryCubit(offlineAfterFirstFetch(), connectivity, () => undefined);
    const states: GalleryState[] = [];
    cubit.subscribe((state) => states.push(state));
    renderView(cubit);
    await act(() => cubit.load());
    await act(() => cubit.refresh());
    expect(screen.getAllByRole("button", { name: /^Picture/ })).toHaveLength(2);

    await act(async () => connectivity.send("wifi"));
    expect(await screen.findByText(CONNECTION_RESTORED_MESSAGE)).toBeVisible();
    // Emptied in place because the subscriber pushes to this same array; afterwards `states[0]` is
    // the first state that follows the click.
    states.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await waitFor(() => expect(states[0]).toBeInstanceOf(GalleryRefreshing));
  });

  it("a refresh moves a scrolled grid to its start at once, keeping its tiles", async () => {
    const cubit = new GalleryCubit(picturesEveryTime, new FakeConnectivity(), () => {});
    renderView(cubit);
    await act(() => cubit.load());
    const position = scrollable(screen.getByTestId("gallery-grid"));
    position.offset = 700;
    const offsetsWhileRefreshing: number[] = [];
    cubit.subscribe((state) => {
      // Read at the moment the state is announced: a grid moved only after the refresh had
      // finished would record 700 here.
      if (state.kind === "refreshing") offsetsWhileRefreshing.push(position.offset);
    });
    await act(() => cubit.refresh());
    // A single zero also shows that the refreshing state was announced just once.
    expect(offsetsWhileRefreshing).toEqual([0]);
    expect(screen.getAllByRole("button", { name: /^Picture/ })).toHaveLength(2);
  });

  it("shows a state it does not know as a critical error and writes it to the debug log", async () => {
    const log: string[] = [];
    setDebugPrintHook((message) => log.push(message));
    const cubit = new StrangeCubit(picturesEveryTime, new FakeConnectivity(), () => {});
    renderView(cubit);
    // The double cast gets a kind outside the union past the type checker.
    act(() => cubit.produce({ kind: "strange" } as unknown as GalleryState));
    const card = await screen.findByRole("region", { name: "Critical error" });
    // The card offers neither explanation nor action; the reason goes to the debug log alone.
    expect(card.querySelectorAll("p, button")).toHaveLength(0);
    expect(log).toEqual([UNKNOWN_STATE_MESSAGE]);
  });
});

describe("the end of the grid", () => {
  type Step =
    | readonly ["finger", from: number, to: number]
    | readonly ["wheel", deltaY: number]
    | readonly ["scrollTo", offset: number]
    | readonly ["rest"];

  // Each case gives its name, the steps in order, and how many requests for more they must cause.
  it.each<[string, Step[], number]>([
    [
      "a finger moving up to the very end asks for more",
      [
        ["finger", 500, 200],
        ["scrollTo", 1000],
      ],
      1,
    ],
    [
      "the wheel turned down to the very end asks for more",
      [
        ["wheel", 120],
        ["scrollTo", 1000],
      ],
      1,
    ],
    [
      "short of the end nothing is asked",
      [
        ["finger", 500, 200],
        ["scrollTo", 990],
      ],
      0,
    ],
    [
      "an overscroll beyond the end asks nothing",
      [
        ["finger", 500, 200],
        ["scrollTo", 1040],
      ],
      0,
    ],
    [
      "the end reached moving back towards the start asks nothing",
      [
        ["finger", 200, 500],
        ["scrollTo", 1000],
      ],
      0,
    ],
    [
      "the end reached after the scroll came to rest asks nothing",
      [["wheel", 120], ["rest"], ["scrollTo", 1000]],
      0,
    ],
  ])("%s", async (_name, steps, asks) => {
    const cubit = new GalleryCubit(picturesEveryTime, new FakeConnectivity(), () => {});
    const loadMore = vi.spyOn(cubit, "loadMore");
    // Performance marks outlive a test, so those left by earlier cases would be counted in this
    // one.
    performance.clearMarks("onPaginationTriggered");
    renderView(cubit);
    await act(() => cubit.load());
    const grid = screen.getByTestId("gallery-grid");
    const position = scrollable(grid);
    for (const step of steps) {
      if (step[0] === "finger") {
        // The start has to come first, since a move without a known earlier position is ignored.
        // From 500 to 200 gives 500 - 200 = 300, towards the end; from 200 to 500 gives -300,
        // towards the start.
        fireEvent.touchStart(grid, { touches: [{ clientY: step[1] }] });
        fireEvent.touchMove(grid, { touches: [{ clientY: step[2] }] });
      } else if (step[0] === "wheel") {
        fireEvent.wheel(grid, { deltaY: step[1] });
      } else if (step[0] === "scrollTo") {
        // The offset is set before the event because the scroll handler reads it when called. With
        // the end at 1000, 990 falls below 999.5 and 1040 goes over 1000.5, so neither asks.
        position.offset = step[1];
        fireEvent.scroll(grid);
      } else {
        // Coming to rest resets the direction to idle, so the scroll to 1000 that follows the
        // wheel turn no longer counts as the user's drag.
        fireEvent(grid, new Event("scrollend"));
      }
    }
    expect(loadMore).toHaveBeenCalledTimes(asks);
    // Each request must also leave one mark, so the two counts have to agree, at zero as well.
    expect(performance.getEntriesByName("onPaginationTriggered")).toHaveLength(asks);
  });
});
