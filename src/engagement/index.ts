// The engagement room's door: the rate prompt the composition root makes, the root provides
// and the page frames check.
export { RatePromptCoordinator } from "./rate-prompt/rate-prompt-coordinator";
export { RatePromptProvider, useRatePromptCheck } from "./rate-prompt/use-rate-prompt-check";
