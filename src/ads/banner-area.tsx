import type { ReactNode } from "react";
import type { ActivityConfiguration } from "../app/records";

/** The bottom bar content of a page with the show-banner flag: one banner, or nothing. */
export function BannerArea(_props: { readonly activity: ActivityConfiguration }): ReactNode {
  return null;
}
