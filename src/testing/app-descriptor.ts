import { buildAppDescriptor } from "../app/generated-config";
import type { AppDescriptor } from "../app/records";
import { readDeploymentSettings } from "../app/settings";
import { fontCatalogue } from "../platform/fonts/font-catalogue";

/** This app's descriptor with the default deployment settings; nothing asks the ads SDK to start. */
export function thisAppDescriptor(): AppDescriptor {
  return buildAppDescriptor({
    fonts: fontCatalogue(["Lato", "Roboto"]),
    settings: readDeploymentSettings({}),
    requestAdsStart: () => undefined,
  });
}
