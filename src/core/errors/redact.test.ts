import { redact, redactBreadcrumb, redactExtra, redactReport, redactText, REDACTED } from './redact';

const JWT = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJLRUwtVVNFUi0wMDA4In0.c2lnbmF0dXJl';

describe('redact', () => {
  it.each(['password', 'newPassword', 'confirmationCode', 'accessToken', 'refresh_token', 'clientSecret', 'pin', 'cvc', 'cardNumber', 'KRS_Card'])(
    'replaces the value of a field named %p',
    (name) => {
      expect(redact({ [name]: 'very-secret', keep: 'visible' })).toEqual({ [name]: REDACTED, keep: 'visible' });
    },
  );

  it('walks nested records and lists without changing the original', () => {
    const original = { user: { email: 'a@b.c', credentials: [{ password: 'p' }] }, amount: 5 };
    expect(redact(original)).toEqual({ user: { email: 'a@b.c', credentials: [{ password: REDACTED }] }, amount: 5 });
    expect(original.user.credentials[0].password).toBe('p');
  });

  it('copes with a record that refers to itself', () => {
    const looped: Record<string, unknown> = { name: 'x' };
    looped.self = looped;
    expect(redact(looped)).toEqual({ name: 'x', self: '[circular]' });
  });

  it('redacts secrets inside serialized JSON and form bodies', () => {
    expect(JSON.parse(redactText('{"username":"me","password":"hunter2"}'))).toEqual({ username: 'me', password: REDACTED });
    expect(redactText('username=me&Password=hunter2&code=123456')).toBe(`username=me&Password=${encodeURIComponent(REDACTED)}&code=${encodeURIComponent(REDACTED)}`);
    expect(redactText('plain words, no secrets')).toBe('plain words, no secrets');
  });

  it('cuts long texts to 2,000 characters, also inside records', () => {
    const long = 'a'.repeat(2_500);
    const cut = redact(long) as string;
    expect(cut.startsWith('a'.repeat(2_000))).toBe(true);
    expect(cut).not.toContain('a'.repeat(2_001));
    expect(cut).toContain('500 more characters');
    expect(((redact({ note: long }) as { note: string }).note).length).toBe(cut.length);
    expect(redact('a'.repeat(2_000))).toBe('a'.repeat(2_000));
  });

  it('keeps url and status of a report and redacts by the extra name too', () => {
    expect(redactExtra({ url: 'http://h/user/x', status: 500, token: 'abc', request: '{"pin":"1234"}' })).toEqual({
      url: 'http://h/user/x',
      status: 500,
      token: REDACTED,
      request: JSON.stringify({ pin: REDACTED }),
    });
  });

  it.each<[string, unknown, string[], string[]]>([
    ['an Authorization header', { headers: { Authorization: 'Bearer abc123', Accept: 'application/json' } }, ['abc123'], ['application/json']],
    ['Session and jwt fields', { Session: 'sess-42', jwt: 'raw-jwt', userId: 'KEL-USER-0008' }, ['sess-42', 'raw-jwt'], ['KEL-USER-0008']],
    ['a bearer token inside a text', 'request sent with Bearer abc.DEF-123_x= and refused', ['abc.DEF-123_x'], ['request sent with Bearer', 'and refused']],
    ['a JWT inside a text', `cached ${JWT} for later`, [JWT, 'c2lnbmF0dXJl'], ['cached', 'for later']],
    ['a JWT in a query under another name', `https://h.test/cb?state=${JWT}&page=2`, [JWT], ['https://h.test/cb?state=', 'page=2']],
    ['secrets in a query under other names', 'https://h.test/a?apiKey=k1&X-Amz-Signature=s2&X-Amz-Credential=c3&sig=s4&plate=ABC123', ['k1', 's2', 'c3', 's4'], ['plate=ABC123']],
    ['tokens in a fragment', 'https://h.test/done#access_token=t1&id_token=t2&expires_in=3600', ['t1', 't2', 'expires_in'], ['https://h.test/done#']],
    ['user:password in an address', 'fetch https://admin:hunter2@h.test:8443/path?x=1 failed', ['admin', 'hunter2'], ['@h.test:8443/path?x=1 failed']],
    ['JSON held in a text field', { request: '{"username":"me","newPassword":"p4ss","nested":"{\\"pin\\":\\"1234\\"}"}' }, ['p4ss', '1234'], ['me']],
    ['a JSON pair cut out of its document', 'reply was: {"message":"bad", "code": "654321", "resend": tru', ['654321'], ['"message":"bad"', 'resend']],
    ['a form pair in a message', 'body password=hunter2&email=a@b.test', ['hunter2'], ['email=a@b.test']],
    ['an Error object', Object.assign(new Error(`refused ${JWT}`), { config: { headers: { Authorization: 'Bearer zz9' } }, status: 401 }), [JWT, 'zz9'], ['refused', '401']],
  ])('removes %s', (_name, input, secrets, kept) => {
    const redacted = redact(input);
    const text = typeof redacted === 'string' ? redacted : JSON.stringify(redacted);
    for (const secret of secrets) expect(text).not.toContain(secret);
    for (const part of kept) expect(text).toContain(part);
    expect(text).toMatch(/redacted/);
  });

  it('keeps to a short search and 2,000 characters however long a text is, and still hides what it keeps', () => {
    const hostile = '"a": "'.repeat(200_000);
    const started = Date.now();
    const cut = redactText(hostile);
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(cut.length).toBeLessThan(2_100);
    expect(cut).toMatch(/more characters\]$/);

    // Redaction shrinks the tokens before the limit, which brings an address cut in two at the limit
    // (its "@" beyond it) into the kept part: it must not show its password.
    const tokens = `Bearer ${'t'.repeat(90)} `.repeat(81);
    const shrinking = `${tokens}https://admin:hunter2${'x'.repeat(100)}@h.test/ and more ${'y'.repeat(5_000)}`;
    const kept = redactText(shrinking);
    expect(kept).not.toMatch(/t{10}/);
    expect(kept).not.toContain('hunter2');
    expect(kept).toContain('Bearer [redacted]');
  });

  it('leaves texts and addresses without secrets as they are', () => {
    for (const plain of ['URL (http://127.0.0.1:4100/user/accounts/get?accountId=KEL-ACC-1) response (500) indicated failure.', 'Card declined', 'author=me&design=blue']) {
      expect(redactText(plain)).toBe(plain);
    }
    expect(redact(new Error('plain'))).toMatchObject({ name: 'Error', message: 'plain' });
  });
});

