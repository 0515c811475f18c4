/*
 * Checks which content type, tenant header and address reach the transport when `ApiUtility.send`
 * is called. A recording transport replaces the real one and answers 200 with `{}`, so nothing
 * goes over the network. `sent` is emptied before each test, which makes `sent[0]` the first
 * request of the running test.
 */
import { ApiUtility } from './ApiUtility';
import { EEndpointType } from './EEndpointType';
import { EHttpMethod } from './EHttpMethod';
import { HttpUtility, type HttpTransport } from './HttpUtility';

/** What the platform's fetch was handed, header names compared without regard to case. */
const sent: { url: string; headers: Record<string, string> }[] = [];
const recordingTransport: HttpTransport = async (url, init) => {
  sent.push({ url, headers: init.headers });
  return { status: 200, text: async () => '{}' };
};

const originalTransport = HttpUtility.transport;
beforeEach(() => {
  sent.length = 0;
  // With the address already set, `_buildUrl` does not read it from the environment.
  ApiUtility._apiUrl = 'http://h';
  HttpUtility.transport = recordingTransport;
});
afterAll(() => {
  HttpUtility.transport = originalTransport;
});

/**
 * Gives a list because a default sent beside the caller's differently cased name would be a second
 * entry, which `toEqual` then rejects.
 */
function contentTypes(headers: Record<string, string>): string[] {
  return Object.entries(headers)
    .filter(([name]) => name.toLowerCase() === 'content-type')
    .map(([, value]) => value);
}

describe('the content type of a request', () => {
  it.each(['Content-Type', 'content-type', 'CONTENT-TYPE'])('is the caller\'s alone when the caller names it %p', async (name) => {
    await ApiUtility.send(EHttpMethod.Post, EEndpointType.Anonymous, 'cognito', {
      headers: { [name]: 'application/x-amz-json-1.1' },
      body: { a: 1 },
    });
    expect(contentTypes(sent[0].headers)).toEqual(['application/x-amz-json-1.1']);
    expect(sent[0].headers['Kel-Tenant']).toBe('SALTOVA');
  });

  it('is JSON once when the caller names none', async () => {
    await ApiUtility.send(EHttpMethod.Get, EEndpointType.User, 'get', { headers: { 'Kel-Account-Id': '' } });
    expect(contentTypes(sent[0].headers)).toEqual(['application/json']);
    expect(sent[0].url).toBe('http://h/user/get');
  });
});
