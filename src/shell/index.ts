// The shell room's door: the page frame, the root and first screen, and the pieces of chrome
// (snack bar, theme, safe areas, motion, loading) that screens of other rooms are drawn with.
export { loadAboutScreen } from "./about/load-about-screen";
export { DashboardScreen } from "./dashboard/dashboard-screen";
export { FULL_PAGE_COLUMN } from "./full-page";
export { backgroundCandidatesOf } from "./image-renditions";
export type { ScreenActions } from "./page-frame/activity-app-bar";
export { BottomBarSlot } from "./page-frame/bottom-bar-slot";
export { standardPageFramePieces } from "./page-frame/frame-warm-up";
export { StandardPageFrame } from "./page-frame/standard-page-frame";
export { ProgressIndicator } from "./progress-indicator";
export { useReducedMotion } from "./reduced-motion";
export { RootApp, type RootAppProps } from "./root-app";
export { insetFrom, safeInset } from "./safe-area";
export { type IdleScheduler, runInIdleMoments } from "./screen-loading/idle-steps";
export { loadableScreen } from "./screen-loading/loadable-screen";
export { ScreenCode } from "./screen-loading/screen-code";
export { type WarmUpStep, warmUpSteps } from "./screen-loading/warm-up";
export { SnackbarHost, useSnackbar } from "./snackbar";
export type { SnackbarRequest } from "./snackbar-request";
export { textStyleCss } from "./text-style";
export { ConfiguredTheme, useThemeConfiguration } from "./theme";
export { useLiftAboveSnackbar } from "./use-lift-above-snackbar";
export { VISUALLY_HIDDEN } from "./visually-hidden";
