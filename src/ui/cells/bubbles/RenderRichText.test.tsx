/*
 * Runs a message text through getParsedMessage, draws the parts inside a Bubble and presses the
 * link, so parser, renderer and press handling are checked together. The in-memory linking
 * platform records which address was handed to the system, and the Bubble's own onPress is
 * returned to show that the press did not reach it.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {getParsedMessage} from '#/data/chat';
import {VAR} from '#/foundation/config';
import {resetDeviceForTest, setDeviceForTest} from '#/platform/device';
import {memoryLinking} from '#/platform/linking/memory';
import {Bubble} from './Bubble';
import {RenderRichText} from './RenderRichText';

const OWN_LINK = `https://app.${VAR.prefixes[0]!.split('*.')[1]}d/Ab3`;

beforeEach(() => {
  memoryLinking.reset();
  setDeviceForTest({OS: 'android', version: 33});
});
afterEach(resetDeviceForTest);

async function tapLinkIn(text: string) {
  const onPress = jest.fn();
  render(
    <Bubble isMyMessage maxWidth="80%" onPress={onPress} onLongPress={jest.fn()}>
      <RenderRichText parts={getParsedMessage(text)} />
    </Bubble>,
  );
  // Awaited so that promise work started by the press can settle before memoryLinking.opened() is
  // read.
  await act(async () => {
    fireEvent.press(screen.getByTestId(/^richText\.link\./));
  });
  return onPress;
}

describe('RenderRichText links on Android', () => {
  // In the first row the sentence's closing full stop must stay outside the link.
  test.each([
    [
      'a link without a scheme gets https',
      'see docs.quorvane.test/guide.',
      'https://docs.quorvane.test/guide',
    ],
    ['a scheme in capitals is kept', 'HTTPS://example.org/x', 'HTTPS://example.org/x'],
    ['a link of the app’s own domain goes to the system too', OWN_LINK, OWN_LINK],
  ])('%s', async (_case, text, opened) => {
    const onPress = await tapLinkIn(text);
    expect(memoryLinking.opened()).toEqual([opened]);
    // The tap was the link's alone.
    expect(onPress).not.toHaveBeenCalled();
  });
});
