/*
 * Buys, resends and redeems gift cards as a signed-in member, checking both the screens and the
 * messages the server says it sent. The helpers each cover one stage (recipient, review, payment,
 * resend), and the tests chain them in that order. Balances are compared as whole cents. All tests
 * work on the same stack, so mails and credit carry over from one to the next, and the later tests
 * compare with the latest mail or a freshly read balance instead of fixed totals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { TEST_IDS } from '../src/core/testIds/TEST_IDS';
import { payOnCardSheet } from './support/cardPayment';
import { startStack, type Stack } from './support/harness';
import { drawnSize } from './support/looks';
import { byTestKey, signIn } from './support/signIn';
import { stackForRoads } from './support/stackForRoads';
import { MENU_ROW, TAB } from './support/washScreens';

/**
 * Limits the helper below to identifiers that exist, so a mistyped key fails the type check
 * instead of waiting for an element that never comes. The import is type-only and loads nothing at
 * run time.
 */
type Key = keyof typeof TEST_IDS;

const BALANCE = byTestKey('GiftCardsInitialScreen_SummaryCard');
const HISTORY_ROW = byTestKey('GiftCardsHistoryScreen_Row');
const DETAILS = byTestKey('GiftCardHistoryModal_VoKeyboardAwareModal');
const RESULT = byTestKey('ActionCompleteModal_VoModal');

/** The text field of an input or text area, whichever element carries its identifier. */
const field = (key: Key) => {
  // The identifier may sit on the input itself or on a wrapper around it, so the selector lists
  // both cases for both element kinds. The list also works inside another locator, as the details
  // modal uses it.
  const id = byTestKey(key);
  return `input${id}, textarea${id}, ${id} input, ${id} textarea`;
};

/** The top-most of the matching elements: the screens of the root stack come last in the page. */
const top = (page: Page, selector: string) => page.locator(selector).last();

/** The available balance on the gift-card home, in cents, once it has loaded. */
async function balanceCents(page: Page): Promise<number> {
  // Waiting for the card is not enough, since it may be drawn before its figure. The text is
  // therefore read up to 60 times, 250 ms apart, until a dollar amount turns up.
  const card = top(page, BALANCE);
  await card.waitFor({ timeout: 30_000 });
  // Declared outside the loop so that the error at the end can quote the last text seen.
  let shown = '';
  for (let attempt = 0; attempt < 60; attempt += 1) {
    // White space is removed because a figure drawn in several pieces can come back with breaks
    // inside it; "$12" and ".50" on two lines become "$12.50".
    shown = (await card.innerText()).replace(/\s+/g, '');
    const figure = /\$(\d+\.\d{2})/.exec(shown);
    // Rounding is needed because the product may fall just short of a whole number: 19.99 * 100
    // gives 1998.9999999999998, which must count as 1999.
    if (figure) return Math.round(Number(figure[1]) * 100);
    await page.waitForTimeout(250);
  }
  throw new Error(`no balance shown: ${shown}`);
}

async function waitForBalance(page: Page, cents: number) {
  // The card may still show the old figure after a change, so a wrong amount is a reason to read
  // again and not yet a failure. The assertion after the loop reads once more and reports both
  // amounts if they still differ.
  for (let attempt = 0; attempt < 60 && (await balanceCents(page)) !== cents; attempt += 1) await page.waitForTimeout(250);
  assert.equal(await balanceCents(page), cents);
}

async function toGiftCardHome(page: Page) {
  // The hook may not be installed yet, in which case the optional call yields undefined and the
  // page is asked again until it returns true. The undefined argument is there because the options
  // must come third.
  await page.waitForFunction(() => globalThis.__e2eNavigate?.('GiftCards', { screen: 'Initial' }) === true, undefined, { timeout: 30_000 });
  await top(page, BALANCE).waitFor({ timeout: 20_000 });
}

/** Fills the recipient step and moves to the review. */
async function fillRecipient(page: Page, recipient: { name: string; email: string; amount: string; message?: string }) {
  await top(page, field('GiftCardsInformationTab_FormRowInput_Name')).waitFor({ timeout: 20_000 });
  await top(page, field('GiftCardsInformationTab_FormRowInput_Name')).fill(recipient.name);
  await top(page, field('GiftCardsInformationTab_FormRowInput_Email')).fill(recipient.email);
  // The form of the amount picks the way in: "$25" presses the preset button bearing that text,
  // while "10" opens the free field and is typed there. An amount meant for the free field must
  // therefore come without the dollar sign.
  if (recipient.amount.startsWith('$')) {
    await page.locator(byTestKey('DollarAmountSelector_VoButton_Preset')).filter({ hasText: recipient.amount }).last().click();
  } else {
    await top(page, byTestKey('DollarAmountSelector_VoButton_Other')).click();
    await top(page, field('DollarAmountSelector_FormRowInput_Amount')).fill(recipient.amount);
  }
  if (recipient.message) await top(page, field('GiftCardsInformationTab_FormRowInput_Message')).fill(recipient.message);
  const next = top(page, byTestKey('GiftCardsInformationTab_VoButton_Next'));
  // Waits until a Next button is no longer marked as disabled; one without the attribute counts as
  // enabled. The selector is handed over as an argument because the callback runs in the browser
  // and cannot see this module's variables.
  await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).some((b) => b.getAttribute('aria-disabled') !== 'true'), byTestKey('GiftCardsInformationTab_VoButton_Next'), {
    timeout: 10_000,
  });
  await next.click();
}

