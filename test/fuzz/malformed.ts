// Answers a broken or hostile service might give: every one lacks a success mark, except those
// made "success-shaped" on purpose (a success mark around missing or wrongly typed fields).

/** A small seeded generator, so a failing case can be run again. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Answer {
  kind: string;
  /** 0: no answer at all, the connection failed. */
  httpStatus: number;
  text: string;
  /** Carries a success mark: may be taken as a success, must not break anything. */
  successShaped: boolean;
}

type Pick = <T>(items: readonly T[]) => T;

const nested = (depth: number, open: string, close: string, inner: string) =>
  open.repeat(depth) + inner + close.repeat(depth);

// Values of the wrong type for any field.
const ODD_VALUES: readonly unknown[] = [
  null,
  '',
  '200',
  ' 200',
  '1 ',
  'SUCCESS ',
  'Success!',
  true,
  false,
  0,
  -1,
  1.5,
  1e300,
  [],
  [200],
  {},
  {status: 200},
  'null',
  '<script>alert(1)</script>',
  '\u0000\uffff',
];

const ODD_STATUS_CODES: readonly unknown[] = [
  '5',
  5,
  -1,
  0,
  '0',
  '',
  null,
  [],
  {},
  '1.0',
  'one',
  2,
];

const RECORD_FIELDS = ['data', 'message', 'msg', 'rows', 'list', 'id', 'name', 'Authorization'];

function oddRecord(pick: Pick, random: () => number): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const count = Math.floor(random() * 4);
  for (let i = 0; i < count; i++) {
    record[pick(RECORD_FIELDS)] = pick(ODD_VALUES);
  }
  return record;
}

const BODIES: readonly ((pick: Pick, random: () => number) => string)[] = [
  () => '<html><body>502 Bad Gateway</body></html>',
  () => '{"status": 200, "data":',
  () => 'undefined',
  () => '',
  () => 'null',
  () => '[]',
  () => '[{"status":"fine"}]',
  () => '"just a text"',
  () => '42',
  () => 'true',
  () => '{}',
  (pick, random) => JSON.stringify(oddRecord(pick, random)),
  (pick, random) => JSON.stringify({...oddRecord(pick, random), status: pick(ODD_VALUES)}),
  (pick, random) =>
    JSON.stringify({...oddRecord(pick, random), statusCode: pick(ODD_STATUS_CODES)}),
  pick =>
    JSON.stringify({
      status: pick([400, 401, 403, 404, 409, 500, '400']),
      message: pick(ODD_VALUES),
    }),
  pick =>
    JSON.stringify({isUserLoggedout: pick([true, 'true', 1, null]), message: pick(ODD_VALUES)}),
  () => JSON.stringify({status: 400, message: 'x'.repeat(1_000_000)}),
  () => JSON.stringify({status: 400, data: Array.from({length: 20_000}, (_, i) => ({id: i}))}),
  () => nested(5_000, '[', ']', '0'),
  () => nested(5_000, '{"a":', '}', '0'),
  () => `{"status":400,"data":${nested(3_000, '{"a":', '}', 'null')}}`,
  () => '\u0000\u0001\u0002',
  () => '{"__proto__": {"status": 200, "polluted": true}, "constructor": {"prototype": {"x": 1}}}',
];

// A success mark around fields that are missing or of the wrong type.
const SUCCESS_SHAPED: readonly ((pick: Pick, random: () => number) => string)[] = [
  () => '{"status":"success"}',
  pick => JSON.stringify({status: 'success', data: pick(ODD_VALUES)}),
  (pick, random) => JSON.stringify({status: 'success', data: oddRecord(pick, random)}),
  pick => JSON.stringify({status: 'SUCCESS', data: pick(ODD_VALUES)}),
  pick => JSON.stringify({statusCode: 1, data: pick(ODD_VALUES)}),
  pick => JSON.stringify({statusCode: '1', status: 'success', data: [pick(ODD_VALUES)]}),
  () => `{"status":"success","data":${nested(3_000, '[', ']', '1')}}`,
];

const HTTP_STATUSES = [
  0, 200, 200, 200, 201, 204, 301, 400, 401, 403, 404, 413, 500, 502, 503, 504,
];

/** One answer; about one in eight is success-shaped. */
export function answerFrom(random: () => number): Answer {
  const pick: Pick = items => items[Math.floor(random() * items.length)]!;
  const httpStatus = pick(HTTP_STATUSES);
  if (random() < 0.125) {
    const index = Math.floor(random() * SUCCESS_SHAPED.length);
    return {
      kind: `success-shaped #${index}`,
      httpStatus: 200,
      text: SUCCESS_SHAPED[index]!(pick, random),
      successShaped: true,
    };
  }
  const index = Math.floor(random() * BODIES.length);
  return {
    kind: `malformed #${index}`,
    httpStatus,
    text: BODIES[index]!(pick, random),
    successShaped: false,
  };
}
