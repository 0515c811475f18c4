/** @jest-environment node */
import { userPoolOf } from '../cognito/UserPool';
import { userStateOf } from '../state/users';
import { requestJson } from '../testing/requestJson';
import { accessTokenOf, useTestServer } from '../testing/useTestServer';

/**
 * Sent with each request made through get and post below; a test can override it, because its own
 * headers are spread last.
 */
const TENANT = { 'Kel-Tenant': 'SALTOVA' };
/**
 * The identity the seeded customer record is tied to. A token with the same address but another
 * subject does not reach that record, as a test below shows.
 */
const CUSTOMER_SUB = '0b1c2d3e-0001-4a00-8000-000000000001';

describe('sign-in user endpoints', () => {
  const server = useTestServer();

  const get = (path: string, headers: Record<string, string> = {}) => requestJson(`${server.url}${path}`, 'GET', { ...TENANT, ...headers });
  // A missing body is sent as an empty object, so calls that pass undefined still post JSON.
  const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
    requestJson(`${server.url}${path}`, 'POST', { ...TENANT, ...headers }, body ?? {});
  // Mind the order: this helper takes the subject before the groups, while accessTokenOf takes the
  // groups first.
  const bearer = (username: string, sub: string, groups: string[] = []) => ({ Authorization: `Bearer ${accessTokenOf(username, groups, sub)}` });
  // A function rather than a constant, because the describe body runs before the server has
  // started.
  const pool = () => userPoolOf(server.ctx.store)!;

  /** Sends a code to the phone and gives it, as the member would read it. */
  async function codeFor(phone: string): Promise<string> {
    // Checking the status here makes a refused send, such as one over the hourly limit, fail at
    // once instead of handing back an older code.
    expect((await post('/anonymous/user/send-sms-verification-code', { phoneNumber: phone })).status).toBe(200);
    // The number is compared as it was typed, so a caller must look it up in the same spelling it
    // was sent in.
    const sent = server.ctx.store.messages.filter((message) => message.channel === 'sms' && message.to === phone);
    // Several codes may have gone to the same number; the last message holds the newest one.
    return sent[sent.length - 1].code;
  }

  describe('find-by-email', () => {
    it.each([
      ['a returning member, typed in capitals with blanks', ' Customer@Saltova.TEST ', { email: 'customer@saltova.test', hasAuthId: true, hasUserId: true, hasPassword: true, userAuthStatus: 'CONFIRMED' }],
      ['a member of the former system without a password', 'former@saltova.test', { hasAuthId: false, hasUserId: true, hasPassword: false, migrationId: 'MIG-0001' }],
      ['a member of the former system with a password', 'legacy@saltova.test', { hasAuthId: false, hasUserId: true, hasPassword: true, migrationId: 'MIG-0002' }],
      ['a member with a temporary password', 'newpass@saltova.test', { hasAuthId: true, hasPassword: true, userAuthStatus: 'FORCE_CHANGE_PASSWORD' }],
      ['an address nobody uses', 'nobody@saltova.test', { email: 'nobody@saltova.test', hasAuthId: false, hasUserId: false, hasPassword: false }],
    ])('%s', async (_name, email, expected) => {
      const result = await get(`/anonymous/user/find-by-email/${encodeURIComponent(email)}`);
      expect(result.status).toBe(200);
      expect(result.body).toMatchObject(expected);
      // toMatchObject ignores extra fields, so the absence of a migration id needs a check of its
      // own.
      if (!('migrationId' in expected)) expect(result.body).not.toHaveProperty('migrationId');
    });

    it('receives "/", "?" and "#" of an escaped address as part of the one value', async () => {
      // Without the escaping, "/" would split the path, "?" would start a query string and "#"
      // would cut the rest off before sending.
      const result = await get(`/anonymous/user/find-by-email/${encodeURIComponent('a/b?c#d@saltova.test')}`);
      expect(result).toEqual({ status: 200, body: expect.objectContaining({ email: 'a/b?c#d@saltova.test', hasUserId: false }) });
    });
  });

  describe('phone codes and the e-mail change of a migrating member', () => {
    // The migration id and the default current address belong to the same seeded member, so a
    // refusal in these tests comes from something other than a mismatch between them.
    const change = (newEmail: string, currentEmail = 'former@saltova.test') =>
      post('/anonymous/user/update-user-email', { migrationId: 'MIG-0001', newEmail, currentEmail });

    it('answers whether a phone is known, however it is typed', async () => {
      // The first two spellings differ only in punctuation and must find the same member; the
      // third number belongs to nobody.
      for (const [phone, exists] of [['214-555-0093', true], ['(214) 555 0093', true], ['214-555-0199', false]] as const) {
        expect((await get(`/anonymous/user/exists-by-phone-number/${encodeURIComponent(phone)}`)).body).toEqual({ exists });
      }
    });

    it('refuses the change without a proven phone, even with the right migration id', async () => {
      expect((await change('new@saltova.test')).status).toBe(403);
      // Reads the stored row directly, to show that the refused change wrote nothing.
      expect(server.ctx.store.fixture('mobileUsers').SALTOVA.find((row: { id: string }) => row.id === 'usr-0011').email__c).toBe('former@saltova.test');
    });

    it('lists the phone members only for the right code, then lets one change go through', async () => {
      const code = await codeFor('214-555-0093');
      // Picks a guess that is certain to be wrong, even if the code drawn happens to be "000000".
      const wrong = code === '000000' ? '111111' : '000000';
      // A wrong guess is answered with an empty list, so nothing tells the caller whether the
      // number has members.
      expect((await get(`/anonymous/user/find-by-phone-number/214-555-0093/${wrong}`)).body).toEqual({
        phoneVerificationResponse: { isValid: false, status: 'pending' },
        users: [],
      });
      // The failed look-up left no proof behind, so the change is still refused.
      expect((await change('new@saltova.test')).status).toBe(403);

      // The approved look-up does two things: it lists the members with this number, and it
      // records the phone proof that the change below needs.
      const right = await get(`/anonymous/user/find-by-phone-number/214-555-0093/${code}`);
      expect(right.body).toEqual({
        phoneVerificationResponse: { isValid: true, status: 'approved' },
        users: [expect.objectContaining({ email: 'former@saltova.test', migrationId: 'MIG-0001' })],
      });

      // A duplicate address does not use up the proof: the next change succeeds without a new
      // code.
      expect((await change('customer@saltova.test')).body).toEqual({ duplicate: true });
      // The blanks and capitals are there on purpose; the stored address must come out trimmed and
      // in lower case.
      const changed = await change(' New@Saltova.test ');
      expect(changed.body).toEqual({ duplicate: false, user: expect.objectContaining({ email__c: 'new@saltova.test', external_id__c: 'KEL-USER-0011' }) });
      // The proof is spent by the change.
      expect((await change('other@saltova.test', 'new@saltova.test')).status).toBe(403);
    });

    it('keeps the code out of the request log', async () => {
      const code = await codeFor('214-555-0093');
      await get(`/anonymous/user/find-by-phone-number/214-555-0093/${code}`);
      const logged = JSON.stringify(server.ctx.store.requests);
      // The code travels in the path of this request, so hiding body fields would not be enough;
      // the logged path must have its last segment replaced.
      expect(logged).toContain('/anonymous/user/find-by-phone-number/214-555-0093/[redacted]');
      // The slash limits the search to a path segment, as the digits alone could turn up elsewhere
      // in the log.
      expect(logged).not.toContain(`/${code}`);
    });

    it('spends a code after five wrong guesses', async () => {
      const code = await codeFor('214-555-0093');
      const wrong = code === '000000' ? '111111' : '000000';
      // The five guesses use up the code itself, so the right digits sent afterwards are refused
      // like any wrong ones.
      for (let attempt = 0; attempt < 5; attempt += 1) await get(`/anonymous/user/find-by-phone-number/214-555-0093/${wrong}`);
      expect((await get(`/anonymous/user/find-by-phone-number/214-555-0093/${code}`)).body).toMatchObject({ phoneVerificationResponse: { isValid: false } });
    });
  });

  describe('migrations', () => {
    it('creates the sign-in identity only for the password the former system kept, and logs no password', async () => {
      expect((await post('/anonymous/user/migrate-user-with-password', { email: 'legacy@saltova.test', password: 'Wrong#2026' })).body).toEqual({ success: false });
      // The failed attempt must leave no half-made identity in the pool.
      expect(pool().findUser('legacy@saltova.test')).toBeUndefined();
      // A member the former system kept no password for cannot be given one this way.
      expect((await post('/anonymous/user/migrate-user-with-password', { email: 'former@saltova.test', password: 'Any#2026pass' })).body).toEqual({ success: false });

      expect((await post('/anonymous/user/migrate-user-with-password', { email: 'legacy@saltova.test', password: 'Legacy#2026' })).body).toEqual({ success: true });
      expect(pool().findUser('legacy@saltova.test')).toMatchObject({ status: 'CONFIRMED' });
      // The same look-up reports hasAuthId false for this member before the migration, as the
      // find-by-email table shows.
      expect((await get('/anonymous/user/find-by-email/legacy%40saltova.test')).body).toMatchObject({ hasAuthId: true, hasPassword: true });

      const logged = JSON.stringify(server.ctx.store.requests);
      // Both the accepted and the refused password are searched for, since a failed attempt is
      // logged as well.
      expect(logged).not.toContain('Legacy#2026');
      expect(logged).not.toContain('Wrong#2026');
    });

    it('without a password leaves an identity waiting for a reset, once', async () => {
      const migrate = (email: string) => post('/anonymous/user/migrate-user-without-password', { email });
      expect((await migrate('former@saltova.test')).body).toEqual({ success: true });
      expect(pool().findUser('former@saltova.test')).toMatchObject({ status: 'RESET_REQUIRED' });
      // A repeated call still reports success, so a client may safely retry; the identity made by
      // the first call is already waiting for its reset.
      expect((await migrate('former@saltova.test')).body).toEqual({ success: true });
      // This member already has a confirmed identity, and the migration must not put it back into
      // the reset state.
      expect((await migrate('customer@saltova.test')).body).toEqual({ success: false });
    });
  });

  describe('the signed-in user context', () => {
    const customer = bearer('customer@saltova.test', CUSTOMER_SUB);

    // The last row is the one to watch: an account that is not the user's gives no error but falls
    // back quietly to the default account.
    it.each([
      ['no account header', {}, 'KEL-ACC-0001'],
      ['the default-account header', { 'Kel-Account-Id': 'USE-DEFAULT-ACCOUNT' }, 'KEL-ACC-0001'],
      ['a remembered account of the user', { 'Kel-Account-Id': 'KEL-ACC-0005' }, 'KEL-ACC-0005'],
      ['an account the user does not belong to', { 'Kel-Account-Id': 'KEL-ACC-0006' }, 'KEL-ACC-0001'],
    ])('"user/me" with %s answers for the account it names or the default', async (_name, header, account) => {
      const result = await get('/public/user/me', { ...customer, ...header });
      expect(result.status).toBe(200);
      expect(result.body).toMatchObject({ mobileUser: { external_id__c: 'KEL-USER-0001' }, accountContext: { account: { external_id__c: account } } });
    });

    it('finds a migrated member by verified e-mail once, then by their identity', async () => {
      await post('/anonymous/user/migrate-user-with-password', { email: 'legacy@saltova.test', password: 'Legacy#2026' });
      // The migration creates the subject, so it has to be read from the pool; a made-up one would
      // not stand for this identity.
      const token = bearer('legacy@saltova.test', pool().findUser('legacy@saltova.test')!.sub);
      // An empty 200 means that no record is tied to this identity yet. It is not an error, and
      // the client goes on to look up by e-mail.
      expect(await get('/public/user/me', token)).toEqual({ status: 200, body: undefined });
      // This call does more than read: it ties the record to the caller's identity, which is why
      // "user/me" finds it on the next line.
      expect((await get('/public/user/find-by-email', token)).body).toMatchObject({ mobileUser: { external_id__c: 'KEL-USER-0012' } });
      expect((await get('/public/user/me', token)).body).toMatchObject({ mobileUser: { external_id__c: 'KEL-USER-0012' } });
    });

    it('answers for the customer an employee acts for, and refuses that to a customer', async () => {
      // The group in the token is what allows the impersonation header; the customer's token has
      // no group and gets 403 for the same header.
      const attendant = bearer('attendant@saltova.test', '0b1c2d3e-0002-4a00-8000-000000000002', ['Attendant']);
      const actingFor = { 'Kel-User-Id-Impersonate': 'KEL-USER-0005' };
      expect((await get('/public/user/me', { ...attendant, ...actingFor })).body).toMatchObject({ mobileUser: { external_id__c: 'KEL-USER-0005' } });
      expect((await get('/public/user/me', { ...customer, ...actingFor })).status).toBe(403);
    });

    it('never hands out by e-mail a record tied to another identity', async () => {
      // The address is a verified one in the pool but the subject differs, so matching by address
      // alone would hand over the customer's record.
      const impostor = bearer('customer@saltova.test', 'another-identity');
      expect(await get('/public/user/me', impostor)).toEqual({ status: 200, body: undefined });
      expect(await get('/public/user/find-by-email', impostor)).toEqual({ status: 200, body: undefined });
    });

    // A field the user does not own is refused with 400 rather than ignored. A phone number is
    // accepted here only with hyphens, unlike in the look-ups, which take other spellings.
    it.each([
      ['a new name', { name: 'Casey C' }, 200],
      ['opt-ins', { receive_account_texts: true, receive_promotion_texts: false }, 200],
      ['a phone number in the hyphenated form', { phone_number__c: '214-555-0199' }, 200],
      ['a phone number without hyphens', { phone_number__c: '2145550199' }, 400],
      ['the e-mail address', { email__c: 'x@saltova.test' }, 400],
      ['the record id', { external_id__c: 'KEL-USER-0005' }, 400],
      ['an opt-in that is not a boolean', { receive_account_texts: 'yes' }, 400],
    ])('"update-current-user-mobile" with %s: accepted only for fields the user owns, in their form', async (_name, fields, status) => {
      const result = await post('/public/user/update-current-user-mobile', fields, customer);
      expect(result.status).toBe(status);
      // An accepted update must echo the fields as sent. After a refused one the record is read
      // again, to show that its address and id stayed as they were.
      if (status === 200) expect(result.body).toMatchObject({ mobileUser: fields, accountContext: { account: { external_id__c: 'KEL-ACC-0001' } } });
      else expect((await get('/public/user/me', customer)).body).toMatchObject({ mobileUser: { email__c: 'customer@saltova.test', external_id__c: 'KEL-USER-0001' } });
    });

    it('keeps the device-lock setting the server owns', async () => {
      // Unlike the e-mail address, this field is not refused: the update goes through and the
      // value sent, true, is dropped in favour of the stored false.
      const result = await post('/public/user/update-current-user-mobile', { device_registration_required__c: true }, customer);
      expect(result.body).toMatchObject({ mobileUser: { device_registration_required__c: false } });
    });

    it('answers whether the account may be deleted, and deletes it', async () => {
      const admin = bearer('admin@saltova.test', '0b1c2d3e-0004-4a00-8000-000000000004');
      expect((await post('/public/user/can-delete-user-account', undefined, admin)).body).toBe(true);
      // This must be the number stored for the member, because a code approved for another number
      // does not count as proof for a deletion.
      const code = await codeFor('214-555-0104');
      expect((await post('/public/user/verify-sms-code', { phoneNumber: '214-555-0104', code }, admin)).body).toEqual({ isValid: true, status: 'approved' });
      expect((await post('/public/user/delete-current-user-account', undefined, admin)).body).toEqual({ success: true });
      // After the deletion the identity's token still works, but it leads to no record, so the
      // answer is the same empty 200 as for an unknown user.
      expect(await get('/public/user/me', admin)).toEqual({ status: 200, body: undefined });
    });

    it('takes the first-login event', async () => {
      expect((await post('/user/event/emit-first-login', undefined, customer)).body).toEqual({ success: true });
    });
  });

  describe('account settings: a changed number, the opt-ins and a deletion proved by a texted code', () => {
    // This member has an active plan, which blocks a deletion whatever else is proved; the tests
    // that delete an account therefore use another one.
    const customer = bearer('customer@saltova.test', CUSTOMER_SUB);
    // Pat Work has no plan, so nothing but the texted code stands between them and a deletion.
    const pat = bearer('pat.work@example.com', '0b1c2d3e-0016-4a00-8000-000000000016');
    const attendant = bearer('attendant@saltova.test', '0b1c2d3e-0002-4a00-8000-000000000002', ['Attendant']);
    // Gives the live row from the store, not a copy, so a test that compares before and after must
    // save the single value first.
    const row = (id: string) => server.ctx.store.fixture('mobileUsers').SALTOVA.find((entry: { id: string }) => entry.id === id);
    const verify = async (phone: string, caller: Record<string, string>) => {
      // The code is sent through the anonymous route but checked through the signed-in one. It is
      // the signed-in check that can leave a proof for a deletion.
      const code = await codeFor(phone);
      return (await post('/public/user/verify-sms-code', { phoneNumber: phone, code }, caller)).body;
    };
    const deleteAccount = (caller: Record<string, string>) => post('/public/user/delete-current-user-account', undefined, caller);

    it('keeps the name, the number and both opt-ins, and changes only the fields sent', async () => {
      const all = { name: 'Casey  Q Customer', phone_number__c: '214-555-0101', receive_account_texts: true, receive_promotion_texts: false };
      expect((await post('/public/user/update-current-user-mobile', all, customer)).status).toBe(200);
      // Sends the name alone; the read that follows must still show the number and both opt-ins
      // from the first update.
      expect((await post('/public/user/update-current-user-mobile', { name: 'Casey Changed' }, customer)).status).toBe(200);
      expect((await get('/public/user/me', customer)).body).toMatchObject({ mobileUser: { ...all, name: 'Casey Changed' } });
    });

    it('makes an approved new number the stored, verified one; a wrong code or an employee acting for the customer changes nothing', async () => {
      const before = row('usr-0001').phone_number__c;
      await codeFor('(469) 555-0199');
      // "x" can never equal a code made of digits, so this guess fails for certain. The answer
      // says pending, and the stored number stays.
      expect((await post('/public/user/verify-sms-code', { phoneNumber: '(469) 555-0199', code: 'x' }, customer)).body).toEqual({ isValid: false, status: 'pending' });
      expect(row('usr-0001').phone_number__c).toBe(before);

      const acting = { ...attendant, 'Kel-User-Id-Impersonate': 'KEL-USER-0001' };
      // The code is right and is answered as approved, yet nothing is stored: while an employee
      // acts for a customer, the check proves the phone but does not change the customer's record.
      expect(await verify('469-555-0198', acting)).toEqual({ isValid: true, status: 'approved' });
      expect(row('usr-0001').phone_number__c).toBe(before);

      expect(await verify('(469) 555-0199', customer)).toEqual({ isValid: true, status: 'approved' });
      // The number was typed with brackets and a blank; it is stored in the hyphenated form and
      // marked verified in the same step.
      expect(row('usr-0001')).toMatchObject({ phone_number__c: '469-555-0199', sms_verified__c: true });
    });

    // Each row runs its own step before the deletion. A code for a new number makes that number
    // the stored one but is no proof, as otherwise a new phone could vouch for itself. A code used
    // for the anonymous look-up does not count either, even for the stored number.
    it.each<[string, (caller: Record<string, string>) => Promise<unknown>, number]>([
      ['no code at all', async () => undefined, 403],
      ['a code approved for a new, unconfirmed number', (caller) => verify('214-555-0177', caller), 403],
      ['a code of the sign-in look-up by phone', async () => get(`/anonymous/user/find-by-phone-number/214-555-0080/${await codeFor('214-555-0080')}`), 403],
      ['a code approved for the stored number', (caller) => verify('214-555-0080', caller), 200],
    ])('deletes an account after %s: %d', async (_name, prove, status) => {
      await prove(pat);
      const result = await deleteAccount(pat);
      expect(result.status).toBe(status);
      // Deletion only sets a flag: the row stays in the store, and a refused attempt must leave
      // the flag false.
      expect(row('usr-0016').is_deleted).toBe(status === 200);
    });

    it('takes a proof that is under ten minutes old, for one deletion only', async () => {
      const state = userStateOf(server.ctx.store);
      const now = Date.now();
      // Only Date.now is replaced, which is enough to age a proof without waiting. The state is
      // called directly, so no request runs under the false clock.
      const clock = jest.spyOn(Date, 'now');
      try {
        clock.mockReturnValue(now);
        state.proveOwnPhone('usr-0016');
        // 600,001 ms after the proof, one past ten minutes, it no longer counts.
        clock.mockReturnValue(now + 10 * 60_000 + 1);
        expect(state.takeOwnPhoneProof('usr-0016')).toBe(false);

        clock.mockReturnValue(now);
        state.proveOwnPhone('usr-0016');
        // 540,000 ms is inside the limit, so the first take succeeds. Taking also removes the
        // proof, and the second take gives false although no time has passed.
        clock.mockReturnValue(now + 9 * 60_000);
        expect(state.takeOwnPhoneProof('usr-0016')).toBe(true);
        expect(state.takeOwnPhoneProof('usr-0016')).toBe(false);
      } finally {
        // Restored in finally, so a failed expectation does not leave the clock frozen for the
        // tests that follow.
        clock.mockRestore();
      }
    });

    it('refuses a member with an active plan before asking for the code', async () => {
      expect((await post('/public/user/can-delete-user-account', undefined, customer)).body).toBe(false);
      // A valid proof is put in place first, so the 409 below can come only from the plan and not
      // from a missing code, which would give 403.
      await verify('214-555-0101', customer);
      expect((await deleteAccount(customer)).status).toBe(409);
      expect(row('usr-0001').is_deleted).toBe(false);
    });
  });

  describe('first login, phone proof and device moves of a signed-in user', () => {
    const customer = bearer('customer@saltova.test', CUSTOMER_SUB);
    // This member's device was registered 10 days ago and the next one's 40 days ago, on either
    // side of the 30-day wait. The last test of this block checks those ages.
    const recent = bearer('drew.recent@example.com', '0b1c2d3e-0013-4a00-8000-000000000013');
    const settled = bearer('robin.settled@example.com', '0b1c2d3e-0014-4a00-8000-000000000014');
    const row = (id: string) => server.ctx.store.fixture('mobileUsers').SALTOVA.find((entry: { id: string }) => entry.id === id);
    // What a client sends at first login. The required flag is sent as true on purpose: the server
    // decides it and must answer false.
    const FIRST_LOGIN = {
      name: 'Nia New',
      phone_number__c: '214-555-0188',
      zip_code__c: '75201',
      birthdate__c: null,
      receive_account_texts: true,
      receive_promotion_texts: false,
      device_registration_id__c: '7e0c4b9a-0000-4000-8000-000000000188',
      device_registration_date__c: '2000-01-01T00:00:00.000Z',
      device_registration_required__c: true,
      device_type__c: null,
    };

    /** A pool user who signed up and confirmed the e-mailed code, without a mobile user yet. */
    function confirmedNewcomer(email: string) {
      // Calls the pool directly instead of over HTTP, which gives the new subject and creates no
      // mobile user.
      const answer = pool().handle('SignUp', { ClientId: pool().clientId, Username: email, Password: 'Newcomer#2026' }) as { UserSub: string };
      // Takes the first matching message, so each test needs an address of its own; signing the
      // same one up twice would pick an old code.
      const sent = server.ctx.store.messages.find((message) => message.to === email && message.kind === 'ConfirmSignUp')!;
      // Confirming the code is what makes the address verified; without it the creation is refused
      // with 403.
      pool().handle('ConfirmSignUp', { ClientId: pool().clientId, Username: email, ConfirmationCode: sent.code });
      return bearer(email, answer.UserSub);
    }

    it('creates the mobile user of a confirmed newcomer once, named by the pool address, with a default account', async () => {
      const newcomer = confirmedNewcomer('nia@example.com');
      const created = await post('/public/user/create-mobile-user', FIRST_LOGIN, newcomer);
      expect(created.status).toBe(200);
      // The two fields after the spread override those sent: the lock setting is the server's, and
      // a new number starts unverified. The device date is kept as sent here, unlike on a later
      // move.
      expect(created.body).toMatchObject({
        mobileUser: { ...FIRST_LOGIN, email__c: 'nia@example.com', device_registration_required__c: false, sms_verified__c: false },
        accountContext: { account: { external_id__c: expect.any(String) } },
      });
      expect((await get('/public/user/me', newcomer)).body).toMatchObject({ mobileUser: { email__c: 'nia@example.com' } });
      expect((await post('/public/user/create-mobile-user', FIRST_LOGIN, newcomer)).status).toBe(409);
      // A member whose record was seeded is refused just like a newcomer who asks twice, so
      // neither ends up with two records.
      expect((await post('/public/user/create-mobile-user', FIRST_LOGIN, customer)).status).toBe(409);
    });

    // The caller is a function because the table is built before the server runs; the sign-up has
    // to wait until the test itself.
    it.each([
      ['an address the pool has not verified', () => bearer('unconfirmed@saltova.test', '0b1c2d3e-0005-4a00-8000-000000000005'), FIRST_LOGIN, 403],
      ['a device type that is no phone', () => confirmedNewcomer('win@example.com'), { ...FIRST_LOGIN, device_type__c: 'Windows' }, 400],
      ['a field the user does not own', () => confirmedNewcomer('own@example.com'), { ...FIRST_LOGIN, auth_id__c: 'someone-else' }, 400],
    ])('refuses to create a mobile user for %s', async (_name, caller, body, status) => {
      const before = server.ctx.store.fixture('mobileUsers').SALTOVA.length;
      expect((await post('/public/user/create-mobile-user', body, caller())).status).toBe(status);
      // The row count shows that a refused request did not leave a partly filled user behind.
      expect(server.ctx.store.fixture('mobileUsers').SALTOVA).toHaveLength(before);
    });

    it('lists the active how-did-you-hear answers to a signed-in user only', async () => {
      expect((await get('/public/picklist/get-how-did-find-options')).status).toBe(401);
      const answers = await get('/public/picklist/get-how-did-find-options', customer);
      expect(answers.body).toEqual(expect.arrayContaining([{ id: 'hdh-01', value: 'Friend or family' }]));
      // The entry "hdh-05" must be missing from the answer, as it is not active.
      expect((answers.body as { id: string }[]).map((entry) => entry.id)).not.toContain('hdh-05');
    });

    it('sends at most five codes per number an hour', async () => {
      const statuses: number[] = [];
      // The requests run one after another, so the order of the statuses is certain: five pass and
      // the sixth gets 429.
      for (let sent = 0; sent < 6; sent += 1) statuses.push((await post('/public/user/send-sms-verification-code', { phoneNumber: '214-555-0101' }, customer)).status);
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    });

    it('marks the number on record verified only for its right code, and spends a code after five wrong guesses', async () => {
      const verify = (code: string, phoneNumber = '214-555-0101') => post('/public/user/verify-sms-code', { phoneNumber, code }, customer);
      await post('/public/user/send-sms-verification-code', { phoneNumber: '214-555-0101' }, customer);
      // Reads the newest message directly, because codeFor would send another code of its own.
      const code = server.ctx.store.messages[server.ctx.store.messages.length - 1].code;
      const wrong = code === '000000' ? '111111' : '000000';
      for (let guess = 0; guess < 5; guess += 1) expect((await verify(wrong)).body).toEqual({ isValid: false, status: 'pending' });
      // The right code now gets the same answer as a wrong one, so a caller cannot tell that it
      // was right.
      expect((await verify(code)).body).toEqual({ isValid: false, status: 'pending' });
      // The seeded row has no such field, so undefined, not false, shows that it was never
      // written.
      expect(row('usr-0001').sms_verified__c).toBeUndefined();

      // A new code comes with a new set of guesses; the spent one does not block the number.
      await post('/public/user/send-sms-verification-code', { phoneNumber: '214-555-0101' }, customer);
      const fresh = server.ctx.store.messages[server.ctx.store.messages.length - 1].code;
      expect((await verify(fresh)).body).toEqual({ isValid: true, status: 'approved' });
      expect(row('usr-0001').sms_verified__c).toBe(true);
      // The code is not kept in the request log.
      expect(JSON.stringify(server.ctx.store.requests)).not.toContain(fresh);
    });

    it('clears the verified mark when the number changes, and only then', async () => {
      row('usr-0001').sms_verified__c = true;
      // The number is sent again unchanged, next to another field. The mark must survive, so the
      // update has to compare the values and not just notice that a number was sent.
      expect((await post('/public/user/update-current-user-mobile', { phone_number__c: '214-555-0101', zip_code__c: '75201' }, customer)).body).toMatchObject({
        mobileUser: { sms_verified__c: true },
      });
      expect((await post('/public/user/update-current-user-mobile', { phone_number__c: '214-555-0177' }, customer)).body).toMatchObject({
        mobileUser: { phone_number__c: '214-555-0177', sms_verified__c: false },
      });
    });

    it('refuses a move of a required registration within 30 days of the last one, and dates an accepted move itself', async () => {
      // The date sent is far in the past, so a server that trusted it would store 1999 and let the
      // next move through at once.
      const move = { device_registration_id__c: '7e0c4b9a-0000-4000-8000-00000000aaaa', device_registration_date__c: '1999-01-01T00:00:00.000Z' };
      const before = row('usr-0013').device_registration_id__c;
      const refused = await post('/public/user/update-current-user-mobile', move, recent);
      expect(refused.status).toBe(409);
      // The refused move must leave the old device in place.
      expect(row('usr-0013').device_registration_id__c).toBe(before);

      const started = Date.now();
      const moved = await post('/public/user/update-current-user-mobile', move, settled);
      expect(moved.status).toBe(200);
      const { mobileUser } = moved.body as { mobileUser: { device_registration_id__c: string; device_registration_date__c: string } };
      expect(mobileUser.device_registration_id__c).toBe(move.device_registration_id__c);
      // Allows one second of slack; the 1999 date from the request would miss by decades.
      expect(Date.parse(mobileUser.device_registration_date__c)).toBeGreaterThanOrEqual(started - 1000);
      // Just moved: the next move waits again.
      expect((await post('/public/user/update-current-user-mobile', { device_registration_id__c: 'another' }, settled)).status).toBe(409);
    });

    it('seeds the two registrations 10 and 40 days old at every reset', () => {
      // 86,400,000 is the number of milliseconds in a day, so the age comes out in days.
      const age = (id: string) => (Date.now() - Date.parse(row(id).device_registration_date__c)) / 86_400_000;
      // A precision of 1 allows a difference below 0.05 days, about 72 minutes. The dates are set
      // relative to the current time, so the 30-day tests keep working whenever they run.
      expect(age('usr-0013')).toBeCloseTo(10, 1);
      expect(age('usr-0014')).toBeCloseTo(40, 1);
    });
  });
});
