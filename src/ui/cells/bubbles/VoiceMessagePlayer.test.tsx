/*
 * Drives the voice note against the in-memory audio player, which stands for the files, their
 * lengths and the passing of time. Each test sets a length, renders, lets the load settle and then
 * reads the time text.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {memoryAudioPlayer, resetMemoryPlatform} from '#/platform/memory';
import {VoiceMessagePlayer} from './VoiceMessagePlayer';

const VOICE = 'https://files.test/voice.webm';
const shown = () => screen.getByTestId('voiceNote.time').props.children;

beforeEach(() => resetMemoryPlatform());

describe('VoiceMessagePlayer', () => {
  // Fractions of a second are dropped: 3599.4 reads 59:59. The row without a length makes the load
  // fail, which leaves the resting text.
  test.each([
    ['a file that loads', 3599.4, '59:59'],
    ['an hour and five seconds', 3605, '01:00:05'],
    ['a file that cannot be loaded', undefined, '00:00'],
  ])('%s shows %s', async (_case, seconds, text) => {
    if (seconds !== undefined) memoryAudioPlayer.setDuration(VOICE, seconds);
    render(<VoiceMessagePlayer audioPath={VOICE} />);
    // An empty async act gives the load promise time to settle and its state update to be drawn.
    await act(async () => undefined);
    expect(shown()).toBe(text);
  });

  test('plays with its position, and shows the duration again at the end', async () => {
    memoryAudioPlayer.setDuration(VOICE, 2.2);
    render(<VoiceMessagePlayer audioPath={VOICE} />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('voiceNote.play')));
    act(() => memoryAudioPlayer.advance(1.5));
    expect(shown()).toBe('00:01');
    // 1.5 + 1 passes the length of 2.2 seconds, so playback ends and the text returns to the
    // duration, 00:02.
    act(() => memoryAudioPlayer.advance(1));
    expect(shown()).toBe('00:02');
    expect(memoryAudioPlayer.opened()).toEqual([{source: VOICE, released: false, playing: false}]);
  });

  test('an answer for a path no longer shown changes nothing; the old player is released', async () => {
    // Both loads stay pending until the path has changed. The first then answers with 5 seconds,
    // which must not appear as 00:05 under the second path.
    memoryAudioPlayer.holdLoads();
    memoryAudioPlayer.setDuration(VOICE, 5);
    const {rerender, unmount} = render(<VoiceMessagePlayer audioPath={VOICE} />);
    rerender(<VoiceMessagePlayer audioPath="https://files.test/other.webm" />);
    await act(async () => memoryAudioPlayer.finishLoads());
    expect(shown()).toBe('00:00');
    unmount();
    expect(memoryAudioPlayer.opened().map(file => file.released)).toEqual([true, true]);
  });
});
