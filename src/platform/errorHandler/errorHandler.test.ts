/*
 * Checks how uncaught errors reach the installed handler, first through browser window events and
 * then through the runtime's ErrorUtils or the in-memory slot that replaces it. The browser cases
 * stub the window before installing a handler, because listeners are attached during that call.
 * Each creates its own handler service, since the installed handler and the listening flag belong
 * to the instance.
 */
import {FakeEventTarget, stubGlobals} from '../testGlobals';
import {createBrowserErrorHandler} from './index.web';
import {memoryErrorHandler} from './memory';

describe('browser error handler', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it('hands uncaught errors (fatal) and unhandled rejections (not fatal) to the handler', () => {
    const win = new FakeEventTarget();
    restore = stubGlobals({window: win});
    const handler = jest.fn();
    const errorHandler = createBrowserErrorHandler();
    const boom = new Error('boom');

    errorHandler.setGlobalHandler(handler);
    win.dispatch('error', {error: boom, message: 'Uncaught Error: boom'});
    // With a null error the handler gets the event's message text instead.
    win.dispatch('error', {error: null, message: 'Script error.'});
    win.dispatch('unhandledrejection', {reason: 'nope'});

    expect(handler.mock.calls).toEqual([
      [boom, true],
      ['Script error.', true],
      ['nope', false],
    ]);
  });

  it('starts with a previous handler that lets the event go on, and listens only once', () => {
    const win = new FakeEventTarget();
    restore = stubGlobals({window: win});
    const errorHandler = createBrowserErrorHandler();
    const previous = errorHandler.getGlobalHandler();
    const event = {error: new Error('x'), preventDefault: jest.fn()};

    errorHandler.setGlobalHandler(jest.fn());
    const second = jest.fn();
    // Replacing the handler adds no listener. The existing one looks up the current handler when
    // an event arrives, so only the second is called.
    errorHandler.setGlobalHandler(second);
    win.dispatch('error', event);

    expect(() => previous(new Error('x'), true)).not.toThrow();
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(win.count('error')).toBe(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(errorHandler.getGlobalHandler()).toBe(second);
  });
});

describe('memory error handler', () => {
  afterEach(() => memoryErrorHandler.reset());

  it('installs through the runtime ErrorUtils and lets tests raise uncaught values', () => {
    const handler = jest.fn();
    memoryErrorHandler.setGlobalHandler(handler);

    memoryErrorHandler.throwUncaught('plain text', false);

    expect(handler).toHaveBeenCalledWith('plain text', false);
    expect(ErrorUtils.getGlobalHandler()).toBe(handler);
  });

  it('reset puts the runtime handler back', () => {
    const original = ErrorUtils.getGlobalHandler();
    // Reset restores the handler captured when the module loaded, not the one installed before
    // this call.
    memoryErrorHandler.setGlobalHandler(jest.fn());
    memoryErrorHandler.reset();
    expect(memoryErrorHandler.getGlobalHandler()).toBe(original);
  });

  it('keeps its own slot where the runtime has no ErrorUtils', () => {
    // ErrorUtils is looked up on every call, so removing it after import still switches the
    // service to its own slot.
    const restore = stubGlobals({ErrorUtils: undefined});
    try {
      const handler = jest.fn();
      memoryErrorHandler.setGlobalHandler(handler);
      memoryErrorHandler.throwUncaught(undefined, true);
      expect(handler).toHaveBeenCalledWith(undefined, true);
      expect(memoryErrorHandler.getGlobalHandler()).toBe(handler);
    } finally {
      // ErrorUtils has to be back before the afterEach reset, which restores the original handler
      // through it and empties the slot.
      restore();
    }
  });
});
