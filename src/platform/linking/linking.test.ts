import {stubGlobals} from '../testGlobals';
import {linking} from './index.web';
import {isOpenableUrl} from './linking.shared';

describe('isOpenableUrl', () => {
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
