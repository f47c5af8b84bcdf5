/*
 * Feeds the app one odd ping answer per test and checks that it stays usable, with the
 * interstitial of the second launch shown or withheld as the row predicts. ROWS holds the cases,
 * and the loop below it turns each into a test: start with that answer, tap the card, close the ad
 * where one is due, then expect the gallery with no ad left. A new case needs only a new row.
 */
import { startWithAdLoaded } from "./support/ads";
import type { PingAnswer } from "./support/builder-service";
import { expect, test } from "./support/fixtures";

interface Row {
  /**
   * Completes the title "a ping answered with …", so it must differ from row to row: Playwright
   * refuses two tests with the same title in one file.
   */
  readonly name: string;
  readonly answer: PingAnswer;
  /**
   * Whether the second launch shows an interstitial: only an applied "isEnabled" false stops
   * it, since the first interstitial of a run never waits for the interval.
   */
  readonly adShows: boolean;
}

/**
 * A string is encoded once more, so json('{"isEnabled": false}') sends a quoted text that parses
 * to a string, not to an object. Bodies with broken JSON, a duplicated key, a __proto__ key or
 * integers past 2^53 are written by hand in the rows, because a JavaScript value put through
 * JSON.stringify would lose exactly what they test.
 */
const json = (value: unknown): PingAnswer => ({ body: JSON.stringify(value) });

const ROWS: readonly Row[] = [
  { name: "not JSON", answer: { body: "ok" }, adShows: true },
  { name: "an empty body", answer: { body: "" }, adShows: true },
  { name: "truncated JSON", answer: { body: '{"isEnabled": false' }, adShows: true },
  { name: "a JSON array", answer: json([{ isEnabled: false }]), adShows: true },
  { name: "JSON null", answer: json(null), adShows: true },
  { name: "a JSON string", answer: json('{"isEnabled": false}'), adShows: true },
  { name: "isEnabled as text", answer: json({ isEnabled: "false" }), adShows: true },
  { name: "isEnabled as a number", answer: json({ isEnabled: 0 }), adShows: true },
  { name: "nulls everywhere", answer: json({ isEnabled: null, interstitialDelay: null }), adShows: true },
  {
    name: "a text delay after the switch",
    answer: json({ isEnabled: false, interstitialDelay: "0" }),
    adShows: false,
  },
  {
    name: "a fractional delay after the switch",
    answer: json({ isEnabled: false, interstitialDelay: 1.5 }),
    adShows: false,
  },
  { name: "a negative delay", answer: json({ isEnabled: true, interstitialDelay: -5000 }), adShows: true },
  { name: "a huge delay", answer: json({ interstitialDelay: 1e308 }), adShows: true },
  {
    name: "splash min above max after the switch",
    answer: json({ isEnabled: false, splashDelayMin: 6, splashDelayMax: 5 }),
    adShows: false,
  },
  {
    name: "a splash range too wide to draw from",
    answer: json({ splashDelayMin: 0, splashDelayMax: 1e300 }),
    adShows: true,
  },
  {
    name: "splash bounds past safe integers",
    answer: { body: '{"splashDelayMin": -9007199254740993, "splashDelayMax": 9007199254740993}' },
    adShows: true,
  },
  { name: "5 MB of text", answer: { body: "x".repeat(5 * 1024 * 1024) }, adShows: true },
  {
    name: "an HTML page",
    answer: { body: "<!doctype html><title>502</title><h1>Bad gateway</h1>", contentType: "text/html" },
    adShows: true,
  },
  {
    name: "HTTP 500 with a text body",
    answer: { status: 500, body: "Internal Server Error" },
    adShows: true,
  },
  // The status is not examined: a JSON answer applies whatever it came with.
  {
    name: "HTTP 500 with a JSON body",
    answer: { status: 500, body: '{"isEnabled": false}' },
    adShows: false,
  },
  { name: "a duplicated key", answer: { body: '{"isEnabled": true, "isEnabled": false}' }, adShows: false },
  { name: "a __proto__ key", answer: { body: '{"__proto__": {"isEnabled": false}}' }, adShows: true },
  {
    name: "deep nesting beside the switch",
    answer: json({ isEnabled: false, extra: { a: [1, { b: [[[]]] }] } }),
    adShows: false,
  },
  { name: "no answer at all", answer: { body: "{}", delayMs: Number.POSITIVE_INFINITY }, adShows: true },
];

for (const { name, answer, adShows } of ROWS) {
  test(`a ping answered with ${name} leaves the app working${adShows ? "" : ", interstitials off"}`, async ({
    page,
    builder,
  }) => {
    const { card, gallery, ad } = await startWithAdLoaded(page, builder, answer);

    await card.tap();
    if (adShows) {
      await expect(ad).toBeVisible();
      await ad.getByRole("button", { name: "Close ad" }).tap();
    }
    // The gallery is awaited first, so that the absence of the ad is judged after the tap has
    // taken effect and not in the moment before.
    await expect(gallery).toBeVisible();
    await expect(ad).toHaveCount(0);
  });
}
