/*
 * Feeds request, success and failed actions to `rootReducer` and checks that a result record shows
 * the status and the request number of the action last applied to it. A table of step sequences is
 * run for each of three record kinds: `trace` folds the steps into a fresh tree, building each
 * action with `actionOf` and reading the record back with `recordOf`. The last test looks at the
 * list record's full contents.
 */
import {rootReducer, type Tree} from './rootReducer';
import type {APIRes} from './records';
import {actions, type CaseAction} from './slices';

// One step on a record: a Request, or an answer, each with the request number in `meta.seq` or
// without one.
type Step = ['request' | 'success' | 'failed', number?];

// One record of each variant that keeps something of the previous record.
const CREATORS = {
  findEmailAPIRes: {
    slice: 'Files',
    request: actions.findEmailRequest,
    success: actions.findEmailSuccess,
    failed: actions.findEmailFailed,
  },
  fileListAPIRes: {
    slice: 'Files',
    request: actions.fileListRequest,
    success: actions.fileListSuccess,
    failed: actions.fileListFailed,
  },
  alertListTop5APIRes: {
    slice: 'Alert',
    request: actions.alertListTop5Request,
    success: actions.alertListTop5Success,
    failed: actions.alertListTop5Failed,
  },
} as const;

type Field = keyof typeof CREATORS;
/**
 * `Object.keys` is typed as plain strings; the cast holds because `CREATORS` is a fixed literal
 * with just these keys.
 */
const FIELDS = Object.keys(CREATORS) as Field[];

/**
 * For example, ['request', 4] at index 0 gives the request action for {form: 0} with `meta` {seq:
 * 4}. Without a number the action is passed on as its creator made it.
 */
function actionOf(field: Field, [phase, seq]: Step, index: number): CaseAction {
  const action = CREATORS[field][phase](phase === 'request' ? {form: index} : {answer: index});
  return seq === undefined ? action : {...action, meta: {seq}};
}

const recordOf = (tree: Tree, field: Field): APIRes | undefined =>
  (tree[CREATORS[field].slice] as Record<string, APIRes | undefined>)[field];

/** After each step: the record's status and its `seq`. */
function trace(field: Field, steps: Step[]) {
  // No slice is expected to react to this type, so the fold begins from the initial state and
  // traces share nothing.
  let tree = rootReducer(undefined, {type: '@init'});
  return steps.map((step, index) => {
    tree = rootReducer(tree, actionOf(field, step, index));
    const record = recordOf(tree, field);
    return [record?.status, record?.seq];
  });
}

describe('a record carries the number of the request it belongs to', () => {
  // Each case is a name, its steps, and one [status, seq] pair per step. The latest action wins,
  // not the highest number: in the third case the late answer to request 1 replaces the failure of
  // request 2, ending at ['SUCCESS', 1].
  const cases: [string, Step[], unknown[][]][] = [
    [
      'a request alone, then its answer',
      [
        ['request', 1],
        ['success', 1],
        ['request', 2],
        ['failed', 2],
      ],
      [
        [null, 1],
        ['SUCCESS', 1],
        [null, 2],
        ['FAILED', 2],
      ],
    ],
    [
      'overlapping requests answered in the order they were sent',
      [
        ['request', 1],
        ['request', 2],
        ['success', 1],
        ['success', 2],
      ],
      [
        [null, 1],
        [null, 2],
        ['SUCCESS', 1],
        ['SUCCESS', 2],
      ],
    ],
    [
      'overlapping requests answered the other way round',
      [
        ['request', 1],
        ['request', 2],
        ['failed', 2],
        ['success', 1],
      ],
      [
        [null, 1],
        [null, 2],
        ['FAILED', 2],
        ['SUCCESS', 1],
      ],
    ],
    [
      'an answer without a number after a numbered request keeps no number',
      [['request', 1], ['request'], ['success'], ['failed']],
      [
        [null, 1],
        [null, undefined],
        ['SUCCESS', undefined],
        ['FAILED', undefined],
      ],
    ],
    [
      'requests without numbers leave no number on the record',
      [['request'], ['success']],
      [
        [null, undefined],
        ['SUCCESS', undefined],
      ],
    ],
  ];

  // Crosses three fields with five cases, giving 15 tests.
  test.each(
    FIELDS.flatMap(field =>
      cases.map(([name, steps, expected]) => [field, name, steps, expected] as const),
    ),
  )('%s: %s', (field, _name, steps, expected) => {
    expect(trace(field, steps)).toEqual(expected);
  });

  test('the list record keeps its rows and its failure beside the number', () => {
    let tree = rootReducer(undefined, {type: '@init'});
    // The answers are built by hand, because `actionOf` would send {answer: index}, which has no
    // rows or message to look for.
    [
      actionOf('fileListAPIRes', ['request', 4], 0),
      {...CREATORS.fileListAPIRes.success({data: {files: ['a']}}), meta: {seq: 4}},
      actionOf('fileListAPIRes', ['request', 5], 1),
      {...CREATORS.fileListAPIRes.failed({message: 'NONET'}), meta: {seq: 5}},
    ].forEach(action => {
      tree = rootReducer(tree, action);
    });
    // The rows come from answer 4 and outlast both request 5 and its failure, whose payload goes
    // to `errorResponse`. The number is that of the failure, so it does not tell which request the
    // rows belong to.
    expect(tree.Files.fileListAPIRes).toEqual({
      status: 'FAILED',
      response: {data: {files: ['a']}},
      errorResponse: {message: 'NONET'},
      seq: 5,
    });
  });
});
