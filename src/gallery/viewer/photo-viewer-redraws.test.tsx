import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderViewerApp } from "../../testing/gallery-harness";
import { PageController } from "./page-controller";

/** Every commit of a profiled part, as "part phase". */
const commits = vi.hoisted(() => [] as string[]);

/**
 * The part drawn as itself, reporting each time it is put on the page ("mount") and each time it
 * draws again ("update"); it is called as a function, so its own redraws are the recorder's.
 */
async function profiled<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
  idOf: (props: never) => string,
): Promise<M> {
  const module = await load();
  const Part = module[name] as (props: never) => ReactNode;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per mocked module, as the module's own component.
  function Recorded(props: never): ReactNode {
    const mounted = useRef(false);
    useLayoutEffect(() => {
      commits.push(`${idOf(props)} ${mounted.current ? "update" : "mount"}`);
      mounted.current = true;
    });
    return Part(props);
  }
  return { ...module, [name]: Recorded };
}

// Each page's picture sits under its page, and the actions directly under the viewer: when
// either profiler reports, the page or the viewer drew again.
vi.mock("./zoomable-picture", () =>
  profiled(
    () => vi.importActual<typeof import("./zoomable-picture")>("./zoomable-picture"),
    "ZoomablePicture",
    (props: { picture: { title: string } }) =>
      props.picture.title.replace("Wallpaper For Corvane Fans", "page "),
  ),
);
vi.mock("./viewer-actions", () =>
  profiled(
    () => vi.importActual<typeof import("./viewer-actions")>("./viewer-actions"),
    "ViewerActions",
    () => "viewer",
  ),
);

afterEach(() => {
  vi.restoreAllMocks();
  commits.length = 0;
});

/** The viewer on its fifth picture (titled 42; the next ones are 41, 40…), with its page track. */
function openViewer(): PageController {
  const attach = vi.spyOn(PageController.prototype, "attach");
  renderViewerApp(4);
  const pages = attach.mock.contexts[0] as PageController;
  commits.length = 0;
  return pages;
}

describe("photo viewer redraws", () => {
  it.each<[string, (pages: PageController) => void, string[]]>([
    ["a finger moving within the page draws nothing", (pages) => pages.moveTo(4.45), []],
    [
      "a page change draws the page that left, the page that came and the new neighbour",
      (pages) => {
        pages.moveTo(4.3);
        pages.moveTo(4.6);
        pages.moveTo(4.9);
        pages.moveTo(5);
      },
      ["page 40 mount", "page 41 update", "page 42 update"],
    ],
    [
      "a page change back draws the same three around the page before",
      (pages) => pages.moveTo(3),
      ["page 42 update", "page 43 update", "page 44 mount"],
    ],
  ])("%s", (_name, move, drawn) => {
    const pages = openViewer();
    act(() => move(pages));
    expect(commits.toSorted()).toEqual(drawn);
  });

  it("a page change redraws the title, not the viewer", () => {
    const pages = openViewer();
    act(() => pages.moveTo(5));
    expect(screen.getByRole("heading", { name: "Wallpaper For Corvane Fans41" })).toBeVisible();
    expect(commits.filter((commit) => commit.startsWith("viewer"))).toEqual([]);
  });

  it("hiding the controls draws no page", async () => {
    openViewer();
    await userEvent.click(screen.getByRole("button", { name: "Zoom" }));
    expect(screen.queryByRole("heading")).toBeNull();
    expect(commits.filter((commit) => commit.startsWith("page"))).toEqual([]);
  });
});
