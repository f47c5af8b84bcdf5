import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import type { PictureItem } from "../../app/records";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import type { ScreenSize } from "../../platform/screen-size";
import type { PictureRetries } from "../picture-retries";
import { PAGE_WIDTH_FACTOR, type PageController } from "./page-controller";
import { PicturePage } from "./picture-page";
import { usePageOnScreen } from "./use-page-on-screen";
import { useViewerGestures } from "./use-viewer-gestures";
import type { ZoomStateController } from "./zoom-state-controller";

export interface PicturePagesProps {
  readonly pictures: readonly PictureItem[];
  readonly assets: AssetLoader;
  readonly screen: ScreenSize;
  readonly pages: PageController;
  readonly zoom: ZoomStateController;
  /** The pages whose pictures failed: a tap on one of them tries it again. */
  readonly retries: PictureRetries;
  /** A tap on a page whose picture is drawn. */
  readonly onTap: () => void;
}

type NearPagesProps = Omit<PicturePagesProps, "onTap">;

/**
 * The page on screen and its neighbours, so full-size pictures are decoded for three pages at
 * most. Only these follow a page change: the track and its gestures around them stay as drawn.
 */
function NearPages({ pictures, assets, screen, pages, zoom, retries }: NearPagesProps): ReactNode {
  const position = usePageOnScreen(pages);
  const near = [position - 1, position, position + 1].filter((p) => p >= 0 && p < pictures.length);
  return near.map((p) => (
    <PicturePage
      key={p}
      picture={pictures[p] as PictureItem}
      position={p}
      assets={assets}
      screen={screen}
      active={p === position}
      zoom={zoom}
      retries={retries}
    />
  ));
}

/** A wheel that is not a pinch turns nothing: the pages move only as the viewer moves them. */
function keepWheelFromScrolling(event: WheelEvent): void {
  if (!event.ctrlKey) event.preventDefault();
}

/**
 * The horizontal track of pages in a scroller that only script scrolls: the finger and the
 * settle move its scroll offset, never a style, and without React; a page change redraws the
 * pages near it, not the track or the viewer around it. The scroller is one the user could
 * scroll, so that the compositor scrolls it (it paints a hidden one again on every frame), and
 * so it is a named region that takes focus; touches and wheels are kept from scrolling it.
 */
export const PicturePages = memo(function PicturePages(props: PicturePagesProps): ReactNode {
  const { pictures, assets, screen, pages, zoom, retries, onTap } = props;
  const area = useRef<HTMLElement>(null);
  const tap = useCallback(() => {
    if (!retries.retryOnTap(pages.page)) onTap();
  }, [retries, pages, onTap]);
  useViewerGestures({ pages, zoom, area, onTap: tap });

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    pages.attach(element, screen.width);
    element.addEventListener("wheel", keepWheelFromScrolling, { passive: false });
    return () => {
      element.removeEventListener("wheel", keepWheelFromScrolling);
      pages.detach(element);
    };
  }, [pages, screen.width]);

  return (
    <section
      ref={area}
      data-testid="picture-pages"
      aria-label="Pictures"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls takes focus, so a keyboard reaches it; its arrow keys turn its pages.
      tabIndex={0}
      style={{
        position: "absolute",
        inset: 0,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehavior: "contain",
        touchAction: "none",
        userSelect: "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: pictures.length * screen.width * PAGE_WIDTH_FACTOR,
          height: "100%",
        }}
      >
        <NearPages
          pictures={pictures}
          assets={assets}
          screen={screen}
          pages={pages}
          zoom={zoom}
          retries={retries}
        />
      </div>
    </section>
  );
});
