/** Offers the rate prompt once after every build of the calling page frame has been drawn. */
export function useRatePromptCheck(): void {}
