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

export interface EventPayload {
  kind: string;
  payload: unknown;
  /** Carries the realtime success mark (`statusCode` 1). */
  successShaped: boolean;
}

// The fields the app's listeners read, over every event.
const EVENT_FIELDS = [
  'statusCode',
  'status',
  'chat_id',
  'id',
  'm_id',
  'message_id',
  'group_id',
  'sender_id',
  'receiver_id',
  'receiverid',
  'chats',
  'offset',
  'get_html',
  'receiver_details',
  'group_details',
  'sent_message',
  'message',
  'reactions',
  'forwarded_to',
  'share_with_user_ids',
  'file_id',
  'file_name',
  'upload_id',
  'group_members',
  'request_id',
  'chat_group_name',
  'chatDetails',
  'data',
  'tagged',
  'assignee',
  'unassignee',
  'uid',
  'f_id',
  't_id',
  'todo_id',
  'reply_details',
];

const ODD_STATUS_MARKS: readonly unknown[] = [...ODD_STATUS_CODES, '1 ', ' 1', 1.0001, '01', true];

/**
 * One broken realtime payload. `known` holds ids the listening screen would recognise (its
 * conversation, its user, its file), so some payloads get past the first checks.
 */
export function eventPayloadFrom(random: () => number, known: readonly unknown[]): EventPayload {
  const pick: Pick = items => items[Math.floor(random() * items.length)]!;
  const value = (depth = 0): unknown => {
    const roll = random();
    if (roll < 0.4) return pick(known);
    if (roll < 0.75 || depth > 1) return pick(ODD_VALUES);
    if (roll < 0.9)
      return Array.from({length: 1 + Math.floor(random() * 3)}, () => value(depth + 1));
    return record(depth + 1);
  };
  // Most of the fields the listeners read, so payloads reach past the first checks.
  const record = (depth: number): Record<string, unknown> => {
    const fields: Record<string, unknown> = {};
    for (const field of EVENT_FIELDS)
      if (random() < 0.4 / (depth + 1)) fields[field] = value(depth);
    return fields;
  };
  const roll = random();
  if (roll < 0.35) {
    // Success-marked, its other fields missing or of the wrong type.
    return {
      kind: 'success-marked record',
      payload: {...record(0), statusCode: pick([1, '1'])},
      successShaped: true,
    };
  }
  if (roll < 0.7) {
    return {
      kind: 'record with odd status',
      payload: {...record(0), statusCode: pick(ODD_STATUS_MARKS)},
      successShaped: false,
    };
  }
  const index = Math.floor(random() * ODD_PAYLOADS.length);
  return {kind: `odd payload #${index}`, payload: ODD_PAYLOADS[index]!(), successShaped: false};
}

const deep = (depth: number): unknown => {
  let value: unknown = null;
  for (let i = 0; i < depth; i++) value = {a: value};
  return value;
};

// Payloads that are no record of the event at all, or are records only in name.
const ODD_PAYLOADS: readonly (() => unknown)[] = [
  () => null,
  () => 'displayAddedChatMessage',
  () => '',
  () => 0,
  () => true,
  () => [],
  () => [{statusCode: 1, chat_id: 1}],
  () => [null, 'x', 1],
  () => ({}),
  () => ({statusCode: 1}),
  () => ({statusCode: '1', chats: 'not a list', forwarded_to: {id: 1}}),
  () => ({statusCode: 1, chats: [null, 'text', 7, []], forwarded_to: [null, 'x', []]}),
  () => ({statusCode: 1, reactions: [null, 'x'], chat_id: {}, id: []}),
  () => ({statusCode: 1, sent_message: 'x'.repeat(200_000)}),
  () => ({statusCode: 1, chats: Array.from({length: 5_000}, (_, i) => ({id: i}))}),
  () => ({statusCode: 1, data: deep(200), chatDetails: deep(200)}),
  () => deep(400),
];

/**
 * A payload the listener would take, with one to three of its fields removed or given a value of
 * the wrong type. Keeps the success mark unless it is one of the fields changed.
 */
export function mutatedFrom(
  random: () => number,
  base: Readonly<Record<string, unknown>>,
): EventPayload {
  const pick: Pick = items => items[Math.floor(random() * items.length)]!;
  const payload: Record<string, unknown> = structuredClone(base) as Record<string, unknown>;
  const fields = Object.keys(payload);
  const changes = 1 + Math.floor(random() * 3);
  for (let i = 0; i < changes; i++) {
    const field = pick(fields);
    const roll = random();
    if (roll < 0.2) delete payload[field];
    else if (roll < 0.35) payload[field] = [pick(ODD_VALUES), pick(ODD_VALUES)];
    else if (roll < 0.45)
      payload[field] = ODD_PAYLOADS[Math.floor(random() * ODD_PAYLOADS.length)]!();
    else payload[field] = pick(ODD_VALUES);
  }
  const mark = payload.statusCode;
  return {
    kind: `mutated ${changes}`,
    payload,
    successShaped: mark === 1 || mark === '1' || !('statusCode' in base),
  };
}
