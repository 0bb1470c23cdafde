import { expect, type Browser, type Page, type TestInfo } from '@playwright/test';

/** Saves a screenshot of what the test checks, named after the test, under test-results/. */
export async function snap(page: Page, testInfo: TestInfo, name: string) {
  const file = `test-results/screens/${testInfo.project.name}/${name}.png`;
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** Collects what would be a fault in the page: uncaught errors and console errors. */
export function watchPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || /hydrat/i.test(message.text()))
      errors.push(`console: ${message.text()}`);
  });
  return {
    errors,
    expectClean: () => expect(errors).toEqual([]),
  };
}

/** Waits until the app's script has taken over the pre-rendered page. */
export async function waitForApp(page: Page) {
  await page.locator('html[data-ready="true"]').waitFor({ state: 'attached' });
}

/** Opens an address with scripts off: what the pre-rendered page shows before its script runs. */
export async function openWithoutScript(browser: Browser, testInfo: TestInfo, address: string) {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: testInfo.project.use.viewport,
  });
  const page = await context.newPage();
  await page.goto(address);
  return { page, close: () => context.close() };
}

/** A one-finger drag on the touch screen, in small steps as a finger moves. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await dragAlong(page, [from, to]);
}

/** A one-finger drag through each point in turn, each leg in small steps as a finger moves. */
export async function dragAlong(page: Page, points: readonly { x: number; y: number }[]) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(first!.x, first!.y) });
  let from = first!;
  for (const to of rest) {
    for (let step = 1; step <= 8; step++) {
      const x = from.x + ((to.x - from.x) * step) / 8;
      const y = from.y + ((to.y - from.y) * step) / 8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    }
    from = to;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
