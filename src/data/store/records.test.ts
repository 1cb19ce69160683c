import {rootReducer, type Tree} from './rootReducer';
import {openRuns, type APIRes} from './records';
import {actions, type CaseAction} from './slices';

// One step on the people look-up (plain record) or the file list (list record): a Request, or
// an answer, each with the request number in `meta.seq` or without one.
type Step = ['request' | 'success' | 'failed', number?];

const CREATORS = {
  findEmailAPIRes: {
    request: actions.findEmailRequest,
    success: actions.findEmailSuccess,
    failed: actions.findEmailFailed,
  },
  fileListAPIRes: {
    request: actions.fileListRequest,
    success: actions.fileListSuccess,
    failed: actions.fileListFailed,
  },
} as const;

type Field = keyof typeof CREATORS;

function actionOf(field: Field, [phase, seq]: Step, index: number): CaseAction {
  const action = CREATORS[field][phase](phase === 'request' ? {form: index} : {answer: index});
  return seq === undefined ? action : {...action, meta: {seq}};
}

/** After each step: the record's status, its `seq`, and the runs still open. */
function trace(field: Field, steps: Step[], from?: Partial<Tree>) {
  let tree = rootReducer(from, {type: '@init'});
  return steps.map((step, index) => {
    tree = rootReducer(tree, actionOf(field, step, index));
    const record = (tree.Files as Record<string, APIRes>)[field];
    return [record?.status, record?.seq, openRuns(record)];
  });
}

describe('telling which request an answer belongs to', () => {
  test.each<[string, Step[], unknown[][]]>([
    [
      'a request alone: its answer carries its number',
      [['request', 1], ['success'], ['request', 2], ['failed']],
      [
        [null, 1, 1],
        ['SUCCESS', 1, 0],
        [null, 2, 1],
        ['FAILED', 2, 0],
      ],
    ],
    [
      'two overlapping requests: neither answer can be told, whatever the order',
      [['request', 1], ['request', 2], ['success'], ['success']],
      [
        [null, 1, 1],
        [null, 2, 2],
        ['SUCCESS', undefined, 1],
        ['SUCCESS', undefined, 0],
      ],
    ],
    [
      'a request without a number overlapping one with a number',
      [['request', 1], ['request'], ['success'], ['failed']],
      [
        [null, 1, 1],
        [null, undefined, 2],
        ['SUCCESS', undefined, 1],
        ['FAILED', undefined, 0],
      ],
    ],
    [
      'an answer that names its request is taken at its word',
      [
        ['request', 1],
        ['request', 2],
        ['success', 2],
        ['success', 1],
      ],
      [
        [null, 1, 1],
        [null, 2, 2],
        ['SUCCESS', 2, 1],
        ['SUCCESS', 1, 0],
      ],
    ],
    [
      'requests without numbers leave no number on the record',
      [['request'], ['success']],
      [
        [null, undefined, 1],
        ['SUCCESS', undefined, 0],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(trace('findEmailAPIRes', steps)).toEqual(expected);
  });

  test('the list record keeps its rows and its failure beside the numbers', () => {
    let tree = rootReducer(undefined, {type: '@init'});
    [
      actionOf('fileListAPIRes', ['request', 4], 0),
      CREATORS.fileListAPIRes.success({data: {files: ['a']}}),
      actionOf('fileListAPIRes', ['request', 5], 1),
      CREATORS.fileListAPIRes.failed({message: 'NONET'}),
    ].forEach(action => {
      tree = rootReducer(tree, action);
    });
    expect(tree.Files.fileListAPIRes).toEqual({
      status: 'FAILED',
      response: {data: {files: ['a']}},
      errorResponse: {message: 'NONET'},
      seq: 5,
    });
  });

  test('runs pending in a tree read back after a restart never answer, so they are not counted', () => {
    const before = rootReducer(undefined, {type: '@init'});
    const left = rootReducer(before, actionOf('findEmailAPIRes', ['request', 1], 0));
    const readBack = JSON.parse(JSON.stringify(left)) as Tree;

    expect(trace('findEmailAPIRes', [['request', 1], ['success']], readBack)).toEqual([
      [null, 1, 1],
      ['SUCCESS', 1, 0],
    ]);
  });
});
