// Upload bodies over real HTTP: each file is held to the app's limit and the whole body to a cap,
// and a body sent without a session is answered before any of it is read.
import {BODY_MESSAGES, MAX_BODY_BYTES} from './api';
import {SESSION_ENDED_MESSAGE} from './responses';
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {setUpStandIn, streamUpload} from './testSupport';

const [DEMO] = DEMO_ACCOUNTS;
const MB = 1024 * 1024;
// The app's own limit, in its own unit: it refuses files of 100 MB of 1,048,576 bytes.
const LIMIT = 100 * MB;
const UPLOAD = 'dashboard/upload_new_file';

let standIn: StandIn;
let token: string;
setUpStandIn(started => {
  standIn = started;
  token = standIn.signIn(DEMO.email) ?? '';
});

const logged = () => standIn.log.lastRequest('POST', UPLOAD);
const storedNames = () => standIn.state.files.map(f => f.name);

describe('the upload limit of a file', () => {
  test('a file of exactly the limit is stored whole', async () => {
    const answer = await streamUpload(standIn, UPLOAD, {token, sizes: [LIMIT]});
    expect(answer.body.status).toBe('success');
    expect(standIn.state.files.find(f => f.name === 'big-0.bin')?.data.length).toBe(LIMIT);
  });

  test.each([
    ['one byte more than the limit', LIMIT + 1],
    ['8 MB more than the limit', LIMIT + 8 * MB],
  ])('%s is refused, read no further and not stored', async (_case, size) => {
    const before = storedNames();
    const answer = await streamUpload(standIn, UPLOAD, {token, sizes: [size]});
    expect(answer.httpStatus).toBe(413);
    expect(answer.body).toMatchObject({
      status: 'error',
      message: BODY_MESSAGES.fileTooLarge,
      isUserLoggedout: false,
    });
    expect(storedNames()).toEqual(before);
    expect(logged()).toMatchObject({files: [], bodyError: BODY_MESSAGES.fileTooLarge});
    // Reading stops at the limit; what the socket held already is all that follows it.
    expect(logged()!.bodyBytes).toBeLessThan(LIMIT + 4 * MB);
  });
});

describe('the cap of a whole body', () => {
  // Two files, each within the limit, that together pass the cap.
  const sizes = [60 * MB, 60 * MB];

  test.each([
    ['declared in its Content-Length, before a byte is read', false, 0],
    ['passed while it is sent in chunks', true, MAX_BODY_BYTES + 4 * MB],
  ])('is held %s', async (_case, chunked, mostRead) => {
    const before = storedNames();
    const answer = await streamUpload(standIn, UPLOAD, {token, sizes, chunked});
    expect(answer.httpStatus).toBe(413);
    expect(answer.body.message).toBe(BODY_MESSAGES.bodyTooLarge);
    expect(answer.sentWhenAnswered).toBeLessThan(answer.total);
    expect(storedNames()).toEqual(before);
    expect(logged()!.bodyBytes).toBeLessThanOrEqual(mostRead);
  });
});

describe('a large upload without a session', () => {
  test.each([
    ['no bearer token', () => undefined, false],
    ['an unknown token', () => 'made-up-token', false],
    ['an unknown token, in chunks', () => 'made-up-token', true],
    [
      'the token of an expired session',
      () => {
        standIn.expireSessions();
        return token;
      },
      false,
    ],
  ])('with %s is answered before it is read', async (_case, bearer, chunked) => {
    const answer = await streamUpload(standIn, UPLOAD, {
      token: bearer(),
      sizes: [200 * MB],
      chunked,
    });
    expect(answer.httpStatus).toBe(401);
    expect(answer.body).toMatchObject({message: SESSION_ENDED_MESSAGE, isUserLoggedout: true});
    expect(logged()).toMatchObject({bodyBytes: 0, fields: [], files: []});
    // The answer came while most of the body was still to go.
    expect(answer.sentWhenAnswered).toBeLessThan(answer.total / 4);
  });

  test('leaves the stand-in answering the next request', async () => {
    await streamUpload(standIn, UPLOAD, {sizes: [200 * MB]});
    const answer = await streamUpload(standIn, UPLOAD, {token, sizes: [10]});
    expect(answer.body.status).toBe('success');
  });
});

test('a body within every limit is read whole, and its bytes counted', async () => {
  const answer = await streamUpload(standIn, UPLOAD, {token, sizes: [3 * MB, 5]});
  expect(answer.body.status).toBe('success');
  expect(logged()).toMatchObject({
    bodyBytes: answer.total,
    files: [expect.objectContaining({size: 3 * MB}), expect.objectContaining({size: 5})],
  });
});
