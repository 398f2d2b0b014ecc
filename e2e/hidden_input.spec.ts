/*
 * Runs the hidden-input watch against small pages served in place of a real site, and checks which
 * inputs it reports and with what wording. Each case gives the markup and the action, and its
 * optional expectation decides between an empty result and matching records. Playwright's own test
 * is used, since the one in the fixtures would itself fail on the inputs these cases provoke.
 */
import { test, expect, type Page } from '@playwright/test';
import { watchHiddenInput } from './hidden_input';

// The watch itself, on plain pages: it must catch a screen that stays hidden and
// leave alone one that shows once its transition has run.

const SHADOW_FIELD = `
  <div id="screen" style="opacity: OPACITY; transition: opacity 300ms">
    <x-field id="host"></x-field>
  </div>
  <script>
    const root = document.getElementById('host').attachShadow({ mode: 'open' });
    root.innerHTML = '<input id="inner" data-index="sku">';
  </script>`;

interface Case {
  name: string;
  html: string;
  act(page: Page): Promise<void>;
  /** The element and the hiding ancestor the failure names; none when the input counts as seen. */
  caught?: { element: RegExp; hiddenBy: RegExp; verdict: RegExp };
}

const typeInShadow = async (page: Page) => {
  await page.locator('#inner').focus();
  await page.keyboard.type('A1');
};

const CASES: Case[] = [
  {
    name: 'keys into a field inside a shadow root of a screen at opacity 0',
    html: SHADOW_FIELD.replace('OPACITY', '0'),
    act: typeInShadow,
    caught: { element: /input#inner\[name="sku"\]/, hiddenBy: /div#screen \(opacity: 0\)/, verdict: /still hidden/ },
  },
  {
    name: 'a tap on a button that stays at opacity 0',
    html: '<div style="opacity: 0"><button id="ok">OK</button></div>',
    // The tap leaves a pointerdown and a click record. The div has no id, so it is described by
    // its text, which is the button's.
    act: (page) => page.locator('#ok').click(),
    caught: { element: /button#ok "OK"/, hiddenBy: /div "OK" \(opacity: 0\)/, verdict: /still hidden/ },
  },
  {
    name: 'keys into a hidden field that is removed before it shows',
    html: SHADOW_FIELD.replace('OPACITY', '0'),
    act: async (page) => {
      await typeInShadow(page);
      // A detached element can't count as shown, so collect waits out its full deadline here
      // before giving the verdict.
      await page.evaluate(() => document.getElementById('screen')!.remove());
    },
    caught: { element: /input#inner/, hiddenBy: /div#screen/, verdict: /removed before it ever showed/ },
  },
  {
    name: 'keys into a screen that fades in just after',
    html: SHADOW_FIELD.replace('OPACITY', '0'),
    act: async (page) => {
      await typeInShadow(page);
      // The transition takes 300 ms, so the field is still nearly transparent at first; the record
      // is dropped once the opacity reaches 0.05.
      await page.evaluate(() => (document.getElementById('screen')!.style.opacity = '1'));
    },
  },
  {
    name: 'keys into a shown screen',
    html: SHADOW_FIELD.replace('OPACITY', '1'),
    act: typeInShadow,
  },
];

test.describe('the hidden-input watch', () => {
  for (const c of CASES) {
    test(c.name, async ({ context, page }) => {
      // Must come before goto: an init script only reaches documents loaded after it is added.
      const watch = await watchHiddenInput(context);
      // A document of its own, so the watch is in it before anything runs.
      await page.route('http://screen.test/', (r) => r.fulfill({ contentType: 'text/html', body: c.html }));
      await page.goto('http://screen.test/');
      await c.act(page);
      const found = await watch.collect();
      if (!c.caught) {
        expect(found).toEqual([]);
        return;
      }
      // One key can leave keydown, beforeinput and input records, so the number isn't fixed, but
      // every record has to match.
      expect(found.length).toBeGreaterThan(0);
      for (const r of found) {
        expect(r.element).toMatch(c.caught.element);
        expect(r.hiddenBy).toMatch(c.caught.hiddenBy);
        expect(r.verdict).toMatch(c.caught.verdict);
      }
    });
  }
});
