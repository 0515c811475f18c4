/*
 * Feeds the app server content of wrong types and extreme depth, and checks that the rest of the
 * page or list is still drawn and usable. The setup changes the widget page and the inbox in the
 * server's store before the browser first loads the app. The first road covers the widget page and
 * its links, the second the inbox and a single message. They share one session: only the first
 * signs in, and the second goes on from there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEEDED_TABS, startStack } from './support/harness';
import { byTestKey, IN_TABS, SEEDED_CUSTOMER, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { TAB } from './support/washScreens';

const SELECTED_TAB = (name: string) => `${TAB(name)}[aria-selected="true"]`;
const PAGE = byTestKey('WidgetPage_ScrollView');
const LIST = byTestKey('MessagesScreen_ScrollView');
const SUBJECT = byTestKey('VoMessageScreen_VoText_Subject');
const MESSAGE_PAGE = byTestKey('VoMessageScreen_ScrollView');

type Row = Record<string, unknown>;

describe('odd server content in the browser', () => {
  // Starting with `open: false` holds the browser back, so the app cannot fetch the seeded content
  // before it has been changed.
  const stack = stackForRoads(async () => {
    const started = await startStack({ open: false, bottomTabs: [...SEEDED_TABS, 'Messages', 'Discover'] });
    // The Discover page gets a text whose value is a record, a staff-only link and a tower of a thousand containers.
    const branding = started.server.store.fixture<{ menuOptions: { name: string; configurablePage?: { page_json: string } }[] }>('branding');
    // The changes below are made on the found objects in place, with no write back, so they depend
    // on `fixture` returning the objects the server itself serves from.
    const discover = branding.menuOptions.find((option) => option.name === 'Discover');
    assert.ok(discover?.configurablePage, 'the seed has the Discover widget page');
    // The page is stored as a JSON string, so it has to be parsed, changed and put back as a
    // string further down.
    const page = JSON.parse(discover.configurablePage.page_json) as { widgets: Row[] };
    let tower: Row = { type: 'CONTENT', id: 'TEXT', configuration: { text: { value: 'Deepest floor' } } };
    // Each pass wraps the tower built so far: after the first, one container holds the text; after
    // the last, the text lies under 1000 containers.
    for (let level = 0; level < 1000; level += 1) tower = { type: 'CONTAINER', id: 'STATIC', widgets: [tower] };
    // The odd widgets go in front of the seeded ones, so the page must get past them to draw its
    // normal content.
    page.widgets.unshift(
      { type: 'CONTENT', id: 'TEXT', configuration: { text: { value: { en: 'A record, not a text' } } } },
      { type: 'CONTENT', id: 'TEXT', configuration: { text: { value: 'Staff corner', action: { type: 'IN_APP_LINK', page: 'AttendantMode' } } } },
      tower,
    );
    discover.configurablePage.page_json = JSON.stringify(page);
    // The inbox gets a message of wrong-typed fields and an unsafe picture.
    const messages = started.server.store.fixture<Record<string, Row[]>>('userMessages');
    // The subtitle is the one displayed text left valid, which lets the road find this row in the
    // list. The subject is a record, the body a number and the sent date not a date.
    messages.SALTOVA.unshift({
      messageContentId: 'msg-odd-1',
      user_email: SEEDED_CUSTOMER.email,
      subject: { en: 'Subject as a record' },
      subTitle: 'An odd one',
      body: 42,
      imageUrl: 'javascript:alert(1)',
      sentDate: 'not a date',
      readDate: null,
      messageData: { userMessageId: 'um-odd-1' },
    });
    // Loaded only now, with both pieces of content in place.
    await started.page.goto(started.appUrl);
    return started;
  });

  it('draws a widget page around a wrong-typed text and a too-deep tower; a staff link does nothing for a customer, a menu link opens its page', async () => {
    const { page } = stack;
    await signIn(stack, SEEDED_CUSTOMER.email, SEEDED_CUSTOMER.password);
    await page.locator(IN_TABS).first().waitFor({ timeout: 30_000 });
    await page.locator(TAB('Discover')).first().click();
    await page.locator(PAGE).first().waitFor({ timeout: 20_000 });
    // This text shows that the page was drawn despite the odd widgets, and it comes before the
    // zero counts so they are not taken on an empty page.
    await page.getByText('Discover Saltova').first().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByText('Deepest floor').count(), 0);
    // "[object Object]" is what JavaScript makes of a plain record turned into text, so finding it
    // would mean the record had been printed.
    assert.equal(await page.getByText('[object Object]').count(), 0);
    await stack.screenshot('odd-widget-page');

    await page.getByText('Staff corner', { exact: true }).first().click();
    // A refused link has no event to wait for. The pause gives a wrong navigation time to happen
    // before the tab and the page are checked.
    await page.waitForTimeout(1_000);
    await page.locator(SELECTED_TAB('Discover')).first().waitFor({ timeout: 5_000 });
    assert.equal(await page.getByText('Attendant Mode').filter({ visible: true }).count(), 0);

    await page.getByText('See them all', { exact: true }).first().click();
    // The counterpart to the staff link: this one is allowed, so the selected tab has to change
    // from Discover to Menu.
    await page.locator(SELECTED_TAB('Menu')).first().waitFor({ timeout: 15_000 });
    // The prompt may be drawn as text or as an input's placeholder, and `or` accepts either.
    await page.getByText('Zip Code or City & State').or(page.getByPlaceholder('Zip Code or City & State')).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await stack.screenshot('odd-widget-menu-link');
  });

  it('lists a wrong-typed message with the others and opens it without a picture or "Invalid Date"; the tabs stay usable', async () => {
    const { page } = stack;
    await page.locator(TAB('Messages')).first().click();
    // A normal message is awaited first, which shows that the odd one did not keep the list from
    // being drawn.
    await page.locator(LIST).getByText('Free tire shine this week').first().waitFor({ timeout: 20_000 });
    await page.locator(LIST).getByText('An odd one').first().click();
    // Later lookups start from this visible page, so text or pictures of the list behind it cannot
    // affect them.
    const detail = page.locator(MESSAGE_PAGE).filter({ visible: true }).first();
    await detail.waitFor({ timeout: 20_000 });
    // The subject that was a record is left out: its line is empty.
    assert.equal((await detail.locator(SUBJECT).first().textContent())?.trim(), '');
    assert.equal(await detail.getByText('Invalid Date').count(), 0);
    // Looks at the image's source itself: the message's `javascript:` address must not reach an
    // `img` element.
    assert.equal(await detail.locator('img[src^="javascript:"]').count(), 0);
    await stack.screenshot('odd-message');

    await page.locator('[aria-label="Close"]').filter({ visible: true }).first().click();
    await page.locator(LIST).getByText('An odd one').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    // Leaving for another tab after closing the message shows that the odd content has not blocked
    // navigation.
    await page.locator(TAB('Home')).first().click();
    await page.locator(SELECTED_TAB('Home')).first().waitFor({ timeout: 15_000 });
  });
});
