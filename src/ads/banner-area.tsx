/** @jsxImportSource @emotion/react */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { usePlatform } from "../app/providers";
import type { ActivityConfiguration } from "../app/records";
import { STANDARD_BANNER } from "../platform/ads-sdk/ads-sdk";
import { debugPrint } from "../platform/debug-print/debug-print";
import { useIsCovered } from "../platform/navigator/view";
import type { Advertising } from "./advertising";
import { useAdvertising } from "./advertising-provider";
import { type BannerPlacement, chooseBannerPlacement } from "./banner-manager";

function BannerView({ placement }: { readonly placement: BannerPlacement }): ReactNode {
  const { ads } = usePlatform();
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    debugPrint(`AdmobBanner _personalizedAds is ${placement.personalised}`);
    const banner = ads.createBanner({
      adUnitId: placement.adUnitId,
      size: STANDARD_BANNER,
      request: { nonPersonalizedAds: !placement.personalised },
    });
    banner.attach(box);
    // A banner that fails to load stays a blank box.
    banner.load().catch(() => undefined);
    return () => banner.dispose();
  }, [ads, placement]);
  return (
    <div
      ref={host}
      data-part="banner"
      css={{ width: STANDARD_BANNER.width, height: STANDARD_BANNER.height, flex: "none" }}
    />
  );
}

interface BannerAreaProps {
  readonly activity: ActivityConfiguration;
  /** The strip's colour: the paper colour of the theme in force. */
  readonly background: string;
  /**
   * Changes whenever the page frame around the area is built again (a new screen size or
   * orientation, its search bar opening or closing): each change is a build of the area.
   */
  readonly frameBuild: string;
}

interface Build {
  /** Every build with a banner gets one of its own. */
  readonly id: number;
  readonly placement: BannerPlacement;
}

/**
 * The bottom bar content of a page: one banner in a strip across the bottom, or nothing. What it
 * shows is decided each time the area is built: when its page is built (and built again on the
 * return to it) and whenever its frame is built again, never on other renders. A page built
 * while the ads SDK was still starting shows nothing until its next build. A covered page has
 * left the screen: its banner is released, since a native banner would stand above the top page.
 */
export function BannerArea(props: BannerAreaProps): ReactNode {
  const advertising = useAdvertising();
  // Without the show-banner flag there is no area at all.
  if (!advertising || !props.activity.showBanner) return null;
  return <AdvertisedBannerArea {...props} advertising={advertising} />;
}

function AdvertisedBannerArea({
  activity,
  background,
  frameBuild,
  advertising,
}: BannerAreaProps & { readonly advertising: Advertising }): ReactNode {
  const { random } = usePlatform();
  const covered = useIsCovered();
  const [build, setBuild] = useState<Build | null>(null);
  const builds = useRef(0);
  // Before the page is painted, so a banner's strip never moves the page once drawn. The first
  // render is empty, as the prerendered page is, so hydration finds the markup it expects.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `frameBuild` is what makes a rebuild; nothing inside reads it.
  useLayoutEffect(() => {
    if (covered) {
      setBuild(null);
      return;
    }
    const { bannerManager, adsReady } = advertising;
    const placement = chooseBannerPlacement(bannerManager, activity, random, adsReady.ready);
    builds.current += 1;
    setBuild(placement && { id: builds.current, placement });
  }, [covered, frameBuild, activity, advertising, random]);
  if (!build) return null;
  return (
    <aside
      aria-label="Advertisement"
      data-part="banner-strip"
      css={{
        flex: "none",
        display: "flex",
        justifyContent: "center",
        paddingTop: "4px",
        paddingBottom: "calc(4px + env(safe-area-inset-bottom, 0px))",
        borderTop: "0.5px solid #000000",
        backgroundColor: background,
      }}
    >
      <BannerView key={build.id} placement={build.placement} />
    </aside>
  );
}
