/*
 * Each case sends one warning through a fresh target wrapped by `dropWarnings` and compares what
 * still reaches the original `warn`.
 */
import {INTENDED_WARNINGS, dropWarnings} from './intendedWarnings';

describe('dropping the intended warnings', () => {
  const heard = (...warnings: unknown[][]) => {
    // Held apart from the target, because `dropWarnings` replaces `target.warn` and the calls must
    // be read from the mock behind it.
    const shown = jest.fn();
    const target = {warn: shown};
    dropWarnings([...INTENDED_WARNINGS, /^Legacy \d+$/], target);
    warnings.forEach(args => target.warn(...args));
    return shown.mock.calls;
  };

  // The last column lists the calls passed on: [] means dropped. 'Legacy 12 and more' gets through
  // because the pattern is anchored at its end.
  test.each([
    [
      'the navigation state warning, however it goes on',
      ['Non-serializable values were found in the navigation state. Check:\n\nFilesPreview'],
      [],
    ],
    ['a warning matching a pattern', ['Legacy 12'], []],
    ['any other warning, with all its arguments', ['Careful', {id: 1}], [['Careful', {id: 1}]]],
    ['a warning whose first argument is no text', [new Error('boom')], [[new Error('boom')]]],
    ['the same words further in', ['Legacy 12 and more'], [['Legacy 12 and more']]],
  ])('%s', (_case, args, passed) => {
    expect(heard(args)).toEqual(passed);
  });
});
