import * as WebBrowser from 'expo-web-browser';

import { ErrorUtility } from '../errors/ErrorUtility';
import { normalizeUrl } from './normalizeUrl';
import { openWebBrowserAsync } from './openWebBrowserAsync';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;

describe('normalizeUrl', () => {
  it.each([
    // Escapes of reserved characters must survive: they are part of signed and redirect links.
    ['https://x.test/a?next=https%3A%2F%2Fy.test%2Fb%26c', 'https://x.test/a?next=https%3A%2F%2Fy.test%2Fb%26c'],
    ['https://x.test/files/a%2Fb?sig=ab%2B%3D', 'https://x.test/files/a%2Fb?sig=ab%2B%3D'],
    ['https://x.test/my page', 'https://x.test/my%20page'],
    ['https://x.test/my%20page', 'https://x.test/my%20page'],
    ['https://x.test/café?q="ü"', 'https://x.test/caf%C3%A9?q=%22%C3%BC%22'],
    ['https://x.test/a;b,c@d$e+f#frag', 'https://x.test/a;b,c@d$e+f#frag'],
    ["https://x.test/-_.!~*'()", "https://x.test/-_.!~*'()"],
    ['http://[::1]:8080/x', 'http://[::1]:8080/x'],
  ])('%s opens as %s', (given, opened) => {
    expect(normalizeUrl(given)).toBe(opened);
  });

  it.each(['https://x.test/100%', 'https://x.test/%zz', 'https://x.test/%2'])('refuses the malformed escape in %s', (url) => {
    expect(() => normalizeUrl(url)).toThrow(URIError);
  });

  it('refuses a broken character', () => {
    expect(() => normalizeUrl('https://x.test/\uD800')).toThrow(URIError);
  });
});

describe('openWebBrowserAsync', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    openBrowserAsync.mockReset();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('opens the address with its escapes kept and completes with the platform', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'dismiss' });
    await expect(openWebBrowserAsync('https://x.test/r?to=%2Fhome%26tab=1 x')).resolves.toEqual({ type: 'dismiss' });
    expect(openBrowserAsync).toHaveBeenCalledWith('https://x.test/r?to=%2Fhome%26tab=1%20x');
  });

  it('reports a failure of the browser and passes it on', async () => {
    const failure = new Error('no browser');
    openBrowserAsync.mockRejectedValue(failure);
    const capture = jest.spyOn(ErrorUtility, 'throwError');
    await expect(openWebBrowserAsync('https://x.test/')).rejects.toBe(failure);
    expect(capture).toHaveBeenCalledWith(failure, undefined);
    capture.mockRestore();
  });

  it('fails on a malformed escape before the browser opens, without a report', async () => {
    const capture = jest.spyOn(ErrorUtility, 'throwError');
    await expect(openWebBrowserAsync('https://x.test/%E0%A4%A')).rejects.toThrow(URIError);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(capture).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
    capture.mockRestore();
  });
});
