/*
 * Tests how components of lazily loaded chunks are drawn and how work is put off until idle. The
 * component tests control when an importer settles, then look for the background, the fallback or
 * the greeting, with a mount counter to catch remounts. The idle tests run the same checks against
 * a hand-run idle queue and against plain timers.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {chunk} from '#/foundation/chunk';
import {lazyFrom, whenIdle} from './chunks';

function deferred<T>() {
  // The Promise constructor calls its callback at once, so this is set before it is returned; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(done => (resolve = done));
  return {promise, resolve};
}

const mounts = jest.fn();

function Greeting({name}: {name: string}) {
  // Counts mounts, not renders: a new name alone does not run it again.
  useEffect(() => mounts(), []);
  return <Text>Hello {name}</Text>;
}

type Module = {Greeting: typeof Greeting};

beforeEach(() => mounts.mockClear());

describe('a component of a chunk', () => {
  test('shows the app background until the chunk is there, then the component, mounted once', async () => {
    const arrived = deferred<Module>();
    const FromChunk = lazyFrom(
      chunk(() => arrived.promise),
      m => m.Greeting,
    );
    const view = render(<FromChunk name="Ada" />);
    expect(screen.getByTestId('app.background')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ada')).toBeNull();

    // The async act lets the promise steps behind the lazy component finish before the screen is
    // read.
    await act(async () => arrived.resolve({Greeting}));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.background')).toBeNull();

    // Drawn again now that the chunk is there, it keeps the screen it has.
    view.rerender(<FromChunk name="Ada L." />);
    expect(screen.getByText('Hello Ada L.')).toBeOnTheScreen();
    // A second mount would mean the component had switched from the lazy branch to the loaded one,
    // losing the state of the screen.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('a chunk that cannot be fetched keeps the background and is asked for again until it comes', async () => {
    jest.useFakeTimers();
    try {
      const importer = jest
        .fn<Promise<Module>, []>()
        .mockRejectedValueOnce(new Error('Failed to fetch'))
        .mockRejectedValueOnce(new Error('Failed to fetch'))
        .mockResolvedValue({Greeting});
      const FromChunk = lazyFrom(chunk(importer), m => m.Greeting);
      render(<FromChunk name="Ada" />);
      // The first request fails at 0 ms and the second, after a wait of 1000 ms, fails too. The
      // wait then doubles, so the third request comes at 3000 ms, which the next advance of 2000
      // ms reaches.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('app.background')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
      expect(importer).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('is drawn in the first pass, with no fallback, once the chunk has loaded', async () => {
    const set = chunk(() => Promise.resolve<Module>({Greeting}));
    // Loading first lets the component find the module on its first render and skip Suspense.
    await set.load();
    const fallback = jest.fn(() => null);
    const Fallback = () => fallback();
    const FromChunk = lazyFrom(set, m => m.Greeting, <Fallback />);
    render(<FromChunk name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  type Idle = {requestIdleCallback?: unknown; cancelIdleCallback?: unknown};
  const idle = globalThis as Idle;
  const saved = {request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback};

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Where the global was absent this leaves it undefined, which whenIdle treats as absent, since
    // it checks for a function.
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });

  /** An idle queue run by hand, as a browser runs it when nothing else is waiting. */
  function installIdleQueue() {
    const queue = new Map<number, () => void>();
    let next = 0;
    // The comma expression queues the callback and returns its id, counted from 1, which the
    // cancel uses to delete it.
    idle.requestIdleCallback = (run: () => void) => (queue.set(++next, run), next);
    idle.cancelIdleCallback = (id: number) => queue.delete(id);
    return () => [...queue.values()].forEach(run => run());
  }

  const environments: [string, () => () => void][] = [
    ['with idle callbacks', installIdleQueue],
    [
      'without them',
      () => {
        delete idle.requestIdleCallback;
        delete idle.cancelIdleCallback;
        // Without idle callbacks the work waits on a timer, which the fake clock fires here.
        return () => jest.runAllTimers();
      },
    ],
  ];

  test.each(environments)('%s: runs once idle, and never once cancelled', (_, setUp) => {
    const goIdle = setUp();
    const kept = jest.fn();
    const cancelled = jest.fn();
    whenIdle(kept);
    // Cancelled straight away, while it is still queued.
    whenIdle(cancelled)();
    expect(kept).not.toHaveBeenCalled();
    goIdle();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