/** The review's price row of a label, as its whole text. */
async function priceRow(page: Page, label: string): Promise<string> {
  // Only the label carries an identifier that is looked up here, so the amount is reached by
  // climbing two elements to the whole row. White space is collapsed to give one line such as
  // "Total: $12.50".
  const left = page.locator(byTestKey('PriceRow_TextInfo_Left')).filter({ hasText: label }).last();
  await left.waitFor({ timeout: 20_000 });
  return (await left.locator('xpath=../..').innerText()).replace(/\s+/g, ' ');
}

/** Pays on the browser's card sheet with the 4242 test card. */
async function payWithTestCard(page: Page) {
  await top(page, byTestKey('GiftCardsPaymentTab_VoFormSubmitButton_Purchase')).click();
  await payOnCardSheet(page);
}

/** Resends the code from the open details to `email` (typed over the shown address when given) and closes the result. */
async function resendFromDetails(page: Page, email?: string) {
  // Expects the details to be open already and leaves them open: only the result modal on top is
  // closed, so the caller still has to close the details. Without an email the address in the
  // field is sent as it stands.
  const details = top(page, DETAILS);
  await details.waitFor({ timeout: 20_000 });
  if (email) await details.locator(field('GiftCardHistoryModal_FormRowInput_Email')).fill(email);
  await details.locator(byTestKey('GiftCardHistoryModal_VoFormSubmitButton_Resend')).click();
  await top(page, RESULT).getByText('Email sent.', { exact: true }).waitFor({ timeout: 20_000 });
  await top(page, byTestKey('ActionCompleteModal_VoButton_Success')).click();
}

/**
 * Fetches the full list anew on each call and keeps the gift-card messages in the server's order.
 * The callers rely on that order, with the first mail at index 0 and the newest at the end.
 */
const giftCardMails = async (stack: Stack) =>
  ((await (await fetch(`${stack.apiUrl}/__control/messages`)).json()) as { to: string; kind: string; code: string }[]).filter((message) => message.kind === 'GiftCard');

