import type { ComponentType } from "react";
import type { AboutConfiguration } from "../../app/records";

/** The about screen's code, fetched on first use: it is not the first screen's. */
export function loadAboutScreen(): Promise<ComponentType<{ configuration: AboutConfiguration }>> {
  return import("./about-screen").then((m) => m.AboutScreen);
}
