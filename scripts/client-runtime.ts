// The browser draws the app with Preact through its React compatibility layer: the same
// components, with a runtime about a sixth the size of React DOM's, so the first screen is
// taken over sooner. The first screen's markup is still drawn by React at build time
// (scripts/vite-prerender.ts builds without these aliases); the browser hydrates it.
import type { Alias } from "vite";

/** Every way the app and its libraries reach React, pointed at Preact's compatibility layer. */
export const PREACT_ALIASES: readonly Alias[] = [
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react-dom\/test-utils$/, replacement: "preact/test-utils" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
  { find: /^react$/, replacement: "preact/compat" },
  // The toolkit's transitions import this context from its CommonJS build, whose require of
  // React no alias reaches in the unit tests; its ES module twin is the same context.
  {
    find: /^react-transition-group\/cjs\/TransitionGroupContext\.js$/,
    replacement: "react-transition-group/esm/TransitionGroupContext.js",
  },
];

/**
 * Libraries that import React themselves: the unit tests run them through the aliases too, so
 * they draw with the same runtime as the app, as they do in the build.
 */
export const LIBRARIES_ON_PREACT: readonly RegExp[] = [
  /@mui\//,
  /@emotion\//,
  /@use-gesture\//,
  /@testing-library\/react/,
  /react-transition-group/,
];

/** The testing library's ES module build, whose imports the aliases can reach (its default build requires React). */
export const TESTING_LIBRARY_ALIAS: Alias = {
  find: /^@testing-library\/react$/,
  replacement: "@testing-library/react/dist/@testing-library/react.esm.js",
};
