/*
 * Presses the back arrow of two detail headers in a real stack navigator and checks that the
 * screen below comes back. The container is given the app's own `navigationRef`, so the navigation
 * service behind the arrow has a live stack to act on and the test can read the current route from
 * the same ref.
 */
import React from 'react';
import {Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {navigationRef} from '#/foundation/navigation/Navigation';
import {CommentThreadHeader} from './CommentThreadHeader';
import {Header} from './Header';

const Stack = createStackNavigator();

function List() {
  return <Text>list</Text>;
}

const detailScreens = [
  ['Header', () => <Header screen="Detail" />, 'header.back'],
  [
    'CommentThreadHeader',
    () => <CommentThreadHeader fileName="a.pdf" />,
    'commentThreadHeader.back',
  ],
] as const;

describe.each(detailScreens)('%s in a real stack', (_name, Detail, back) => {
  test('its back arrow returns to the screen below', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{headerShown: false}}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The stack starts on `List`, its first screen; going to `Detail` puts a screen above it,
    // without which there would be nothing to go back to.
    await act(async () => navigationRef.navigate('Detail'));
    expect(await screen.findByTestId(back)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId(back)));
    // Let the card transition finish inside act.
    await act(() => new Promise(resolve => setTimeout(resolve, 500)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
  });
});
