/*
 * Checks which addresses may be opened, and how the browser and in-memory services route them: to
 * a new tab, or back to the app. The browser service keeps its app-link registration for the life
 * of the module, so one test's registration lasts into the next until replaced. It looks up the
 * window on each call, so stubbing it just before the call is enough.
 */
import {stubGlobals} from '../testGlobals';
import {linking} from './index.web';
import {isOpenableUrl} from './linking.shared';
import {memoryLinking} from './memory';

describe('isOpenableUrl', () => {
  // The URL parser trims leading spaces and lowercases the scheme, so '  JavaScript:' is still
  // recognised and refused. A relative path or an empty text has no scheme, makes the parser throw
  // and counts as not openable.
  it.each([
    ['https://quorvane.localhost/d/abc', true],
    ['http://localhost:8080/app/', true],
    ['mailto:support@quorvane.localhost', true],
    ['tel:+441234567', true],
    ['app-settings:', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%p -> %p', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('browser linking', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('opens a new tab with no handle back to the app', async () => {
    const open = jest.fn();
    restore = stubGlobals({window: {open}});
    await linking.openURL('https://quorvane.localhost/d/abc');
    expect(open).toHaveBeenCalledWith('https://quorvane.localhost/d/abc', '_blank', 'noopener');
  });

  it('refuses an address that would run script in the page', async () => {
    const open = jest.fn();
    restore = stubGlobals({window: {open}});
    // The check comes before the window is touched, and since the method is async its error
    // arrives as a rejection.
    await expect(linking.openURL('javascript:alert(document.cookie)')).rejects.toThrow(
      'This link cannot be opened',
    );
    await expect(linking.canOpenURL('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('has no settings page to open', async () => {
    await expect(linking.openSettings()).rejects.toThrow('no settings page');
  });
});

describe('links of the app itself', () => {
  // The slash after the host keeps a longer host name with the same beginning from matching.
  const isAppLink = (url: string) => url.startsWith('https://app.quorvane.localhost/');
  const own = 'https://app.quorvane.localhost/d/abc';
  const other = 'https://example.org/page';
  let restore: () => void = () => undefined;

  afterEach(() => {
    restore();
    // Not every test here stubs a window; this keeps an earlier restore from running again after
    // one that does not.
    restore = () => undefined;
    memoryLinking.reset();
  });

  it('in the browser, hands an opened app link back to the app instead of leaving the page', async () => {
    const open = jest.fn();
    restore = stubGlobals({window: {open, location: {href: 'http://127.0.0.1:8080/'}}});
    const received: string[] = [];
    linking.registerAppLinks(isAppLink);
    const stop = linking.onIncomingURL(url => received.push(url));
    await linking.openURL(own);
    await linking.openURL(other);
    // With no handler left, the address still counts as the app's own: the next opening reaches
    // nobody and opens no tab, so `open` stays at one call.
    stop();
    await linking.openURL(own);
    expect(received).toEqual([own]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(other, '_blank', 'noopener');
  });

  it.each([
    ['an app link', own, own],
    ['any other address', 'http://127.0.0.1:8080/', null],
  ])(
    'in the browser, starts from the page address only when it is %s',
    async (_case, href, link) => {
      restore = stubGlobals({window: {open: jest.fn(), location: {href}}});
      linking.registerAppLinks(isAppLink);
      await expect(linking.getInitialURL()).resolves.toBe(link);
    },
  );

  it('in the browser, a registration that fails counts as no app link', async () => {
    const open = jest.fn();
    restore = stubGlobals({window: {open}});
    // The error is caught and read as "not an app link", so even the app's own address opens in a
    // new tab.
    linking.registerAppLinks(() => {
      throw new Error('broken');
    });
    await linking.openURL(own);
    expect(open).toHaveBeenCalledWith(own, '_blank', 'noopener');
  });

  it('in memory, delivers opened app links back as a phone does, and starts from a set link', async () => {
    const received: string[] = [];
    memoryLinking.registerAppLinks(isAppLink);
    memoryLinking.onIncomingURL(url => received.push(url));
    await memoryLinking.openURL(own);
    await memoryLinking.openURL(other);
    memoryLinking.deliver('https://app.quorvane.localhost/chat');
    expect(received).toEqual([own, 'https://app.quorvane.localhost/chat']);
    // Opened links are noted whether or not they were handed back; the link passed to `deliver`
    // was never opened, so it is missing here.
    expect(memoryLinking.opened()).toEqual([own, other]);
    memoryLinking.setInitialURL(own);
    await expect(memoryLinking.getInitialURL()).resolves.toBe(own);
    memoryLinking.reset();
    await expect(memoryLinking.getInitialURL()).resolves.toBeNull();
    // The handler above was never unsubscribed, so it is the reset that brings the count to zero.
    expect(memoryLinking.incomingHandlers()).toBe(0);
  });
});
