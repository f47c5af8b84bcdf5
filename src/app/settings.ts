/**
 * Deployment settings: the values that differ between builds of the same app. Each can
 * be overridden at build time with the VITE_ variable next to it.
 */
export interface DeploymentSettings {
  readonly applicationId: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly builderServiceBaseUrl: string;
  readonly builderServiceAppUuid: string;
  readonly builderServiceAppKey: string;
  readonly errorReportingDsn: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  /**
   * Fetched to tell whether the network is reachable again. A relative address is taken from
   * the app's base URL.
   */
  readonly reachabilityUrl: string;
}

/** Served from the app's public folder, next to index.html. */
export const DEFAULT_REACHABILITY_URL = "./connectivity-check.txt";

type Env = Readonly<Record<string, string | boolean | undefined>>;

function pick(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === "string" && value !== "" ? value : fallback;
}

export function readDeploymentSettings(env: Env): DeploymentSettings {
  return Object.freeze({
    applicationId: pick(env, "VITE_APPLICATION_ID", "com.corvane.fans"),
    bannerAdUnitId: pick(env, "VITE_BANNER_AD_UNIT_ID", "ca-app-pub-3940256099942544/6300978111"),
    interstitialAdUnitId: pick(env, "VITE_INTERSTITIAL_AD_UNIT_ID", "ca-app-pub-3940256099942544/1033173712"),
    builderServiceBaseUrl: pick(env, "VITE_BUILDER_SERVICE_BASE_URL", "https://builder.corvane.example"),
    builderServiceAppUuid: pick(env, "VITE_BUILDER_SERVICE_APP_UUID", "3f2b8c1e-7d4a-4e9b-a6c5-1b2d3e4f5a6b"),
    builderServiceAppKey: pick(env, "VITE_BUILDER_SERVICE_APP_KEY", "5a3c9e1f"),
    errorReportingDsn: pick(
      env,
      "VITE_ERROR_REPORTING_DSN",
      "https://0f3c2a9b7e6d4c1a8b5e2f9d0c7a6b3e@errors.corvane.example/4501",
    ),
    developerName: pick(env, "VITE_DEVELOPER_NAME", "Corvane Studio"),
    developerPageUrl: pick(env, "VITE_DEVELOPER_PAGE_URL", "https://corvane.example/developer"),
    // A file of the app's own origin answers in every build, wherever it is deployed.
    reachabilityUrl: pick(env, "VITE_REACHABILITY_URL", DEFAULT_REACHABILITY_URL),
  });
}

// Outside a Vite build (the build configuration reads the settings too) there is no env.
export const deploymentSettings: DeploymentSettings = readDeploymentSettings(import.meta.env ?? {});
