/*
 * Checks that the logger stays silent until an output is set and again after null removes it. The
 * output is shared by the whole module, so each test ends by removing it.
 */
import {logger, setLoggerOutput} from './logger';

describe('logger', () => {
  afterEach(() => setLoggerOutput(null));

  it('writes nothing unless output is enabled', () => {
    // The console methods are replaced so that a stray write is counted, not printed.
    const spies = (['log', 'error', 'warn'] as const).map(name =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    logger.log('a');
    logger.error('b', new Error('c'));
    logger.warn('d');
    spies.forEach(spy => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  it('passes every argument to the enabled output, and stops when it is removed', () => {
    const sink = {log: jest.fn(), error: jest.fn(), warn: jest.fn()};
    setLoggerOutput(sink);
    logger.warn('badge write failed', 3);
    setLoggerOutput(null);
    logger.warn('after');
    expect(sink.warn.mock.calls).toEqual([['badge write failed', 3]]);
  });
});
