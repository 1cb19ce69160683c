/*
 * Checks that the browser crash service keeps errors and log lines in call order, up to its limit,
 * and leaves the console alone. The report log is shared by the whole module, so it is cleared
 * after each test.
 */
import {crash, crashReports} from './index.web';

describe('browser crash reporting', () => {
  afterEach(() => crashReports.clear());

  it('keeps errors with the attributes set before them, and log lines, in order', async () => {
    // Set before the error is recorded, because an error carries the attributes as they stand at
    // that moment.
    await crash.setAttributes({message: 'boom', current_routename: 'Files'});
    crash.recordError(new Error('Uncaught script error: Error: boom'));
    crash.log('web (0.0.0) - Error: boom. on Files screen');

    expect(crashReports.reports()).toEqual([
      expect.objectContaining({
        kind: 'error',
        message: 'Uncaught script error: Error: boom',
        attributes: {message: 'boom', current_routename: 'Files'},
      }),
      {kind: 'log', text: 'web (0.0.0) - Error: boom. on Files screen'},
    ]);
  });

  it('keeps only the latest reports and writes nothing to the console', () => {
    const spies = (['log', 'error', 'warn', 'info'] as const).map(name =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    for (let i = 0; i < 60; i += 1) {
      crash.log(`line ${i}`);
    }
    const reports = crashReports.reports();
    expect(reports).toHaveLength(50);
    expect(reports[0]).toEqual({kind: 'log', text: 'line 10'});
    spies.forEach(spy => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
