import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeConnectivity } from "../../platform/connectivity/fake";
import { PictureRetries } from "../picture-retries";
import { FadingImage } from "./fading-image";

const SOURCES = { src: "tile.png", srcSet: "tile.png 1x", sizes: "50vw" };

function renderImage(seen = true) {
  const connectivity = new FakeConnectivity();
  const retries = new PictureRetries(connectivity);
  const view = render(<FadingImage sources={SOURCES} seen={() => seen} retries={retries} position={3} />);
  const picture = () => {
    const image = view.container.querySelector("img");
    if (!image) throw new Error("no picture drawn");
    return image;
  };
  return { connectivity, retries, picture };
}

describe("a tile's picture arriving", () => {
  it.each([
    ["in sight fades in", true, "fade"],
    ["out of sight is shown at once, with no fade left to run under a fling", false, "at-once"],
  ])("%s", (_case, seen, arrival) => {
    const { picture } = renderImage(seen);
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeInTheDocument();
    fireEvent.load(picture());
    expect(picture().getAttribute("data-loaded")).toBe(arrival);
  });
});

describe("a tile's picture that fails", () => {
  it("shows the error and what a tap does, and is asked for afresh when the network returns", () => {
    const { connectivity, picture } = renderImage();
    const first = picture();
    fireEvent.error(first);
    expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
    expect(screen.getByText("Tap to try again")).toBeInTheDocument();

    act(() => connectivity.send("none"));
    expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
    act(() => connectivity.send("wifi"));
    expect(screen.queryByTitle("Picture unavailable")).toBeNull();
    expect(picture()).not.toBe(first);
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeInTheDocument();
    // Nothing waits any more: the watch has ended.
    expect(connectivity.listeners.size).toBe(0);
  });

  it("is asked for afresh on a tap, and fails again to wait for the next", () => {
    const { retries, picture } = renderImage();
    const tap = () => {
      let retried = false;
      act(() => {
        retried = retries.retryOnTap(3);
      });
      return retried;
    };
    expect(tap()).toBe(false);
    fireEvent.error(picture());
    expect(tap()).toBe(true);
    expect(screen.queryByTitle("Picture unavailable")).toBeNull();
    fireEvent.error(picture());
    expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
    expect(tap()).toBe(true);
  });
});
