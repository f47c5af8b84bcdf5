import type { Page } from "@playwright/test";
import type { ErrorEvent } from "../services";

// A clean start reports nothing: anything that escapes is a fault.
const BINDING = "__monkeyFault";

export interface Fault {
  readonly kind: string;
  readonly detail: string;
}

/**
 * Collects what went wrong in the page since the last `take()`. The app handles window
 * `error` and `unhandledrejection` itself (it reports and prevents the default), so a listener
 * installed before the app's own sees them first.
 */
export class FaultWatch {
  #pending: Fault[] = [];
  #reportsSeen = 0;

  private constructor(private readonly errorReports: () => Promise<ErrorEvent[]>) {}

  static async attach(page: Page, errorReports: () => Promise<ErrorEvent[]>): Promise<FaultWatch> {
    const watch = new FaultWatch(errorReports);
    await page.exposeBinding(BINDING, (_source, kind: string, detail: string) => {
      watch.#pending.push({ kind, detail });
    });
    await page.addInitScript((binding) => {
      const report = (window as unknown as Record<string, (kind: string, detail: string) => void>)[binding];
      const describe = (value: unknown) =>
        value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ""}` : String(value);
      window.addEventListener(
        "error",
        (event) => {
          // Capturing on window also hears failed resource loads; those reach the console.
          if (event instanceof ErrorEvent) report?.("page error", describe(event.error ?? event.message));
        },
        true,
      );
      window.addEventListener("unhandledrejection", (event) =>
        report?.("unhandled rejection", describe(event.reason)),
      );
      document.addEventListener("securitypolicyviolation", (event) =>
        report?.("policy violation", `${event.violatedDirective} ${event.blockedURI}`),
      );
    }, BINDING);
    page.on("pageerror", (error) => {
      // A rejection's error may come with an empty stack.
      watch.#pending.push({ kind: "page error", detail: error.stack || error.message });
    });
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const where = message.location();
      watch.#pending.push({
        kind: "console error",
        detail: `${message.text()} (${where.url}:${where.lineNumber})`,
      });
    });
    page.on("crash", () => watch.#pending.push({ kind: "crash", detail: "the page crashed" }));
    return watch;
  }

  /** Faults since the last call, error reports that reached the service included. */
  async take(): Promise<Fault[]> {
    const reports = await this.errorReports();
    for (const report of reports.slice(this.#reportsSeen)) {
      const exception = report.exception?.values?.[0];
      const text = exception ? `${exception.type}: ${exception.value}` : JSON.stringify(report.message);
      this.#pending.push({ kind: "error report", detail: text });
    }
    this.#reportsSeen = reports.length;
    const faults = this.#pending;
    this.#pending = [];
    return faults;
  }
}