describe('gift cards in the browser', () => {
  const stack = stackForRoads(async () => {
    const started = await startStack();
    // Signing in belongs to the start of the stack, so the tests can go straight to the gift
    // cards.
    await signIn(started);
    return started;
  });

  it('shows the balance under More, sends a $25 card paid with the test card, and resends its code from the history', async () => {
    const { page } = stack;
    await page.locator(TAB('Menu')).first().click();
    await page.locator(MENU_ROW('Gift Cards')).first().click();
    // The seeded member holds $12.50 of credit.
    assert.equal(await balanceCents(page), 1250);
    await stack.screenshot('gift-cards-home');

    await top(page, byTestKey('GiftCardsInitialScreen_VoButton_Send')).click();
    await fillRecipient(page, { name: 'Rae Recipient', email: 'rae@example.com', amount: '$25', message: 'Happy holidays!' });
    // The card keeps its full value while the credit lowers only what is paid: 25.00 less the
    // 12.50 of credit leaves a total of 12.50.
    assert.match(await priceRow(page, 'Gift Card:'), /\$25\.00/);
    // The server applies the member's credit to the invoice.
    assert.match(await priceRow(page, 'Total:'), /\$12\.50/);
    await page.getByText('rae@example.com', { exact: true }).last().waitFor();
    await page.getByText('Happy holidays!', { exact: true }).last().waitFor();
    await stack.screenshot('gift-cards-review');

    await payWithTestCard(page);
    const success = top(page, byTestKey('GiftCardsPaymentTab_InformationModal'));
    await success.getByText('Gift card sent!', { exact: true }).waitFor({ timeout: 30_000 });
    await success.getByText('Your $25.00 gift card is on its way to Rae Recipient.', { exact: true }).waitFor();
    // An image can be in the page and still take up no room, so its drawn size is measured instead
    // of its mere presence.
    const picture = await drawnSize(success.locator(byTestKey('InformationModal_Image')).first());
    assert.ok(picture.width > 150 && picture.height > 200, `the notice's picture is ${picture.width} by ${picture.height}`);
    const [mail] = await giftCardMails(stack);
    assert.equal(mail?.to, 'rae@example.com');
    await top(page, byTestKey('GiftCardsPaymentTab_VoButton_Close')).click();

    await top(page, byTestKey('GiftCardsInitialScreen_VoBlueTextButton_History')).click();
    const row = page.locator(HISTORY_ROW).filter({ hasText: 'Sent to Rae Recipient' }).last();
    await row.waitFor({ timeout: 20_000 });
    assert.match((await row.innerText()).replace(/\s+/g, ' '), /\$25\.00/);
    await row.click();
    await resendFromDetails(page);
    // No new address was typed, so both the first mail and the resent one must go to the same
    // recipient.
    const mails = await giftCardMails(stack);
    assert.deepEqual(
      mails.map((message) => message.to),
      ['rae@example.com', 'rae@example.com'],
    );
    // Resending must repeat the code of the card already paid for, not make a second one.
    assert.equal(mails[1].code, mails[0].code);
    await top(page, DETAILS).waitFor({ timeout: 10_000 });
    await stack.screenshot('gift-cards-details');
    await top(page, DETAILS).locator('[aria-label="Close"]').click();
    await top(page, DETAILS).waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('leads a card whose e-mail failed to its details, where a corrected address is sent', async () => {
    const { page } = stack;
    await toGiftCardHome(page);
    await top(page, byTestKey('GiftCardsInitialScreen_VoButton_Send')).click();
    // No dollar sign here, so the amount goes through the free field and not a preset.
    await fillRecipient(page, { name: 'Sam Bounce', email: 'sam@undeliverable.example', amount: '10' });
    assert.match(await priceRow(page, 'Gift Card:'), /\$10\.00/);
    await payWithTestCard(page);

    const failure = top(page, byTestKey('ErrorModal_VoModal'));
    // The pattern allows any white space before the address, as the message may break the line
    // there.
    await failure.getByText(/A gift card for \$10\.00 was successfully created, but the email to\s+sam@undeliverable\.example failed\./).waitFor({ timeout: 30_000 });
    await stack.screenshot('gift-cards-email-failed');
    await failure.locator(byTestKey('EmailNotSentModal_VoButton_Adjust')).click();

    const details = top(page, DETAILS);
    await details.waitFor({ timeout: 20_000 });
    // The details open with the address that failed, which shows that the modal's button led to
    // this very card.
    assert.equal(await details.locator(field('GiftCardHistoryModal_FormRowInput_Email')).inputValue(), 'sam@undeliverable.example');
    await resendFromDetails(page, 'sam@example.com');
    // Mails of earlier purchases are still in the list, so only the newest one is compared.
    assert.deepEqual(
      (await giftCardMails(stack)).map((message) => message.to).slice(-1),
      ['sam@example.com'],
    );
    await top(page, DETAILS).locator('[aria-label="Close"]').click();
    await top(page, DETAILS).waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('redeems a seeded code typed in lower case into the balance, once', async () => {
    const { page } = stack;
    await toGiftCardHome(page);
    // Read now and not assumed, because earlier purchases may have used up credit.
    const before = await balanceCents(page);
    await top(page, byTestKey('GiftCardsInitialScreen_VoButton_Redeem')).click();
    const code = top(page, field('GiftCardsRedeemScreen_FormRowInput_Code'));
    await code.waitFor({ timeout: 20_000 });
    // Typed key by key, as a member would, so the field's change to capitals is exercised on each
    // character.
    await code.pressSequentially('salt-gift-2500');
    assert.equal(await code.inputValue(), 'SALT-GIFT-2500');
    await top(page, byTestKey('GiftCardsRedeemScreen_VoFormSubmitButton_Redeem')).click();
    const success = top(page, byTestKey('GiftCardsRedeemScreen_InformationModal'));
    await success.getByText('Congrats!', { exact: true }).waitFor({ timeout: 20_000 });
    await success.getByText('25.00 dollars from Saltova Car Wash were added to your balance.', { exact: true }).waitFor();
    await stack.screenshot('gift-cards-redeemed');
    await top(page, byTestKey('GiftCardsRedeemScreen_VoButton_Close')).click();
    // 25.00 dollars are 2500 cents on top of the balance read before.
    await waitForBalance(page, before + 2500);

    await top(page, byTestKey('GiftCardsInitialScreen_VoButton_Redeem')).click();
    const again = top(page, field('GiftCardsRedeemScreen_FormRowInput_Code'));
    await again.waitFor({ timeout: 20_000 });
    // The same code again: it has been spent, so it must be refused, and the field must keep the
    // text for the member to correct.
    await again.pressSequentially('salt-gift-2500');
    await top(page, byTestKey('GiftCardsRedeemScreen_VoFormSubmitButton_Redeem')).click();
    await page.getByText('Code is invalid', { exact: true }).last().waitFor({ timeout: 20_000 });
    assert.equal(await again.inputValue(), 'SALT-GIFT-2500');
  });
});
