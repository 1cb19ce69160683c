import {act, fireEvent, screen} from '@testing-library/react-native';
import {Navigation} from '#/foundation/navigation/Navigation';
import {
  currentRoute,
  freshStartEachTest,
  renderRoutes,
  settle,
} from '#/app/navigation/navigationTesting';
import {CONST} from '#/foundation/config';
import {logger} from '#/foundation/session';
import {memoryWebView} from '#/platform/memory';

jest.mock('#/data/realtime', () =>
  jest.requireActual('#/app/navigation/quietRealtime.testing').quietRealtimeModule(),
);

freshStartEachTest();

/**
 * Goes through the account settings first, so that the back button has a known screen to return
 * to.
 */
async function openContactPage() {
  await renderRoutes({signedIn: true});
  await settle(() => Navigation.navigate('AccountSetting'));
  await settle(() =>
    Navigation.navigate('WebViewComp', {screen: 'Contact Us', url: CONST.CONTACTUS}),
  );
}

describe('the web page screen', () => {
  it('loads the page under its title, with a loading indicator until the first load ends', async () => {
    await openContactPage();
    expect(screen.getByTestId('webPage.header.title')).toHaveTextContent('Contact Us');
    expect(memoryWebView.current()).toMatchObject({
      source: {uri: CONST.CONTACTUS},
      decelerationRate: 'normal',
      showsVerticalScrollIndicator: false,
    });
    expect(memoryWebView.current()?.source).not.toHaveProperty('headers');
    expect(screen.getByTestId('webPage.loading')).toBeTruthy();
    // Ending the load calls the screen's onLoadEnd, which clears its loading state and removes the
    // indicator.
    await act(async () => memoryWebView.finishLoad());
    expect(screen.queryByTestId('webPage.loading')).toBeNull();
  });

  it('only logs a page that fails, and keeps its top bar to go back by', async () => {
    const logged = jest.spyOn(logger, 'error');
    await openContactPage();
    await act(async () => memoryWebView.failLoad('net::ERR_NAME_NOT_RESOLVED'));
    expect(logged).toHaveBeenCalledWith('WebView error', 'net::ERR_NAME_NOT_RESOLVED');
    // The press comes after the failure, showing that the top bar still works when the page did
    // not load.
    await settle(() => fireEvent.press(screen.getByTestId('webPage.header.back')));
    expect(currentRoute()?.name).toBe('AccountSetting');
    logged.mockRestore();
  });
});
