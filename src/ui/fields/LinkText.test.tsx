/*
 * Checks how a text is cut into plain runs and web addresses, and where a tapped address goes. The
 * component tests draw LinkText on the first screen of a real stack navigator, so a link can land
 * on a second screen, while an in-memory linking double records the addresses handed to the
 * browser. Platform and recorded addresses are state shared between tests, so hooks reset both. A
 * test sets the platform first, then draws, then taps, and last looks at the screen or the record.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer, type LinkingOptions} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {VAR} from '#/foundation/config';
import {resetDeviceForTest, setDeviceForTest} from '#/platform/device';
import {memoryLinking} from '#/platform/linking/memory';
import {LinkText, splitLinks} from './LinkText';

const OWN_LINK = `https://app.${VAR.prefixes[0]!.split('*.')[1]}d/Ab3`;
const OTHER_LINK = 'https://example.org/d/Ab3';

type Screens = {Home: undefined; FilesPreview: {code: string}};
const Stack = createStackNavigator<Screens>();
/**
 * The path d/Ab3 opens FilesPreview with code "Ab3". A path such as nowhere/1 fits neither
 * pattern.
 */
const LINKING: LinkingOptions<Screens> = {
  prefixes: [...VAR.prefixes],
  config: {screens: {Home: '', FilesPreview: 'd/:code'}},
};

function Preview({route}: StackScreenProps<Screens, 'FilesPreview'>) {
  return <Text>{`preview ${route.params.code}`}</Text>;
}

/**
 * Draws the text on the first screen of a stack. Each card updates the stack once it has slid in,
 * which must not outlive the test: `slidIn` waits for a card's, the first one's before it returns.
 */
async function drawInApp(text: string) {
  const Home = () => <LinkText>{text}</LinkText>;
  // Route names in the order their transitions ended; slidIn polls this list.
  const rested: string[] = [];
  render(
    <NavigationContainer linking={LINKING}>
      <Stack.Navigator
        screenListeners={({route}) => ({transitionEnd: () => rested.push(route.name)})}
      >
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="FilesPreview" component={Preview} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const slidIn = (name: keyof Screens) => waitFor(() => expect(rested).toContain(name));
  await slidIn('Home');
  return {slidIn};
}

async function tap(url: string) {
  const link = await screen.findByText(url);
  // The awaited async act also lets promise callbacks started by the press run before tap returns,
  // which the checks for an empty record rely on.
  await act(async () => {
    fireEvent.press(link);
  });
}

// The record of opened addresses outlives a test, so it is emptied before each one.
beforeEach(() => memoryLinking.reset());
afterEach(resetDeviceForTest);

describe('splitLinks', () => {
  // In the sentence case the raw match ends in a comma, which is trimmed. The address then covers
  // indexes 4 to 23, and the next run starts at 24 with the comma.
  test.each([
    ['no address', 'Nothing to open here', [{text: 'Nothing to open here'}]],
    [
      'an address inside a sentence',
      'See https://a.test/x?y=1, then reply.',
      [
        {text: 'See '},
        {text: 'https://a.test/x?y=1', url: 'https://a.test/x?y=1'},
        {text: ', then reply.'},
      ],
    ],
    [
      'a bare www address and a closing bracket',
      '(www.a.test)',
      [{text: '('}, {text: 'www.a.test', url: 'www.a.test'}, {text: ')'}],
    ],
    [
      'two addresses',
      'http://a.test http://b.test',
      [
        {text: 'http://a.test', url: 'http://a.test'},
        {text: ' '},
        {text: 'http://b.test', url: 'http://b.test'},
      ],
    ],
    ['a scheme other than the web', 'javascript:alert(1)', [{text: 'javascript:alert(1)'}]],
  ])('%s', (_case, text, pieces) => {
    // toEqual treats a missing url and an undefined url alike, so plain runs may have either.
    expect(splitLinks(text)).toEqual(pieces);
  });
});

describe('LinkText', () => {
  test('draws the whole text with the address in the link style', async () => {
    await drawInApp(`Open ${OTHER_LINK} now`);
    expect(await screen.findByTestId('linkText')).toHaveTextContent(`Open ${OTHER_LINK} now`);
    expect(screen.getByText(OTHER_LINK)).toHaveStyle({textDecorationLine: 'underline'});
  });

  // The third column says whether the browser is expected; only iOS with the app's own domain
  // stays inside the app.
  test.each<[string, string, boolean, string]>([
    ['iOS', 'an address of another domain', true, OTHER_LINK],
    ['iOS', 'an address of the web domain', false, OWN_LINK],
    ['android', 'an address of another domain', true, OTHER_LINK],
    ['android', 'an address of the web domain', true, OWN_LINK],
  ])('on %s %s opens in the browser: %s', async (os, _case, inBrowser, url) => {
    setDeviceForTest({OS: os === 'iOS' ? 'ios' : 'android'});
    const {slidIn} = await drawInApp(`Look: ${url}`);
    await tap(url);
    if (inBrowser) {
      await waitFor(() => expect(memoryLinking.opened()).toEqual([url]));
    } else {
      expect(await screen.findByText('preview Ab3')).toBeOnTheScreen();
      // Waiting for the second card keeps its late stack update inside this test.
      await slidIn('FilesPreview');
      expect(memoryLinking.opened()).toEqual([]);
    }
  });

  test('on iOS a web-domain path that no screen takes does nothing', async () => {
    setDeviceForTest({OS: 'ios'});
    const url = OWN_LINK.replace('d/Ab3', 'nowhere/1');
    await drawInApp(url);
    await tap(url);
    expect(screen.getByText(url)).toBeOnTheScreen();
    expect(memoryLinking.opened()).toEqual([]);
  });

  test('on iOS a web-domain link outside a navigation container does nothing', async () => {
    setDeviceForTest({OS: 'ios'});
    // Drawn without a NavigationContainer, so neither drawing nor tapping may depend on one being
    // there.
    render(<LinkText>{OWN_LINK}</LinkText>);
    await tap(OWN_LINK);
    expect(memoryLinking.opened()).toEqual([]);
  });

  test('a browser that fails to open is no failure of the text', async () => {
    setDeviceForTest({OS: 'android'});
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The failure is set up before the tap, because it applies to the next openURL call.
    memoryLinking.failNext('openURL', new Error('no browser'));
    render(<LinkText>{OTHER_LINK}</LinkText>);
    await tap(OTHER_LINK);
    expect(memoryLinking.opened()).toEqual([]);
    // The one error the console gets is the failure's; later ones are not swallowed.
    expect(logged.mock.calls).toEqual([['Failed to open URL:', expect.any(Error)]]);
    logged.mockRestore();
  });
});
