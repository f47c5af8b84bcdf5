import { type ReactNode, type SyntheticEvent, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { usePlatform } from "../../app/providers";
import type { PictureItem } from "../../app/records";
import { renditionPathOf } from "../../app/renditions";
import type { AssetLoader } from "../../platform/assets/asset-loader";
import { useIsCovered } from "../../platform/navigator/view";
import type { ScreenSize } from "../../platform/screen-size";
import { PictureError } from "../picture-error";
import type { PictureRetries } from "../picture-retries";
import { containedBox, type Size } from "./zoom-geometry";
import type { ZoomStateController } from "./zoom-state-controller";
import { ZoomSurface } from "./zoom-surface";

export interface ZoomablePictureProps {
  readonly picture: PictureItem;
  /** The page's place on the track, under which a picture that failed waits to be tried again. */
  readonly position: number;
  readonly retries: PictureRetries;
  readonly assets: AssetLoader;
  readonly screen: ScreenSize;
  /** The page on screen: its zoom is the one the controller and the gestures act on. */
  readonly active: boolean;
  readonly zoom: ZoomStateController;
  readonly sharedElementTag: string | undefined;
}

const naturalSizeOf = (event: SyntheticEvent<HTMLImageElement>): Size => ({
  width: event.currentTarget.naturalWidth,
  height: event.currentTarget.naturalHeight,
});

/**
 * One picture laid out at the size of the screen, starting contained. The grid's rendition
 * shows at once (it is already decoded) while the full picture decodes on top of it; where
 * the full picture cannot be had (offline, not saved yet), the rendition stays. Plain styles,
 * no styled components: a page mounts in the middle of a swipe.
 */
export function ZoomablePicture(props: ZoomablePictureProps): ReactNode {
  const { picture, position, retries, assets, screen, active, zoom } = props;
  // A viewer under another one gives its picture no tag: the one on top may show the same picture.
  const sharedElementTag = useIsCovered() ? undefined : props.sharedElementTag;
  const { frames } = usePlatform();
  const [surface] = useState(() => {
    const created: ZoomSurface = new ZoomSurface(
      frames,
      (state) => zoom.report(created, state),
      () => zoom.motionReduced,
    );
    return created;
  });
  const [natural, setNatural] = useState<Size | null>(null);
  const [full, setFull] = useState<"loading" | "loaded" | "failed">("loading");
  const [renditionFailed, setRenditionFailed] = useState(false);
  const nothingShown = full === "failed" && renditionFailed;
  // Tried again, each failed picture gets a new image element, which asks for it afresh. With
  // its rendition on screen, the page only waits for the network: a tap there is the viewer's.
  useEffect(() => {
    if (full !== "failed") return;
    return retries.add(
      position,
      () => {
        setFull("loading");
        setRenditionFailed(false);
      },
      { byTap: renditionFailed },
    );
  }, [full, renditionFailed, retries, position]);
  const box = useMemo(() => (natural ? containedBox(screen, natural) : screen), [screen, natural]);

  useLayoutEffect(() => {
    surface.setGeometry(screen, box);
  }, [surface, screen, box]);

  useEffect(() => {
    if (!active) return;
    zoom.attach(surface);
    return () => {
      zoom.detach(surface);
      // A page swiped away is back at its start when it returns.
      surface.goTo("initial", false);
    };
  }, [active, zoom, surface]);

  const fill = {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "contain",
  } as const;
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        ref={surface.setElement}
        style={{
          position: "absolute",
          left: (screen.width - box.width) / 2,
          top: (screen.height - box.height) / 2,
          width: box.width,
          height: box.height,
          transformOrigin: "50% 50%",
          viewTransitionName: sharedElementTag,
        }}
      >
        {full !== "loaded" && !renditionFailed && (
          <img
            src={assets.url(renditionPathOf(picture.image.assetPath))}
            // Named once it stands in for the full picture.
            alt={full === "failed" ? picture.title : ""}
            draggable={false}
            onLoad={(event) => {
              const size = naturalSizeOf(event);
              setNatural((known) => known ?? size);
            }}
            onError={() => setRenditionFailed(true)}
            style={fill}
          />
        )}
        {full !== "failed" && (
          <img
            src={assets.url(picture.image.assetPath)}
            alt={picture.title}
            decoding="async"
            draggable={false}
            onLoad={(event) => {
              const size = naturalSizeOf(event);
              setNatural((known) => known ?? size);
              // The rendition goes only once the full picture is decoded, off this thread,
              // so no frame shows neither and no frame waits for the decode.
              void event.currentTarget
                .decode()
                .catch(() => undefined)
                .then(() => setFull("loaded"));
            }}
            onError={() => setFull("failed")}
            style={{ ...fill, opacity: full === "loaded" ? 1 : 0 }}
          />
        )}
      </div>
      {nothingShown && <PictureError iconSize={48} />}
    </div>
  );
}
