import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FadingImage } from "./fading-image";

const SOURCES = { src: "tile.png", srcSet: "tile.png 1x", sizes: "50vw" };

describe("a tile's picture arriving", () => {
  it.each([
    ["in sight fades in", true, "fade"],
    ["out of sight is shown at once, with no fade left to run under a fling", false, "at-once"],
  ])("%s", (_case, seen, arrival) => {
    const { container } = render(<FadingImage sources={SOURCES} seen={() => seen} />);
    expect(screen.getByRole("progressbar", { name: "Loading picture" })).toBeInTheDocument();
    const picture = container.querySelector("img");
    if (!picture) throw new Error("no picture drawn");
    fireEvent.load(picture);
    expect(picture.parentElement?.getAttribute("data-loaded")).toBe(arrival);
  });
});
