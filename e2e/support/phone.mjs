// One phone profile for the e2e tests and the benchmark, so both see the same layout.
export const PHONE_CONTEXT = {
  viewport: { width: 360, height: 740 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: "en-US",
};
