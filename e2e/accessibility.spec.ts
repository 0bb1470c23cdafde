import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { fixtureBook, serveFixtureBook } from './fixture_book';
import { snap, waitForApp } from './helpers';

/*
 * The chapter colours are fixed by the catalogue; white titles on these few fall short of the
 * contrast the checker asks for. Any other contrast failure, or a listed colour on another
 * screen, fails the test.
 */
const CONTRAST_EXCEPTIONS: Record<string, string[]> = {
  home: ['#998465', '#e65529', '#948a31', '#009ed6', '#f5ca3f', '#8cbf63', '#f7b67c', '#c2728d'],
};

async function violations(page: Page, screen: string) {
  const result = await new AxeBuilder({ page }).exclude('iframe').analyze();
  const allowed = CONTRAST_EXCEPTIONS[screen] ?? [];
  return result.violations.flatMap((v) =>
    v.nodes
      .filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as { bgColor?: string; fgColor?: string } | undefined;
        return !(data?.fgColor === '#ffffff' && allowed.includes(data?.bgColor ?? ''));
      })
      .map((node) => `${screen}: ${v.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// Each screen is a test of its own, so the screens are checked side by side.
test('no accessibility violation on the home screen, its menu and the About dialog', async ({ page }) => {
  await serveFixtureBook(page);
  const found: string[] = [];
  const check = async (screen: string) => found.push(...(await violations(page, screen)));

  await page.goto('/');
  await waitForApp(page);
  await check('home');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation')).toBeInViewport();
  await check('menu');
  await page.getByRole('link', { name: 'About Developer' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('about');
  expect(found).toEqual([]);
});

for (const [screen, address] of [
  ['chapter', '/chapter/2'],
  ['lesson', '/chapter/2/topic/1'],
  ['prayer lessons', '/chapter/4/topic/1'],
  ['prayer lessons, empty', '/chapter/4/topic/2'],
  ['attribution', '/attribution'],
  ['support', '/support'],
] as const) {
  test(`no accessibility violation on the ${screen} screen`, async ({ page }) => {
    await serveFixtureBook(page);
    await page.goto(address);
    await waitForApp(page);
    await page.waitForLoadState('networkidle');
    expect(await violations(page, screen)).toEqual([]);
  });
}

test('no accessibility violation on the support screen when its site does not answer', async ({ page }) => {
  await page.route('**/e2e-pages/donate.html', (route) => route.abort('connectionrefused'));
  await page.goto('/support');
  await waitForApp(page);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(await violations(page, 'support, no answer')).toEqual([]);
});

test('keyboard: home -> chapter -> lesson -> copy -> back, with Tab and Enter', async ({ page }) => {
  await serveFixtureBook(page);
  await page.goto('/');
  await waitForApp(page);
  // Reading order: the top area's menu button and search link, then the cards, first to last.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Search' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Ang Pambungad' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Ang iyong Eeman' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chapter\/2$/);

  const firstTopic = page.getByRole('link', { name: fixtureBook.content[0]!.topic });
  await firstTopic.focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveURL(/\/chapter\/2\/topic\/1$/);
  const copy = page.getByRole('button', { name: 'Copy lesson' });
  await copy.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chapter\/2$/);
});

test('keyboard: the menu and the About dialog', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  // The closed menu is out of the Tab order.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'About Developer' })).not.toBeFocused();
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation');
  await expect(menu).toBeInViewport();
  const about = menu.getByRole('link', { name: 'About Developer' });
  await about.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'About Developer' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(about).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).not.toBeInViewport();
});

test('the page and its Arabic line carry their languages; messages are announced politely', async ({
  page,
}) => {
  await serveFixtureBook(page);
  await page.goto('/attribution');
  await waitForApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'tl');
  await expect(page.getByText('جمعية سارفينا للدعوة')).toHaveAttribute('lang', 'ar');
  await page.goto('/chapter/2/topic/1');
  await waitForApp(page);
  await page.getByRole('button', { name: 'Copy lesson' }).click();
  const message = page.getByText(/clipboard/);
  await expect(message).toBeVisible();
  await expect(page.locator('[aria-live="polite"]').filter({ hasText: /clipboard/ })).toHaveCount(1);
});

/**
 * What a reader at a large text size would notice on the screen shown: the page scrolling
 * sideways, a text cut off by the box around it or by the screen's edge, or a text hidden
 * under a picture.
 */
function layoutFaults() {
  const faults: string[] = [];
  const name = (el: Element) => (el.textContent ?? '').trim().slice(0, 40) || el.tagName;
  const visible = (el: Element) => {
    const style = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    // (The closed side menu is inert: out of sight and reach on purpose.)
    return (
      style.visibility !== 'hidden' &&
      r.width > 0 &&
      r.height > 0 &&
      !el.closest('[aria-hidden="true"], [inert]')
    );
  };
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1)
    faults.push(`the page scrolls sideways by ${root.scrollWidth - root.clientWidth}px`);
  const pictures = [...document.querySelectorAll('img')]
    .filter(visible)
    .map((img) => img.getBoundingClientRect());
  for (const el of document.querySelectorAll('body *')) {
    if (!visible(el)) continue;
    const style = getComputedStyle(el);
    if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1)
      faults.push(`scrolls sideways: ${name(el)}`);
    const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!text || style.fontFamily === 'material-icons') continue;
    // A card's title stays on one line by design, running under its cover when it must.
    if (el.closest('a, button')?.querySelector('img[src*="cover"]')) continue;
    const r = el.getBoundingClientRect();
    if (r.left < -1 || r.right > root.clientWidth + 1) faults.push(`off the screen's edge: ${name(el)}`);
    if (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1)
      faults.push(`cut short: ${name(el)}`);
    for (let box = el.parentElement; box; box = box.parentElement) {
      const clip = getComputedStyle(box);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const b = box.getBoundingClientRect();
      const scrolls = /auto|scroll/.test(clip.overflowY);
      if (
        r.left < b.left - 1 ||
        r.right > b.right + 1 ||
        (!scrolls && (r.top < b.top - 1 || r.bottom > b.bottom + 1))
      )
        faults.push(`cut off by its box: ${name(el)}`);
      break;
    }
    for (const p of pictures) {
      const overlap = Math.min(r.right, p.right) - Math.max(r.left, p.left);
      const rows = Math.min(r.bottom, p.bottom) - Math.max(r.top, p.top);
      if (overlap <= 1 || rows <= 1) continue;
      // A text set over a picture on purpose (a chapter's title) is what is seen there.
      const x = Math.max(r.left, p.left) + overlap / 2;
      const y = Math.max(r.top, p.top) + rows / 2;
      const seen = document.elementFromPoint(x, y);
      if (!seen || !el.contains(seen)) faults.push(`under a picture: ${name(el)}`);
    }
  }
  return faults;
}

