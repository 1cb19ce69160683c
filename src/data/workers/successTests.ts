import {CONST} from '#/foundation/config';
import type {SuccessTest} from '#/data/operations';

// Bodies arrive as the service sent them: a record, a text, or nothing at all.
const field = (body: unknown, name: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

const exactStatus = (body: unknown): boolean => field(body, 'status') === CONST.SUCCESS_STATUS;

const TESTS: Record<SuccessTest, (body: unknown) => boolean> = {
  status: exactStatus,
  statusOrOne: body => {
    const code = field(body, 'statusCode');
    return exactStatus(body) || code === 1 || code === '1';
  },
  statusAnyCase: body => {
    const status = field(body, 'status');
    return typeof status === 'string' && status.toLowerCase() === CONST.SUCCESS_STATUS;
  },
};

/** Whether an answer body counts as a success under the operation's test. */
export function passes(test: SuccessTest, body: unknown): boolean {
  return TESTS[test](body);
}
