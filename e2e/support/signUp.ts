import type { TEST_IDS } from '../../src/core/testIds/TEST_IDS';
import type { Stack } from './harness';
import { acceptTermsIfAsked, byTestKey } from './signIn';

type Key = keyof typeof TEST_IDS;
/** A text field by its test key (the key may sit on the input itself or on a box around it). */
export const field = (key: Key) => `input${byTestKey(key)}, ${byTestKey(key)} input`;

interface SentMessage {
  to: string;
  kind: string;
  code: string;
}

/** The latest code the stand-in sent to an address or a number, as the visitor would read it. */
export async function codeFor(stack: Stack, to: string, kind: string): Promise<string> {
  for (let tries = 0; tries < 40; tries += 1) {
    const messages = (await (await fetch(`${stack.apiUrl}/__control/messages`)).json()) as SentMessage[];
    const found = messages.filter((message) => message.to === to && message.kind === kind).pop();
    if (found) return found.code;
    await stack.page.waitForTimeout(250);
  }
  throw new Error(`No ${kind} code was sent to ${to}`);
}

/** Typing into a field and pressing a control by their test keys, the way a visitor does. */
export function formControls(stack: Stack) {
  const fill = async (key: Key, value: string) => {
    const input = stack.page.locator(field(key)).first();
    await input.waitFor({ timeout: 30_000 });
    await input.fill(value);
  };
  const press = (key: Key) => stack.page.locator(byTestKey(key)).first().click();
  return { fill, press };
}

/** Fills in the first-login profile of the seeded newcomer and sends it. */
export async function fillFirstLoginProfile(stack: Stack): Promise<void> {
  const { fill, press } = formControls(stack);
  await stack.page.getByText('User Information').first().waitFor({ timeout: 30_000 });
  await fill('UserInfoForm_FormRowInput_FirstName', 'Nia');
  await fill('UserInfoForm_FormRowInput_LastName', 'New');
  await fill('UserInfoForm_FormRowInput_Phone', '2145550188');
  await fill('UserInfoForm_FormRowInput_Zip', '75201');
  await stack.page.locator(`${byTestKey('UserInfoForm_FormRowSelect_HowDidYouHear')} select`).first().selectOption({ label: 'Friend or family' });
  await press('UserInfoForm_FormSubmitButton');
}

/** The first-login question whether the newcomer has a membership of the chain's former system to migrate. */
export const MIGRATION_QUESTION = byTestKey('MigrationPrompt_Prompt');

/** Answers "NO" to the first-login migration question, and waits until it has gone. */
export async function answerNoToMigration(stack: Stack): Promise<void> {
  const no = stack.page.locator(byTestKey('MigrationPrompt_No')).filter({ visible: true }).first();
  await no.waitFor({ timeout: 30_000 });
  await no.click();
  await stack.page.locator(MIGRATION_QUESTION).first().waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * A visitor signs up with an e-mail on the look-up screen, confirms the e-mailed code, fills in the
 * first-login profile, accepts the terms and answers "NO" to the migration question. Leaves the app on
 * whatever start-up page comes next.
 */
export async function signUpNewUser(stack: Stack, email: string, password = 'Newcomer#2026'): Promise<void> {
  await signUpToMigrationQuestion(stack, email, password);
  await answerNoToMigration(stack);
}

/** The same sign-up up to the migration question, left unanswered on the screen. */
export async function signUpToMigrationQuestion(stack: Stack, email: string, password = 'Newcomer#2026'): Promise<void> {
  const { fill, press } = formControls(stack);
  await fill('EmailPhoneLookup_Field', email);
  await press('EmailPhoneLookup_SubmitButton');
  await stack.page.getByText('Create New Account').first().waitFor({ timeout: 15_000 });
  await fill('NewUserSignUp_FormRowInput_PasswordInput', password);
  await press('NewUserSignUp_FormSubmitButton_SignUp');

  await fill('VerifyEmail_FormRowInput_Code', await codeFor(stack, email, 'ConfirmSignUp'));
  await press('VerifyEmail_FormSubmitButton');

  await fillFirstLoginProfile(stack);
  await acceptTermsIfAsked(stack);
  await stack.page.locator(MIGRATION_QUESTION).first().waitFor({ timeout: 30_000 });
}
