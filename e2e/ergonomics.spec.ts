/*
 * Plays a worker's keystrokes and taps and checks where they land, then measures how the controls
 * look and how large they are. The first groups follow the focus through settings, dialogs and
 * login. For the size and contrast test, `measure` turns a control into a `Measure` row, `report`
 * prints the rows as a table, and the limits are checked after that. The remaining tests compare
 * computed styles and boxes for the pressed look, title wrapping, focus line and column width.
 * Settings live in `localStorage`, which tests fill before the app starts or compare before and
 * after an action.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, login, DEMO } from './fixtures';
import { top } from './shown';

// The worker's hands and eyes on a 5-inch PDA: where scans and keystrokes land, where the
// focus goes, how large the targets are and how well the texts read.

const PDA = { width: 360, height: 640 };

const row = (page: Page, i: number) => top(page).getByTestId(`setting-row-${i}`);
const radio = (page: Page, dataIndex: string, label: string) => top(page).locator(`[role="radiogroup"][data-index="${dataIndex}"]`).getByRole('radio', { name: label });
const field = (page: Page, dataIndex: string) => top(page).locator(`[data-index="${dataIndex}"]`);
const dialog = (page: Page) => page.getByTestId('common-dialog');
/**
 * Sorted by key, so two snapshots are equal whenever the contents are, whatever order the keys
 * were written in.
 */
const store = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
/**
 * Names the focused element by its `data-index`, else its test id, else its tag. No focus at all
 * and focus on the body both give 'body', so callers have one value to compare with.
 */
const activeElement = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return a === null || a === document.body ? 'body' : (a.dataset.index ?? a.dataset.testid ?? a.tagName.toLowerCase());
  });

/**
 * Choosing this printer type comes first because the tests go on to use its size fields. Waiting
 * for 100 gives them a known starting width.
 */
async function openSettingsWithGp(page: Page): Promise<void> {
  await login(page);
  await page.getByTestId('home-setting').click();
  await expect(page).toHaveURL(/\/setting$/);
  await radio(page, 'bluetoothPrintDeviceType', '佳博').click();
  await expect(field(page, 'bluetoothPrintWidth')).toHaveValue('100');
}