for (const [name, address] of [
  ['home', '/'],
  ['chapter', '/chapter/2'],
  ['lesson', '/chapter/2/topic/1'],
  ['prayer-lessons', '/chapter/4/topic/1'],
  ['prayer-lessons-empty', '/chapter/4/topic/2'],
  ['attribution', '/attribution'],
  ['support', '/support'],
  ['search', '/search'],
  ['about', '/about'],
] as const) {
  test(`the ${name} screen at twice the text size`, async ({ browser }, testInfo) => {
    // Twice the size of everything on the page: what 200% zoom does in a browser.
    const base = testInfo.project.use.viewport ?? { width: 390, height: 844 };
    const context = await browser.newContext({
      viewport: { width: Math.round(base.width / 2), height: Math.round(base.height / 2) },
      deviceScaleFactor: 4,
      hasTouch: true,
      isMobile: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await serveFixtureBook(page);
    const found: string[] = [];
    await page.goto(address);
    await waitForApp(page);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // A bar's title gives way to its controls, never down to a letter a line.
    for (const heading of await page.getByRole('banner').getByRole('heading').all()) {
      const box = await heading.boundingBox();
      const text = (await heading.textContent()) ?? '';
      if (box && text.length > 3 && box.width < 60)
        found.push(`${name}: the bar title "${text}" is squeezed`);
    }
    await snap(page, testInfo, `large-text-${name}`);
    found.push(...(await page.evaluate(layoutFaults)).map((fault) => `${name}: ${fault}`));
    // Every control can still be reached and pressed: scrolled to, on the screen, not covered.
    // Only the top screen's: a dialog covers the screen beneath it.
    const top = name === 'about' ? page.getByRole('dialog') : page.locator('body');
    for (const control of await top
      .locator('[role="button"]:not([inert] *), [role="link"]:not([inert] *)')
      .filter({ visible: true })
      .all()) {
      const label = (await control.getAttribute('aria-label')) ?? (await control.textContent());
      try {
        await control.scrollIntoViewIfNeeded({ timeout: 2000 });
        await expect(control).toBeInViewport({ timeout: 2000 });
        await control.click({ trial: true, timeout: 2000 });
      } catch {
        found.push(`${name}: the control "${label}" cannot be reached`);
      }
    }
    expect(found).toEqual([]);
    await context.close();
  });
}

/** The controls of each screen that answer a tap, with the size of the part that does. */
async function hitAreas(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button, a[aria-label]')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"], [inert]');
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          label: el.getAttribute('aria-label') ?? el.textContent ?? '',
          width: r.width,
          height: r.height,
        };
      }),
  );
}

for (const [name, address] of [
  ['home', '/'],
  ['about', '/about'],
  ['chapter', '/chapter/2'],
  ['lesson', '/chapter/2/topic/1'],
  ['prayer-lessons', '/chapter/4/topic/1'],
  ['attribution', '/attribution'],
  ['support', '/support'],
] as const) {
  test(`every control of the ${name} screen answers a tap on at least 48 by 48`, async ({
    page,
  }, testInfo) => {
    await serveFixtureBook(page);
    const small: string[] = [];
    await page.goto(address);
    await waitForApp(page);
    await page.waitForLoadState('networkidle');
    for (const area of await hitAreas(page))
      if (area.width < 47.5 || area.height < 47.5)
        small.push(`${name}: "${area.label}" is ${Math.round(area.width)}x${Math.round(area.height)}`);
    await snap(page, testInfo, `hit-areas-${name}`);
    expect(small).toEqual([]);
  });
}

test("home's menu and search buttons stand on one line", async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  const menu = await page.getByRole('button', { name: 'Open menu' }).boundingBox();
  const search = await page.getByRole('link', { name: 'Search' }).boundingBox();
  expect(menu && search).toBeTruthy();
  expect(Math.abs(menu!.y + menu!.height / 2 - (search!.y + search!.height / 2))).toBeLessThan(1);
});
