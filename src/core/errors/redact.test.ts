import { redact, redactExtra, redactText, REDACTED } from './redact';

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
});
