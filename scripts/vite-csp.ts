// Vite plugin: a strict content security policy in the built index.html, whose connect-src
// lists the services the deployment settings name.
import { loadEnv, type Plugin } from "vite";
import { type DeploymentSettings, readDeploymentSettings } from "../src/app/settings.ts";

/** The origin an absolute URL setting points at; null for a URL of the app's own origin. */
function originOf(url: string, scheme?: "https:"): string | null {
  try {
    const parsed = new URL(url);
    return `${scheme ?? parsed.protocol}//${parsed.host}`;
  } catch {
    // A relative URL stays on the app's own origin, which 'self' already allows.
    return null;
  }
}

/** The policy for these settings, as the content of a meta element. */
export function contentSecurityPolicy(settings: DeploymentSettings): string {
  const services = [
    originOf(settings.errorReportingDsn),
    // The builder service is always called over https, whatever the setting's scheme.
    originOf(settings.builderServiceBaseUrl, "https:"),
    originOf(settings.reachabilityUrl),
  ].filter((origin): origin is string => origin !== null);
  const directives: Array<readonly [string, ...string[]]> = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    // Emotion writes the components' styles into style elements at run time; styles cannot run code.
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "blob:", "data:"],
    ["font-src", "'self'"],
    ["connect-src", "'self'", ...new Set(services)],
    ["worker-src", "'self'", "blob:"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

export function csp(): Plugin {
  let policy = "";
  return {
    name: "corvane-csp",
    // The dev server's own inline scripts would not pass; the policy guards what ships.
    apply: "build",
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), "VITE_"), ...config.env };
      policy = contentSecurityPolicy(readDeploymentSettings(env));
    },
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
    ],
  };
}
