import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import type { PictureItem } from "../../app/records";
import { FakeConnectivity, SocketError } from "../../platform/connectivity/connectivity";
import { setDebugPrintHook } from "../../platform/debug-print/debug-print";
import { GalleryCubit } from "../model/gallery-cubit";
import { GalleryRefreshing, type GalleryState } from "../model/gallery-states";
import type { PictureSource } from "../model/picture-source";
import { renderWithServices } from "../testing/gallery-harness";
import { CONNECTION_RESTORED_MESSAGE, GalleryStateView, UNKNOWN_STATE_MESSAGE } from "./gallery-state-view";

const PICTURES: PictureItem[] = [1, 2].map((n) => ({
  image: { assetPath: `p${n}.jpg` },
  title: `Picture ${n}`,
  description: "",
  fileName: `Picture ${n}.jpg`,
}));

/** Delivers the pictures once, then cannot reach the network. */
function offlineAfterFirstFetch(): PictureSource {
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
  produce(state: GalleryState): void {
    this.emit(state);
  }
}

afterEach(() => setDebugPrintHook(() => undefined));

function renderView(cubit: GalleryCubit) {
  const gallery = { columnCount: 2 } as Parameters<typeof GalleryStateView>[0]["configuration"];
  return renderWithServices(
    <GalleryStateView cubit={cubit} configuration={gallery} onOpen={() => undefined} />,
  );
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
    states.length = 0;
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }));
    await waitFor(() => expect(states[0]).toBeInstanceOf(GalleryRefreshing));
  });

  it("shows a state it does not know as a critical error and writes it to the debug log", async () => {
    const log: string[] = [];
    setDebugPrintHook((message) => log.push(message));
    const cubit = new StrangeCubit(
      { fetch: async () => ({ items: PICTURES }) },
      new FakeConnectivity(),
      () => {},
    );
    renderView(cubit);
    act(() => cubit.produce({ kind: "strange" } as unknown as GalleryState));
    const card = await screen.findByRole("region", { name: "Critical error" });
    expect(card.querySelectorAll("p, button")).toHaveLength(0);
    expect(log).toEqual([UNKNOWN_STATE_MESSAGE]);
  });
});