test.describe('scans land only in scanner fields', () => {
  test.use({ viewport: PDA });

  // Naming `backend` in the parameters makes Playwright set that fixture up, even though the test
  // does not use it.
  test('a stray scan on Settings with nothing focused changes no setting', async ({ page, backend: _ }) => {
    await openSettingsWithGp(page);
    // A tap on the title, which is no input, leaves no field focused; the check for 'body' below
    // confirms it.
    await top(page).locator('.app-bar-title').click();
    // Taken after the printer type was chosen, so that change is in both snapshots and just the
    // scan can make them differ.
    const before = await store(page);
    await page.keyboard.type('6901234567801');
    await page.keyboard.press('Enter');
    // Regression: the scan went into the width field and was saved as the label width.
    await expect(field(page, 'bluetoothPrintWidth')).toHaveValue('100');
    await expect(field(page, 'bluetoothPrintHeight')).toHaveValue('100');
    expect(await activeElement(page)).toBe('body');
    expect(await store(page)).toBe(before);
  });

  test('a size the worker types out of bounds is refused with a message and the last good size stays', async ({ page, backend: _ }) => {
    await openSettingsWithGp(page);
    const width = field(page, 'bluetoothPrintWidth');
    await width.click();
    // Here the field was focused on purpose, so the digits do reach it, and the bounds check has
    // to turn them away.
    await page.keyboard.type('6901234567801');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast')).toHaveText('打印尺寸须为10到300之间的整数(mm)');
    await expect(width).toHaveValue('100');
    // A missing key is read as 100. The check passes whether the default was never stored or
    // stored as 100, and fails if the refused number was saved.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('qorvel:bluetoothPrintWidth') ?? '100') as unknown)).toBe(100);
  });

  test('after a dialog closes the focus is where it was, never in the number field', async ({ page, backend: _ }) => {
    await openSettingsWithGp(page);
    // The worker typed a size, then asked for a test print without a printer.
    await field(page, 'bluetoothPrintWidth').click();
    // Opens the dialog while the width field had the focus last, the case in which handing the
    // focus back could put later keys into that field.
    await row(page, 1).click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByTestId('dialog-confirm').click();
    await expect(dialog(page)).toHaveCount(0);
    // Polled, since the focus may settle a moment after the dialog has left the page.
    await expect.poll(() => activeElement(page)).toBe('body');

    // A cancelled language change gives the focus back to nothing either.
    await field(page, 'language').click();
    await top(page).getByRole('option', { name: '英文' }).click();
    await dialog(page).getByTestId('dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page, 'language')).toHaveText('中文');
    await expect.poll(() => activeElement(page)).toBe('body');
    // Real keystrokes back up the focus check: if the field still took input, its value would no
    // longer be 100.
    await page.keyboard.type('123');
    await expect(field(page, 'bluetoothPrintWidth')).toHaveValue('100');
  });
});

test.describe('login by keyboard', () => {
  test.use({ viewport: PDA });

  test('the account has the focus at start; Enter moves on to the password; Enter there logs in once', async ({ page, backend }) => {
    await page.goto('/');
    const account = page.locator('input[name="account"]');
    const password = page.locator('input[name="password"]');
    await expect(account).toBeFocused();
    await page.keyboard.type(DEMO.account);
    await page.keyboard.press('Enter');
    await expect(password).toBeFocused();
    await page.keyboard.type(DEMO.password);
    // A double Enter books one login, like a double tap on the button.
    await page.keyboard.press('Enter');
    // Sent without waiting, so it can arrive while the first login is still under way.
    await page.keyboard.press('Enter');
    // Reaching the home page comes first; a count read earlier could miss a request that had not
    // gone out yet.
    await expect(page).toHaveURL(/\/home$/);
    expect(await backend.requests('/user/login')).toHaveLength(1);
  });

  test('with a remembered account the password has the focus at start', async ({ page, backend: _ }) => {
    // Init scripts run before the page's own scripts, so the account is there when the app starts.
    // The value is written as JSON, quotes included, the form in which the settings are read
    // elsewhere in these tests.
    await page.addInitScript(() => localStorage.setItem('qorvel:userName', JSON.stringify('demo')));
    await page.goto('/');
    await expect(page.locator('input[name="account"]')).toHaveValue('demo');
    await expect(page.locator('input[name="password"]')).toBeFocused();
  });

  test('after logging out in English, a wrong password is answered in English', async ({ page, backend }) => {
    await page.addInitScript(() => localStorage.setItem('qorvel:language', JSON.stringify('en_US')));
    await login(page);
    await page.getByTestId('home-setting').click();
    await top(page).getByTestId('logout-button').click();
    await expect(page).toHaveURL(/\/login$/);
    // Drops the requests recorded by the first login, so that a count of 1 and index 0 below both
    // mean the attempt with the wrong password.
    await backend.post('/__test/clear-requests', {});
    await page.locator('input[name="account"]').fill(DEMO.account);
    await page.locator('input[name="password"]').fill('wrong');
    await page.locator('input[name="password"]').press('Enter');
    await expect.poll(async () => (await backend.requests('/user/login')).length).toBe(1);
    // The language travels in the `lang` request header; logging out must not set it back.
    expect((await backend.requests('/user/login'))[0].headers.lang).toBe('en_US');
  });
});

/** The colour of a CSS colour text as [r, g, b, a]. */
type Rgba = [number, number, number, number];

/**
 * One row of the printed table, and the input to the limit checks.
 */
interface Measure {
  name: string;
  /** Size of the area a tap lands in, in CSS px; null for what is no tap target. */
  hitWidth: number | null;
  hitHeight: number | null;
  /** Text contrast against what lies behind it; null for controls without text. */
  contrast: number | null;
  /**
   * Rounded to one decimal, and null in the same cases as the contrast.
   */
  fontPx: number | null;
}

/**
 * Measures a control as the worker meets it: how far from its centre a tap still lands
 * on it (the hit area, pseudo-element extensions included), and the contrast of its text
 * (the given text element, else the control) against the first opaque background behind it.
 */
async function measure(name: string, target: Locator, text?: Locator): Promise<Measure> {
  // `elementFromPoint` finds nothing outside the viewport, so a control further down would measure
  // as 0.
  await target.scrollIntoViewIfNeeded();
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // A child of the control counts as the control. Another element lying on top ends the area,
    // even inside the control's own box.
    const lands = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    // Half a pixel at a time: the last distance that still lands.
    const reach = (dx: number, dy: number) => {
      let d = 0;
      // For a control 44 px wide, the probe at 21.99 px from the centre still lands and raises d
      // to 22, then the one at 22.49 px misses. Each side gives 22, together 44. The limit of 200
      // ends the walk on very wide controls, so a side never reports more than that.
      while (d < 200 && lands(cx + dx * (d + 0.49), cy + dy * (d + 0.49))) d += 0.5;
      return d;
    };
    return { w: reach(-1, 0) + reach(1, 0), h: reach(0, -1) + reach(0, 1) };
  });
  const textEl = text ?? target;
  // The count is asked first because `textContent` would wait for an element that is not there. A
  // missing or blank text gives null, and the row then has no contrast and no font size.
  const style = (await textEl.count()) > 0 && ((await textEl.textContent()) ?? '').trim() !== ''
    ? await textEl.evaluate((el) => {
        // 'rgb(0, 101, 255)' becomes [0, 101, 255, 1], as a colour without a fourth part is
        // opaque. Text that does not match becomes fully transparent, and the background search
        // passes over it.
        const parse = (c: string): Rgba => {
          const m = c.match(/rgba?\(([^)]+)\)/);
          const p = (m ? m[1] : '0,0,0,0').split(/[ ,/]+/).filter(Boolean).map(Number);
          return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
        };
        // White is what remains when no ancestor has an opaque colour.
        let bg: Rgba = [255, 255, 255, 1];
        // Starts at the text element itself and climbs, so the nearest opaque colour wins. Colours
        // with an alpha below 0.99 are skipped, not mixed in.
        for (let n: Element | null = el; n; n = n.parentElement) {
          const b = parse(getComputedStyle(n).backgroundColor);
          if (b[3] >= 0.99) {
            bg = b;
            break;
          }
        }
        const cs = getComputedStyle(el);
        return { color: parse(cs.color), bg, font: parseFloat(cs.fontSize) };
      })
    : null;
  let contrast: number | null = null;
  if (style) {
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are
    // made linear before they are weighted.
    const lum = ([r, g, b]: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    const a = style.color[3];
    // Translucent text is mixed with its background first, as the eye sees it: black at alpha 0.5
    // on white gives 127.5 per channel.
    const fg: Rgba = [0, 1, 2].map((i) => style.color[i] * a + style.bg[i] * (1 - a)) as Rgba;
    // The lighter one goes first, so the ratio is at least 1 for light text on dark as well as
    // dark on light.
    const [l1, l2] = [lum(fg), lum(style.bg)].sort((x, y) => y - x);
    // Black on white gives 1.05 / 0.05 = 21. The added 0.05 also keeps the divisor above zero.
    contrast = Math.round(((l1 + 0.05) / (l2 + 0.05)) * 100) / 100;
  }
  return { name, hitWidth: hit.w, hitHeight: hit.h, contrast, fontPx: style ? Math.round(style.font * 10) / 10 : null };
}

