import { gzipSync } from "node:zlib";
import { parseEnvelope } from "./support/envelope.mjs";
import { startFakeServices } from "./support/fake-services.mjs";
import { expect, test } from "./support/fixtures";
import { SERVICES_URL, SITE_URL } from "./support/loopback.mjs";

const EVENT = { event_id: "0123456789abcdef0123456789abcdef", message: "boom" };
/**
 * An envelope is a header line followed by pairs of item header and payload. The attachment's
 * payload contains a newline itself, so it can only be read by its length: 5 + 1 + 5 = 11 bytes.
 * The final empty entry adds the trailing newline.
 */
const ENVELOPE_TEXT = [
  JSON.stringify({ event_id: EVENT.event_id, sent_at: "2026-01-01T00:00:00Z" }),
  JSON.stringify({ type: "event" }),
  JSON.stringify(EVENT),
  JSON.stringify({ type: "attachment", length: 11, filename: "log.txt" }),
  "line1\nline2",
  JSON.stringify({ type: "client_report" }),
  JSON.stringify({ discarded_events: [] }),
  "",
].join("\n");

const EXPECTED_ENVELOPE = {
  header: { event_id: EVENT.event_id, sent_at: "2026-01-01T00:00:00Z" },
  items: [
    { header: { type: "event" }, payload: EVENT },
    { header: { type: "attachment", length: 11, filename: "log.txt" }, payload: "line1\nline2" },
    { header: { type: "client_report" }, payload: { discarded_events: [] } },
  ],
};

test.describe("envelope parsing", () => {
  for (const [encoding, body] of [
    ["plain", Buffer.from(ENVELOPE_TEXT)],
    ["gzip", gzipSync(ENVELOPE_TEXT)],
    ["plain without trailing newline", Buffer.from(ENVELOPE_TEXT.trimEnd())],
  ] as const) {
    test(`splits a ${encoding} envelope into its items`, () => {
      expect(parseEnvelope(body)).toEqual(EXPECTED_ENVELOPE);
    });
  }
});

test.describe("fake services", () => {
  let services: { url: string; close: () => Promise<void> };

  test.beforeAll(async () => {
    services = await startFakeServices();
  });

  test.afterAll(async () => {
    await services.close();
  });

  // The scope is left out of the query when it is undefined, because `URLSearchParams` would
  // otherwise send the text "undefined". Without a scope, the records of all scopes are expected
  // back.
  const recorded = async (kind: string, scope?: string) => {
    const query = new URLSearchParams({ kind, ...(scope === undefined ? {} : { scope }) });
    return (await fetch(`${services.url}/__recorded?${query}`)).json();
  };

  test("records envelopes per scope, and resets one scope only", async () => {
    const post = (path: string, scope: string, body: BodyInit) =>
      fetch(`${services.url}${path}`, {
        method: "POST",
        headers: { "x-e2e-scope": scope },
        body,
      });

    // Scope "a" gets the gzipped body and scope "b" the plain text, so both encodings also pass
    // through the HTTP route.
    const envelopeResponse = await post(
      "/api/1/envelope/?sentry_key=k",
      "a",
      new Uint8Array(gzipSync(ENVELOPE_TEXT)),
    );
    expect(envelopeResponse.status).toBe(200);
    expect(await envelopeResponse.json()).toEqual({});
    await post("/api/1/envelope/?sentry_key=k", "b", ENVELOPE_TEXT);

    expect(await recorded("errors", "a")).toEqual([
      expect.objectContaining({ scope: "a", envelope: EXPECTED_ENVELOPE }),
    ]);
    expect(await recorded("errors", "b")).toEqual([expect.objectContaining({ scope: "b" })]);

    await fetch(`${services.url}/__reset?scope=a`, { method: "POST" });
    // Asking without a scope shows both halves at once: the record of "a" is gone and that of "b"
    // is still there.
    expect(await recorded("errors")).toEqual([expect.objectContaining({ scope: "b" })]);
  });

  for (const [method, path, status] of [
    ["GET", "/reachability", 204],
    ["HEAD", "/reachability", 204],
    ["GET", "/__recorded?kind=nothing", 400],
    ["POST", "/api/1/envelope/", 400],
    ["GET", "/somewhere-else", 404],
  ] as const) {
    test(`answers ${method} ${path} with ${status}`, async () => {
      const response = await fetch(`${services.url}${path}`, { method });
      expect(response.status).toBe(status);
      // The header is checked on the error answers too, since a page from another origin could not
      // read a response that lacks it.
      expect(response.headers.get("access-control-allow-origin")).toBe("*");
    });
  }

  test("allows a cross-origin preflight for the headers asked for", async () => {
    const response = await fetch(`${services.url}/api/1/envelope/`, {
      method: "OPTIONS",
      headers: {
        origin: SITE_URL,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,x-e2e-scope",
      },
    });
    expect(response.status).toBe(204);
    // The preflight answer names the asking origin and repeats the requested header names; a
    // browser would hold back the real request if a header it needs were not listed.
    expect(response.headers.get("access-control-allow-origin")).toBe(SITE_URL);
    expect(response.headers.get("access-control-allow-headers")).toBe("content-type,x-e2e-scope");
  });
});

test("a page's reports reach the shared fake services under the test's own scope", async ({
  page,
  services,
}) => {
  // Any document from the site origin will do, and the 404 page keeps this independent of the app.
  // A document fulfilled through page.route would not count as loopback, and Chromium would then
  // refuse its requests to the fake services.
  await page.goto("/__no-such-page");

  // The callback runs in the browser and cannot see the constants of this module, so address and
  // body are passed in as arguments.
  await page.evaluate(
    ([url, body]) => fetch(url, { method: "POST", body, keepalive: true }),
    [`${SERVICES_URL}/api/1/envelope/?sentry_key=e2epublickey`, ENVELOPE_TEXT],
  );

  // The envelope holds three items, yet one event is expected: the attachment and the client
  // report do not count as error events.
  expect(await services.waitForErrorEvents(1)).toEqual([EVENT]);
});
