// The addresses of stored files over real HTTP: each is one user's, ends in the file's name, and
// stops working when what that user's access rested on ends.
import {PERMISSION} from './access';
import {DEMO_ACCOUNTS} from './seed';
import type {StandIn} from './standIn';
import {DEFAULT_LIFETIMES} from './state';
import {enc, setUpStandIn, type UserClient} from './testSupport';

/**
 * Dana is the owner in most cases here, Alex the sharee.
 */
const [DEMO, ALEX] = DEMO_ACCOUNTS;

// Dana's picture, shared with Alex (share 481), and Alex's public roadmap.
const LOGO = 402;
const ROADMAP = 405;
const ALEX_SHARE = 481;

let standIn: StandIn;
const stage = setUpStandIn(started => (standIn = started));
const dana = stage.user(DEMO.email);
const alex = stage.user(ALEX.email);

/** The stored file's address in a user's preview answer ("" when the answer has none). */
async function addressFor(user: UserClient, fileId: number, signature = ''): Promise<string> {
  // The signature carries a public link's code; with the default, access rests on ownership or a
  // share.
  const {body} = await user.post('dashboard/get-preview', [
    ['fi', enc(fileId)],
    ['view', 'share'],
    ['signature', signature],
  ]);
  const file = body.data.file as {aws_object_url?: string} | undefined;
  return file?.aws_object_url ?? '';
}

/**
 * Without a bearer the request goes out bare, the way an image tag loads a file.
 */
const statusOf = async (address: string, bearer?: string) =>
  (await fetch(address, bearer ? {headers: {Authorization: `Bearer ${bearer}`}} : {})).status;

/**
 * Revoking is a change of permission on the share's own row: `sw` names the share and `p` the new
 * permission.
 */
const revokeAlex = () =>
  dana.post('dashboard/change-permission', [
    ['fi', enc(LOGO)],
    ['post_data[0][sw]', enc(ALEX_SHARE)],
    ['post_data[0][p]', enc(PERMISSION.revoke)],
  ]);

describe('a stored file’s address', () => {
  test('serves the file to its owner and to a user it is shared with', async () => {
    // The stored bytes are read from the state, so the comparison doesn't depend on another
    // endpoint.
    const stored = standIn.state.files.find(f => f.id === LOGO)!.data;
    for (const user of [dana, alex]) {
      const served = await fetch(await addressFor(user, LOGO));
      expect(served.status).toBe(200);
      expect(Buffer.from(await served.arrayBuffer())).toEqual(stored);
    }
  });

  test('is each user’s own and ends in the file’s name', async () => {
    const [mine, theirs] = [await addressFor(dana, LOGO), await addressFor(alex, LOGO)];
    // A grant is reused only within the session it was given to, so two users never receive the
    // same key.
    expect(mine).not.toBe(theirs);
    for (const address of [mine, theirs]) {
      expect(address.startsWith(`${standIn.apiUrl}uploads/files/`)).toBe(true);
      expect(address.endsWith('/Logo.png')).toBe(true);
    }
  });

  test('stays the same while the list reloads, and is given afresh past half its life', async () => {
    const first = await addressFor(alex, LOGO);
    expect(await addressFor(alex, LOGO)).toBe(first);
    // One second past half the life leaves less than the half that grantKey asks for, so it makes
    // a new key.
    standIn.advanceClock(DEFAULT_LIFETIMES.fileAddressMs / 2 + 1000);
    const second = await addressFor(alex, LOGO);
    expect(second).not.toBe(first);
    // The first address still has nearly half its life left; giving a new one doesn't end it.
    expect([await statusOf(first), await statusOf(second)]).toEqual([200, 200]);
  });

  test('of a public link’s reader serves it too', async () => {
    const code = standIn.state.files
      .find(f => f.id === ROADMAP)!
      .linkCodes.find(c => c.isPublic)!.code;
    // Dana has neither ownership nor a share here, so without the code grantKey gives null and the
    // address is empty.
    expect(await addressFor(dana, ROADMAP)).toBe('');
    const address = await addressFor(dana, ROADMAP, code);
    expect(await statusOf(address)).toBe(200);
  });

  test.each([
    ['the owner’s, with the bearer of a user it is shared with', () => dana, () => alex.token],
    ['a sharee’s, with the bearer of the owner', () => alex, () => dana.token],
  ])('is refused when presented as %s', async (_case, holder, bearer) => {
    const address = await addressFor(holder(), LOGO);
    // A foreign bearer is refused without deleting the grant, which is why the holder's own
    // request below still succeeds.
    expect(await statusOf(address, bearer())).toBe(403);
    expect(await statusOf(address, holder().token)).toBe(200);
  });
});

describe('a sharee’s address stops working', () => {
  // Each row holds the event, the statuses allowed for the sharee and the owner's status. Both 403
  // and 404 may be right: fileOfGrant answers 403 when it finds a grant void, deletes it, and
  // answers 404 from then on.
  test.each([
    ['when the share is revoked', revokeAlex, [403, 404], 200],
    [
      'when the file is deleted',
      () => dana.post('dashboard/move-to-recycle-bin', [['fi', enc(LOGO)]]),
      [404],
      404,
    ],
    ['when the sharee signs out', () => alex.get('logout'), [403, 404], 200],
    ['when the sharee’s session expires', async () => standIn.expireSessions(), [403, 404], 403],
    [
      'when it expires',
      async () => standIn.advanceClock(DEFAULT_LIFETIMES.fileAddressMs),
      [403, 404],
      403,
    ],
  ])('%s', async (_case, end, sharee, owner) => {
    // Both addresses must be taken before the event, since they are what it should end.
    const [danas, alexs] = [await addressFor(dana, LOGO), await addressFor(alex, LOGO)];
    await end();
    // For the deleted file only 404 fits, because the file is looked up before the grant's
    // validity.
    expect(sharee).toContain(await statusOf(alexs));
    // The owner's address rests on ownership alone (and on the owner's own session).
    expect(await statusOf(danas)).toBe(owner);
  });

  test('for good: sharing the file again gives a new address', async () => {
    const old = await addressFor(alex, LOGO);
    await revokeAlex();
    await dana.post('dashboard/save-quick-share', [
      ['fi', enc(LOGO)],
      ['share_with_anyone[]', ALEX.email],
      ['for_with_anyone_permissions', enc(PERMISSION.view)],
    ]);
    // Asked for while the old grant is still stored: it must not be reused, since its basis was
    // the revoked share.
    const renewed = await addressFor(alex, LOGO);
    expect(renewed).not.toBe('');
    // The new share doesn't revive the old address, because the basis kept in its grant no longer
    // matches.
    expect(await statusOf(old)).toBe(403);
    expect(await statusOf(renewed)).toBe(200);
  });
});