describe('redactReport', () => {
  const leaky = `https://u:pw@h.test/user/login?token=t0#id_token=${JWT}`;

  it.each<[string, Parameters<typeof redactReport>[0], string[]]>([
    ['the message', { message: `failed at ${leaky}` }, ['pw', 't0', JWT]],
    ['the exception messages', { exception: { values: [{ value: `Bearer b1 refused` }] } }, ['b1']],
    ['the fingerprint', { fingerprint: ['GENERIC_HTTP_REQUEST_FAILURE', leaky, '401'] }, ['pw', 't0', JWT]],
    ['the breadcrumbs', { breadcrumbs: [{ message: `GET ${leaky}`, data: { url: leaky, Authorization: 'Bearer b2' } }] }, ['pw', 't0', JWT, 'b2']],
    ['the extra values', { extra: { response: '{"accessToken":"a1"}', error: new Error(`with ${JWT}`) } }, ['a1', JWT]],
    ['the tags', { tags: { longRunningPromise: `HTTP::GET::${leaky}` } }, ['pw', 't0', JWT]],
    [
      'the request',
      { request: { url: leaky, query_string: 'code=123456&page=1', headers: { Authorization: 'Bearer b3', Cookie: 'sid=c1' }, cookies: { sid: 'c2' }, data: { password: 'p1' } } },
      ['pw', 't0', JWT, '123456', 'b3', 'c1', 'c2', 'p1'],
    ],
  ])('scrubs %s', (_name, event, secrets) => {
    const text = JSON.stringify(redactReport(event));
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).toMatch(/redacted/);
  });

  it('keeps what a report needs to be read and leaves the original alone', () => {
    const event = { message: 'Boom', fingerprint: ['GENERIC_HTTP_REQUEST_FAILURE', 'http://h.test/user/x', '500'], request: { query_string: 'page=1' } };
    expect(redactReport(event)).toEqual(event);
    const original = { extra: { password: 'p' } };
    redactReport(original);
    expect(original.extra.password).toBe('p');
    expect(redactBreadcrumb({ message: 'navigation', data: { to: '/home' } })).toEqual({ message: 'navigation', data: { to: '/home' } });
  });
});
