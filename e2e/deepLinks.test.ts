import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, type Stack } from './support/harness';
import { byTestKey, signIn } from './support/signIn';

const TAB = (name: string) => `[data-testid$=":id/MainTabs_TabBar_${name}"]`;
const MENU_ROW = (name: string) => `[data-testid$=":id/MoreMenuItemsScreen_Option_${name}"]`;
const GARAGE_LIST = byTestKey('GarageSelectVehicle_FlatList');
const DEV_SCREEN = byTestKey('VoDevScreen_ScrollView');

describe('opening the app by a link', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack({ open: false });
  });
  after(async () => {
    await stack?.close();
  });

  const openAt = async (query: string) => {
    await stack.page.goto(`${stack.appUrl}/?${query}`);
    await signIn(stack);
  };

  it('opens the more-menu option the link names, once the member has signed in', async () => {
    const { page } = stack;
    // "My Garage", a more-menu option: the More tab, then its page.
    await openAt('menuOptionId=202');
    await page.locator(`${TAB('Menu')}[aria-selected="true"]`).first().waitFor({ timeout: 30_000 });
    await page.locator(GARAGE_LIST).first().waitFor({ state: 'visible', timeout: 30_000 });
    await stack.screenshot('deep-link-more-option');
  });

  it('opens only the More tab for an option the user may not see, and no route outside the menus', async () => {
    const { page } = stack;
    const toDev = encodeURIComponent(JSON.stringify({ screen: 'MenuRoot', params: { screen: 'Dev' } }));
    await openAt(`menuOptionId=214&screen=Go&params=${toDev}`);
    await page.locator(`${TAB('Menu')}[aria-selected="true"]`).first().waitFor({ timeout: 30_000 });
    await page.locator(MENU_ROW('UserSettings')).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1_000);
    assert.equal(await page.locator(DEV_SCREEN).count(), 0, 'the customer gets no developer screen');
    assert.equal(await page.locator(MENU_ROW('Dev')).count(), 0);

    const toPage = encodeURIComponent(JSON.stringify({ screen: 'WebPage', params: { title: 'Sign in', url: 'https://evil.example/' } }));
    await openAt(`menuOptionId=103&screen=Go&params=${toPage}`);
    await page.locator(`${TAB('GarageTab')}[aria-selected="true"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_000);
    assert.equal(await page.locator('iframe[src^="https://evil.example"]').count(), 0, 'no in-app page at an outside address');
    assert.equal(await page.getByText('Sign in', { exact: true }).count(), 0);
  });
});
