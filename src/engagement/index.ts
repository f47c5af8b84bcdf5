// The engagement room's door: the rate prompt the root sets up and the page frames check.
export { RatePromptCoordinator } from "./rate-prompt/rate-prompt-coordinator";
export { useRatePromptCheck } from "./rate-prompt/use-rate-prompt-check";