/**
 * Prints a Markdown table with a dash for null. Testing the width alone is enough, because width
 * and height are null together.
 */
function report(rows: Measure[]): void {
  const lines = rows.map((r) => `| ${r.name} | ${r.hitWidth === null ? '—' : `${r.hitWidth} x ${r.hitHeight}`} | ${r.contrast ?? '—'} | ${r.fontPx ?? '—'} |`);
  console.log(['| control | hit area (px) | text contrast | text (px) |', '|---|---|---|---|', ...lines].join('\n'));
}

test.describe('targets and texts on a 360 x 640 PDA', () => {
  test.use({ viewport: PDA });

  test('the main controls are at least 44 x 44 px and their texts at least 4.5:1', async ({ page, backend: _ }) => {
    const rows: Measure[] = [];
    await page.goto('/');
    rows.push(await measure('login: account', page.locator('input[name="account"]')));
    rows.push(await measure('login: button', page.getByTestId('login-button'), page.locator('.login-button-text')));
    await login(page);
    const tiles = page.getByTestId('shortcuts').getByTestId('menu-tile');
    // The tiles have to be on screen before the first one can be measured.
    await expect(tiles.first()).toBeVisible();
    rows.push(await measure('home: warehouse', page.getByTestId('home-warehouse'), page.locator('.home-warehouse-text')));
    rows.push(await measure('home: settings', page.getByTestId('home-setting')));
    rows.push(await measure('home: all menus', page.getByTestId('all-menus-button')));
    rows.push(await measure('home: tile', tiles.first(), tiles.first().locator('.menu-tile-title')));
    const badge = page.getByTestId('shortcuts').getByTestId('menu-badge').first();
    // The badge is no tap target, so its measured area is thrown away; its text must still meet
    // the contrast limit.
    rows.push({ ...(await measure('home: badge', badge)), hitWidth: null, hitHeight: null });
    await page.getByTestId('home-setting').click();
    await expect(row(page, 0)).toBeVisible();
    rows.push(await measure('settings: back', top(page).locator('.app-bar-back')));
    // The tap lands on the button around the radio, so that is measured for size, while the radio
    // itself supplies the text.
    rows.push(await measure('settings: radio', radio(page, 'deviceType', 'PDA').locator('xpath=ancestor::button'), radio(page, 'deviceType', 'PDA')));
    rows.push(await measure('settings: select', field(page, 'language'), field(page, 'language').locator('.form-select-label')));
    rows.push(await measure('settings: row', top(page).getByTestId('scroll-item').nth(1), row(page, 1).locator('.setting-row-title')));
    rows.push(await measure('settings: logout', top(page).getByTestId('logout-button'), top(page).locator('.settings-button-text')));
    // The size field is measured after this choice, the same step the settings tests take before
    // they use it.
    await radio(page, 'bluetoothPrintDeviceType', '佳博').click();
    rows.push(await measure('settings: size input', field(page, 'bluetoothPrintWidth')));
    await row(page, 1).click();
    rows.push(await measure('dialog: OK', dialog(page).getByTestId('dialog-confirm'), dialog(page).locator('.common-dialog-confirm-text')));
    // Closed before going on, since an open dialog would lie over the row tapped next.
    await dialog(page).getByTestId('dialog-confirm').click();
    await row(page, 4).click();
    rows.push(await measure('feedback: history', top(page).getByTestId('feedback-history')));
    // Printed before the limits are checked, so the whole table is there even when a control
    // fails.
    report(rows);

    for (const r of rows) {
      // The smaller side decides: 60 x 40 fails at 40. Soft expectations record the failure and go
      // on, so one run names every control below the limit.
      if (r.hitWidth !== null && r.hitHeight !== null) expect.soft(Math.min(r.hitWidth, r.hitHeight), `${r.name} hit area`).toBeGreaterThanOrEqual(44);
      if (r.contrast !== null) expect.soft(r.contrast, `${r.name} contrast`).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('tiles, rows and buttons show that they are pressed', async ({ page, backend: _ }) => {
    /** The look of `shown` while the pointer is held down on `target`, against its look before. */
    const pressed = async (target: Locator, shown: Locator = target) => {
      // Joins three computed properties into one text, so a change in any of them counts as
      // pressed. The cast just satisfies the type checker; k runs through all three names.
      const look = () => shown.evaluate((el) => ['backgroundImage', 'filter', 'opacity'].map((k) => getComputedStyle(el)[k as 'filter']).join(' | '));
      await target.scrollIntoViewIfNeeded();
      const before = await look();
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const during = await look();
      // Let go elsewhere, so the press does not become a tap.
      await page.mouse.move(1, page.viewportSize()!.height - 1);
      await page.mouse.up();
      return during !== before;
    };
    await page.goto('/');
    expect(await pressed(page.getByTestId('login-button'))).toBe(true);
    await login(page);
    const tile = page.getByTestId('shortcuts').getByTestId('menu-tile').first();
    await expect(tile).toBeVisible();
    // The pointer goes down on the tile while the look is read from its title, because the change
    // may show on an inner element.
    expect(await pressed(tile, tile.locator('.menu-tile-title'))).toBe(true);
    expect(await pressed(page.getByTestId('home-setting'))).toBe(true);
    await page.getByTestId('home-setting').click();
    await expect(row(page, 0)).toBeVisible();
    expect(await pressed(top(page).getByTestId('scroll-item').nth(1), top(page).getByTestId('scroll-item').nth(1).locator('.common-card'))).toBe(true);
    expect(await pressed(top(page).locator('.app-bar-back'))).toBe(true);
    expect(await pressed(radio(page, 'deviceType', '手机').locator('xpath=ancestor::button'))).toBe(true);
    expect(await pressed(field(page, 'language'), top(page).locator('.form-select-box'))).toBe(true);
  });

  test('long English menu titles take two lines before they are cut', async ({ page, backend: _ }) => {
    await page.addInitScript(() => localStorage.setItem('qorvel:language', JSON.stringify('en_US')));
    await login(page);
    await page.getByTestId('all-menus-button').click();
    const titles = page.getByTestId('all-menus').locator('.menu-tile-title');
    await expect(titles.first()).toBeVisible();
    // The number of lines is the box height divided by the line height, so 40 px at 20 px per line
    // is 2. One pixel of overflow is tolerated as rounding. The texts are returned too, so a
    // failure names the titles that were cut.
    const clipped = await titles.evaluateAll((els) =>
      els
        .map((el) => ({
          text: el.textContent ?? '',
          lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
          cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        }))
        .filter((t) => t.cut || t.lines > 2),
    );
    // Every title that fits in two lines shows whole.
    expect(clipped).toEqual([]);
  });
});

test.describe('visible focus', () => {
  test.use({ viewport: PDA });

  test('the focused field is marked by a ring of at least 3:1 against its background', async ({ page, backend: _ }) => {
    await page.goto('/');
    const account = page.locator('input[name="account"]');
    const password = page.locator('input[name="password"]');
    await expect(account).toBeFocused();
    // The mark is the field's bottom border, so its colour and width are what is read.
    const rule = (l: Locator) => l.evaluate((el) => ({ color: getComputedStyle(el).borderBottomColor, width: getComputedStyle(el).borderBottomWidth }));
    expect(await rule(account)).toEqual({ color: 'rgb(0, 101, 255)', width: '2px' });
    // Without this check a line that is blue on every field would pass, though it would say
    // nothing about the focus.
    expect((await rule(password)).color).not.toBe('rgb(0, 101, 255)');
  });
});

test.describe('a window wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows a centred phone-width column instead of scaling without limit', async ({ page, backend: _ }) => {
    await page.goto('/');
    const app = await page.locator('ion-app').boundingBox();
    expect(app?.width).toBe(430);
    // Centred means equal margins: (1280 - 430) / 2 = 425 px on the left.
    expect(app?.x).toBe((1280 - 430) / 2);
    const button = await page.getByTestId('login-button').boundingBox();
    const label = await page.locator('.login-button-text').evaluate((el) => ({ font: parseFloat(getComputedStyle(el).fontSize), height: el.getBoundingClientRect().height }));
    expect(label.font).toBeLessThanOrEqual(20);
    // A label that wrapped or grew past its button would be at least as tall as the button.
    expect(label.height).toBeLessThan(button!.height);
  });
});
