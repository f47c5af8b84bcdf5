import { expect, test } from "./support/fixtures";

const DASHBOARD = '[data-route="/dashboard_1625638679_6ccee8378e"]';

test("starts on the dashboard with the app's title", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveTitle("Corvane Fans");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("an error thrown in a timer nobody awaits is reported once, with release, user and tags", async ({
  page,
  services,
}) => {
  await page.goto("/");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  // Start-up has finished once the reporting scope carries the user.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("thrown in a timer callback");
    }, 0);
  });
  const isOurs = (e: { exception?: { values?: Array<{ value?: string }> } }) =>
    e.exception?.values?.some((v) => v.value === "thrown in a timer callback") ?? false;
  await expect.poll(async () => (await services.errorEvents()).filter(isOurs).length).toBe(1);
  await page.waitForTimeout(1000);
  const ours = (await services.errorEvents()).filter(isOurs);
  expect(ours).toHaveLength(1);
  const [event] = ours;
  expect(event?.release).toBe("com.corvane.fans+3.0+1005@2.0.10");
  expect(event?.user).toMatchObject({ id: "25689" });
  expect(event?.tags).toEqual({
    builderVersion: "2.0.10",
    appId: "com.corvane.fans",
    appVersion: "3.0",
    versionCode: "1005",
  });
  const exception = event?.exception as
    | { values: Array<{ stacktrace?: { frames?: unknown[] } }> }
    | undefined;
  const frames = exception?.values[0]?.stacktrace?.frames;
  expect(frames?.length).toBeGreaterThan(0);
});

test("the platform's dark mode changes no colour", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/");
  await expect(page.locator(DASHBOARD)).toBeVisible();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(300);
  const light = await page.screenshot({ animations: "disabled" });
  await page.emulateMedia({ colorScheme: "dark" });
  await page.waitForTimeout(300);
  const dark = await page.screenshot({ animations: "disabled" });
  expect(dark.equals(light)).toBe(true);
});
