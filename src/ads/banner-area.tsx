/** @jsxImportSource @emotion/react */
import { type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { usePlatform } from "../app/providers";
import type { ActivityConfiguration } from "../app/records";
import { STANDARD_BANNER } from "../platform/ads-sdk/ads-sdk";
import { debugPrint } from "../platform/debug-print/debug-print";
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
}

/**
 * The bottom bar content of a page: one banner in a strip across the bottom, or nothing.
 * Which placement it shows is decided when the area is built, and again once the ads SDK
 * becomes ready, so a page built during the SDK's start gets its banner when it can.
 */
export function BannerArea(props: BannerAreaProps): ReactNode {
  const advertising = useAdvertising();
  return advertising ? <AdvertisedBannerArea {...props} advertising={advertising} /> : null;
}

function AdvertisedBannerArea({
  activity,
  background,
  advertising,
}: BannerAreaProps & { readonly advertising: Advertising }): ReactNode {
  const { random } = usePlatform();
  const { adsReady, bannerManager } = advertising;
  const ready = useSyncExternalStore(
    (onChange) => adsReady.subscribe(onChange),
    () => adsReady.ready,
    // The prerendered page never holds a banner, so hydration starts without one.
    () => false,
  );
  const placement = useMemo(
    () => (activity.showBanner ? chooseBannerPlacement(bannerManager, activity, random, ready) : null),
    [activity, bannerManager, random, ready],
  );
  if (!placement) return null;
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
      <BannerView placement={placement} />
    </aside>
  );
}
