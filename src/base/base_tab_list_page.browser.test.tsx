// Tab screens embedded by the tab page base: built once, kept while the tab page lives,
// hidden (and out of the scanner's reach) while another tab is shown.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { BasePage, InSheetContext } from './base_page';
import { BasePageState } from './base_page_state';
import { BaseTabListPage, BaseTabListPageState } from './base_tab_list_page';
import { ControllerRegistry } from './controller_registry';
import { focusOwner, installKeyboardBinding } from './keyboard_binding';
import { CountingController } from '../test/counting_controller';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/memory';
import { setLocale } from '../res/string_res/str_res';

/** One tab screen: a scanner field whose text the page state holds, and the arguments it was built with. */
function tabScreen(name: string) {
  // A class of its own for each call: the registry looks controllers up by class, so a shared one
  // could not tell the two tabs apart.
  class Controller extends CountingController {}
  class State extends BasePageState<Controller> {
    /**
     * A plain field, not an observable, so typing does not render the page again.
     */
    typed = '';
    initController(): Controller {
      return new Controller();
    }
    override showAppBar(): boolean {
      return false;
    }
    override createBodyWidget(): ReactNode {
      // The input is uncontrolled: defaultValue is read only on mounting, and later keys live in
      // the DOM element and are copied to the state by onChange.
      return <input data-testid={name} data-scanner="true" inputMode="none" defaultValue={this.typed} onChange={(e) => (this.typed = e.target.value)} />;
    }
  }
  // Collects each state that is built, so its length tells how often the screen was created.
  const states: State[] = [];
  const Page = BasePage(name, () => {
    const s = new State();
    states.push(s);
    return s;
  });
  return { Controller, Page, states };
}

/**
 * Created once for the module, so the page components keep their identity across renders; a new
 * component type on each render would make React mount the tab again.
 */
const first = tabScreen('first-tab');
const second = tabScreen('second-tab');

class HostState extends BaseTabListPageState<CountingController> {
  initController(): CountingController {
    return new CountingController();
  }
  override showAppBar(): boolean {
    return false;
  }
  tabBarCount(): number {
    return 2;
  }
  createTabBarItemWidget(_c: CountingController, index: number): ReactNode {
    return `tab ${index}`;
  }
  createTabBarPageItemWidget(_c: CountingController, index: number): ReactNode {
    // The tab screens are given no arguments here, which lets the test check that they receive
    // those of the host page.
    return index === 0 ? <first.Page /> : <second.Page />;
  }
}
const HostPage = BaseTabListPage('HostPage', () => new HostState());

const ARGS = { returnOrderNo: 'RO-1', handleSuggest: 2, imageIsRequired: true };
const input = (testId: string) => document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
const tab = (index: number) => document.querySelectorAll<HTMLButtonElement>('[role="tab"]')[index];
/** Whether the element and every ancestor can be seen: none hidden, at opacity 0 or visibility hidden. */
const seen = (el: Element | null) => {
  // The walk up is needed because display and opacity are not inherited: a field inside a hidden
  // tab still has ordinary computed values of its own. A missing element skips the loop and counts
  // as not seen.
  for (let e = el; e; e = e.parentElement) {
    const style = getComputedStyle(e);
    if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
  }
  return el !== null;
};

let uninstall: () => void;
beforeEach(() => {
  setPlatform(createFakePlatform());
  ControllerRegistry.clearForTests();
  setLocale('en_US');
  // The remembered field outlives a test, so it is dropped before the next page is shown.
  focusOwner.remember(null);
  // Emptied in place, because the page factory goes on pushing into this same array.
  first.states.length = 0;
  second.states.length = 0;
  uninstall = installKeyboardBinding();
  render(
    <InSheetContext.Provider value={true}>
      <HostPage args={ARGS} />
    </InSheetContext.Provider>,
  );
});
afterEach(() => {
  // The pages go first, while the keyboard binding is still installed, and then the binding is
  // removed.
  cleanup();
  uninstall();
});

describe('tab screens of a tab page', () => {
  it('are built when first shown and kept: controller, route arguments and what was typed survive a look at another tab', async () => {
    // The second screen is not built until its tab is opened.
    expect(input('second-tab')).toBeNull();
    const firstController = ControllerRegistry.find(first.Controller)!;
    expect(first.states[0].args).toEqual(ARGS);
    act(() => input('first-tab')!.focus());
    await userEvent.keyboard('SKU-1');

    act(() => tab(1).click());
    expect(seen(input('second-tab'))).toBe(true);
    expect(seen(input('first-tab'))).toBe(false);
    expect(second.states[0].args).toEqual(ARGS);
    // Hidden, the first tab's screen lives on and still answers the registry.
    expect(ControllerRegistry.find(first.Controller)).toBe(firstController);
    // Switching tabs must not close the controller of the tab left behind.
    expect(firstController.closes).toBe(0);

    act(() => tab(0).click());
    expect(seen(input('first-tab'))).toBe(true);
    expect(input('first-tab')!.value).toBe('SKU-1');
    // After the switch there and back, each screen has been built once and the first controller
    // initialised once, so the text is still there because the field was kept, not rebuilt.
    expect([first.states.length, second.states.length, firstController.inits]).toEqual([1, 1, 1]);
  });

  it('a hidden tab takes no scan: the focus and the remembered scan target leave it, the next keys reach the tab shown', async () => {
    // Opening both tabs first puts both fields in the document, so the test shows that the hidden
    // one is passed over and not merely absent.
    act(() => tab(1).click());
    act(() => tab(0).click());
    act(() => input('first-tab')!.focus());
    expect(focusOwner.current).toBe(input('first-tab'));

    act(() => tab(1).click());
    expect(document.activeElement).not.toBe(input('first-tab'));
    // No field is remembered after the switch, yet the scan target is already the field of the
    // shown tab, so a scan needs no tap first.
    expect(focusOwner.current).toBeNull();
    expect(focusOwner.scanTarget()).toBe(input('second-tab'));
    // A scan arriving while no field has the focus goes to the shown tab's field.
    (document.activeElement as HTMLElement | null)?.blur();
    await userEvent.keyboard('LPN9');
    // All four characters must land in the shown field; the first key is not lost while the focus
    // moves there.
    expect(input('second-tab')!.value).toBe('LPN9');
    expect(input('first-tab')!.value).toBe('');
  });
});
