/*
 * Drives one tile picture through loading, replacement, failure and retry by firing the browser's
 * events by hand, as jsdom fetches no pictures and runs no transitions. The component, the retry
 * list and the fake connectivity are real objects wired together, so a failure registers the tile
 * under position 3, and a tap or a network change reaches it through that list. The outcome is
 * read from the `data-loaded` attribute, the spinner and the error view.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeConnectivity } from "../../platform/connectivity/fake";
import { PictureRetries } from "../picture-retries";
import { FadingImage } from "./fading-image";

const SOURCES = { src: "tile.png", srcSet: "tile.png 1x", sizes: "50vw" };

function renderImage(seen = true) {
  const connectivity = new FakeConnectivity();
  const retries = new PictureRetries(connectivity);
  const draw = (sources: typeof SOURCES) => (
    <FadingImage sources={sources} seen={() => seen} retries={retries} position={3} />
  );
  const view = render(draw(SOURCES));
  // Looks the image up on each call, because a failure takes the element out of the document and a
  // retry draws a new one.
  const picture = () => {
    const image = view.container.querySelector("img");
    if (!image) throw new Error("no picture drawn");
    return image;
  };
  // Rerenders in the same root, so the component keeps its state and its refs; a fresh render
  // would not exercise the change of picture.
  const showOther = (sources: typeof SOURCES) => view.rerender(draw(sources));
  return { connectivity, retries, picture, showOther };
}

describe("a tile's picture arriving", () => {
  it.each([
    ["in sight fades in", true, "fade"],
    ["out of sight is shown at once, with no fade left to run under a fling", false, "at-once"],
  ])("%s", (_case, seen, arrival) => {
    const { picture } = renderImage(seen);
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeInTheDocument();
    // Counts only because `render` has already run the effect that sets `src`: a load whose `src`
    // attribute differs from the current source is ignored.
    fireEvent.load(picture());
    expect(picture().getAttribute("data-loaded")).toBe(arrival);
  });
});

describe("a tile given another picture", () => {
  it("shows it on the same image, hidden behind its spinner until it has arrived", () => {
    const { picture, showOther } = renderImage();
    const image = picture();
    fireEvent.load(image);
    const spinner = screen.getByRole("progressbar", { hidden: true });
    // The end of the fade is what sets `hidden` on the spinner, so this puts it in the state that
    // the next picture has to undo.
    fireEvent.transitionEnd(spinner);
    expect(spinner).not.toBeVisible();

    showOther({ src: "other.png", srcSet: "other.png 1x", sizes: "50vw" });
    expect(picture()).toBe(image);
    expect(image.getAttribute("src")).toBe("other.png");
    // The old picture stays in the element until the new one comes: it must not show.
    expect(image.hasAttribute("data-loaded")).toBe(false);
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeVisible();
    fireEvent.load(image);
    expect(image.getAttribute("data-loaded")).toBe("fade");
  });

  it("that failed before shows the new picture, not the error", () => {
    const { picture, showOther } = renderImage();
    fireEvent.error(picture());
    expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
    showOther({ src: "other.png", srcSet: "other.png 1x", sizes: "50vw" });
    // The failure is remembered by its source, "tile.png", so it stops applying as soon as
    // "other.png" is given, with no reset needed.
    expect(screen.queryByTitle("Picture unavailable")).toBeNull();
    expect(picture().getAttribute("src")).toBe("other.png");
  });
});

describe("a tile's picture that fails", () => {
  it("shows the error and what a tap does, and is asked for afresh when the network returns", () => {
    const { connectivity, picture } = renderImage();
    const first = picture();
    fireEvent.error(first);
    expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
    expect(screen.getByText("Tap to try again")).toBeInTheDocument();

    // A change to no network must not use up the wait: the error stays until a usable connection
    // is reported.
    act(() => connectivity.send("none"));
    expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
    act(() => connectivity.send("wifi"));
    expect(screen.queryByTitle("Picture unavailable")).toBeNull();
    // The error view replaced the image, so the retry mounts a new element, and that makes the
    // browser ask for the same address again.
    expect(picture()).not.toBe(first);
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeInTheDocument();
    // Nothing waits any more: the watch has ended.
    expect(connectivity.listeners.size).toBe(0);
  });

  it("is asked for afresh on a tap, and fails again to wait for the next", () => {
    const { retries, picture } = renderImage();
    const tap = () => {
      let retried = false;
      // Inside `act`, so the state change that the retry causes is rendered before the caller
      // looks at the document.
      act(() => {
        retried = retries.retryOnTap(3);
      });
      return retried;
    };
    // Nothing waits at position 3 until its picture has failed, so the tap is not taken as a
    // retry.
    expect(tap()).toBe(false);
    fireEvent.error(picture());
    expect(tap()).toBe(true);
    expect(screen.queryByTitle("Picture unavailable")).toBeNull();
    fireEvent.error(picture());
    expect(screen.getByTitle("Picture unavailable")).toBeInTheDocument();
    // The second failure registered the tile again, so a retry is good for one attempt and not for
    // the rest of the tile's life.
    expect(tap()).toBe(true);
  });
});
