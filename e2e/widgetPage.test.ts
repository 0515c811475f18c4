/*
 * Checks a tab whose content the server describes, from its texts and pictures to where its
 * buttons lead. The stack starts with the extra tab switched on, and openDiscover brings the page
 * back to it after each step that leads away. The steps build on each other within one test, with
 * a reload and a second sign-in before the floating button.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEEDED_TABS, startStack } from './support/harness';
import { byTestKey, IN_TABS, SEEDED_CUSTOMER, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';

/**
 * Matches the end of the test id, so whatever stands before ":id/" does not matter.
 */
const DISCOVER_TAB = '[data-testid$=":id/MainTabs_TabBar_Discover"]';
const WASH_TAB = '[data-testid$=":id/MainTabs_TabBar_Wash"]';
const PAGE = byTestKey('WidgetPage_ScrollView');
const DEAL_CARD = byTestKey('WidgetDealCard_Card');
const FLOATING = byTestKey('WidgetPage_FloatingButton');
const LOCATIONS = byTestKey('WidgetLocations_Box');
const PICTURE = byTestKey('WidgetImageImage_Image');

describe('a server-described widget tab in the browser', () => {
  // Spreads the seeded tabs into a new array, so the shared list stays as it is for other users of
  // it.
  const stack = stackForRoads(() => startStack({ bottomTabs: [...SEEDED_TABS, 'Discover'] }));

  const openDiscover = async () => {
    await stack.page.locator(DISCOVER_TAB).first().click();
    await stack.page.locator(PAGE).first().waitFor({ timeout: 20_000 });
  };

  it('shows its texts, deals, locations and pictures, and its buttons lead on', async () => {
    const { page } = stack;
    await signIn(stack, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });
    await openDiscover();
    await page.getByText('Discover Saltova').first().waitFor({ timeout: 10_000 });
    await page.getByText('Nearby locations').first().waitFor();
    await page.getByText('Coming soon: videos').first().waitFor();
    assert.ok((await page.locator(PICTURE).count()) >= 1, 'a picture is drawn');
    await page.locator(LOCATIONS).first().waitFor();
    await page.locator(DEAL_CARD).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('widget-page');

    // Without exact, getByText would also accept longer texts that contain these words, in any
    // case.
    await page.getByText('Start a wash', { exact: true }).first().click();
    // The tab exists all along, so its selected state is what shows that the button led there.
    await page.locator(`${WASH_TAB}[aria-selected="true"]`).first().waitFor({ timeout: 15_000 });

    // The button left the app on the Wash tab, so the widget page has to be opened again before a
    // deal can be pressed.
    await openDiscover();
    await page.locator(DEAL_CARD).first().click();
    await page.locator(byTestKey('DealScreen_VoText_Name')).first().waitFor({ timeout: 15_000 });

    // A fresh start of the app, back on the tab.
    await page.reload();
    await signIn(stack, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });
    await openDiscover();
    await page.locator(FLOATING).first().click();
    // Being in the document is enough here; by default waitFor would also require the frame to be
    // visible. The src is matched by its ending, so the host may vary.
    await page.locator('iframe[src$="/pages/demo.html"]').first().waitFor({ state: 'attached', timeout: 15_000 });
  });
});
