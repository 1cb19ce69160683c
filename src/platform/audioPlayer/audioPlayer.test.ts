/*
 * Runs the browser player's load against a fake audio element class set as the global Audio. Each
 * test installs its own class, and afterEach restores the global.
 */
import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {audioPlayer} from './index.web';

/** An audio element whose file loads with `duration`, or fails to load. */
function fakeAudio(duration: number | 'fails', durationOnceRead = 0) {
  return class extends FakeEventTarget {
    duration = NaN;
    paused = true;
    error: {message: string} | null = null;
    preload = '';
    private time = 0;
    set src(_value: string) {}
    get currentTime() {
      return this.time;
    }
    set currentTime(value: number) {
      // Only the player's far seek to 1e9 passes the 1e6 mark, and only an Infinity length is
      // replaced, here by 2.04. The seek back to 0 afterwards changes just the time.
      this.time = value;
      // A recorder's file tells its length once it has been read to the end.
      if (value > 1e6 && this.duration === Infinity) {
        this.duration = durationOnceRead;
        this.dispatch('durationchange');
      }
    }
    load() {
      // The events come in a microtask, after load has returned, as a real element's events do not
      // fire inside the call.
      queueMicrotask(() => {
        if (duration === 'fails') {
          // The error is set before the event because the player reads its message inside the
          // error handler.
          this.error = {message: 'MEDIA_ERR_SRC_NOT_SUPPORTED'};
          this.dispatch('error');
        } else {
          this.duration = duration;
          this.dispatch('loadedmetadata');
        }
      });
    }
    removeAttribute() {}
    pause() {
      this.paused = true;
    }
  };
}

describe('the browser audio player', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    ['a file that names its length', fakeAudio(9.7), 9.7],
    ['a recording that tells it only once read to the end', fakeAudio(Infinity, 2.04), 2.04],
  ])('loads %s with its duration', async (_case, Audio, seconds) => {
    restore = stubGlobals({Audio});
    const player = audioPlayer.create();
    await expect(player.load('blob:voice')).resolves.toBe(seconds);
  });

  it('rejects a file that does not load', async () => {
    restore = stubGlobals({Audio: fakeAudio('fails')});
    await expect(audioPlayer.create().load('blob:gone')).rejects.toThrow(
      'MEDIA_ERR_SRC_NOT_SUPPORTED',
    );
  });
});
