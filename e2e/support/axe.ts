import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/** One rule left out for the elements a selector matches, and the reason it has to be. */
export interface AxeExemption {
  readonly rule: string;
  /** Matches the failing element or one of its ancestors. */
  readonly within: string;
  readonly why: string;
}

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

interface Finding {
  readonly rule: string;
  readonly help: string;
  readonly targets: string[];
}

/** Whether the element a violation names lies within an exempted element. */
function isExempt(page: Page, target: string, within: string): Promise<boolean> {
  return page.evaluate(
    ([selector, ancestor]) => document.querySelector(selector)?.closest(ancestor) != null,
    [target, within] as const,
  );
}

async function findings(page: Page, exemptions: readonly AxeExemption[]): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found: Finding[] = [];
  for (const violation of violations) {
    const targets: string[] = [];
    for (const node of violation.nodes) {
      // Targets inside frames or shadow roots are arrays; this app has neither.
      const target = node.target.join(" ");
      const exempt = await Promise.all(
        exemptions
          .filter((exemption) => exemption.rule === violation.id)
          .map((exemption) => isExempt(page, target, exemption.within)),
      );
      if (!exempt.includes(true)) targets.push(target);
    }
    if (targets.length > 0) found.push({ rule: violation.id, help: violation.help, targets });
  }
  return found;
}

/** Runs axe-core on the page as it is now; only the exempted rule-and-element pairs may fail. */
export async function expectNoAxeViolations(
  page: Page,
  exemptions: readonly AxeExemption[] = [],
): Promise<void> {
  expect(await findings(page, exemptions)).toEqual([]);
}
