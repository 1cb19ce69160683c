/*
 * Covers the in-app event bus: delivery by name, the two ways of removing handlers, and a handler
 * that throws. The bus is one module-wide object, so a handler left behind would hear the events
 * of later tests; each group therefore clears the names it registered. `off` drops everybody's
 * handlers of a name, while the function that `on` returns drops just its own.
 */
import {eventEmitter} from './eventEmitter';
import {setLoggerOutput} from './logger';

const PROGRESS = 'FILE_UPLOAD_PROGRESS';

describe('eventEmitter', () => {
  afterEach(() => {
    eventEmitter.off(PROGRESS);
    eventEmitter.off('NEW_FILE_SHARED');
    setLoggerOutput(null);
  });

  it('hands the value to every handler of the name only', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    eventEmitter.on(PROGRESS, first);
    eventEmitter.on(PROGRESS, second);
    eventEmitter.on('NEW_FILE_SHARED', other);

    eventEmitter.emit(PROGRESS, 42);

    expect(first).toHaveBeenCalledWith(42);
    expect(second).toHaveBeenCalledWith(42);
    expect(other).not.toHaveBeenCalled();
  });

  it('off by name removes the handlers every screen registered, until they register anew', () => {
    const uploadScreen = jest.fn();
    const previewScreen = jest.fn();
    eventEmitter.on(PROGRESS, uploadScreen);
    eventEmitter.on(PROGRESS, previewScreen);

    // The upload screen closes and removes "its" handlers by name.
    eventEmitter.off(PROGRESS);
    eventEmitter.emit(PROGRESS, 10);
    expect(previewScreen).not.toHaveBeenCalled();

    eventEmitter.on(PROGRESS, previewScreen);
    eventEmitter.emit(PROGRESS, 20);
    expect(previewScreen).toHaveBeenCalledWith(20);
    expect(uploadScreen).not.toHaveBeenCalled();
  });

  it('drops an event nobody listens to', () => {
    expect(() => eventEmitter.emit('NOBODY', 1)).not.toThrow();
  });

  it('keeps delivering when one handler throws, and reports the failure', () => {
    const sink = {log: jest.fn(), warn: jest.fn(), error: jest.fn()};
    setLoggerOutput(sink);
    const after = jest.fn();
    eventEmitter.on(PROGRESS, () => {
      throw new Error('screen gone');
    });
    // Registered after the failing handler on purpose: handlers run in the order of registration,
    // so this one is reached only if the error is caught for each handler separately.
    eventEmitter.on(PROGRESS, after);

    eventEmitter.emit(PROGRESS, 5);

    expect(after).toHaveBeenCalledWith(5);
    expect(sink.error).toHaveBeenCalledWith('event handler failed', PROGRESS, expect.any(Error));
  });
});

describe('the removal that on() gives', () => {
  afterEach(() => eventEmitter.off(PROGRESS));

  it('removes only that handler, the others of the name keep hearing', () => {
    const list = jest.fn();
    const preview = jest.fn();
    // The removal finds its handler by identity: [list, preview] becomes [preview], and a repeated
    // call filters that list without finding anything to take out.
    const stopList = eventEmitter.on(PROGRESS, list);
    eventEmitter.on(PROGRESS, preview);
    stopList();
    // A second call removes nothing more.
    stopList();
    eventEmitter.emit(PROGRESS, 30);
    expect(list).not.toHaveBeenCalled();
    expect(preview).toHaveBeenCalledWith(30);
  });
});
