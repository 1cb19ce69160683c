// What the file properties screen clears: a file's last tag and its description.
import {DEMO_ACCOUNTS} from './seed';
import {enc, setUpStandIn, type Part} from './testSupport';

const [DEMO] = DEMO_ACCOUNTS;

const stage = setUpStandIn();
const dana = stage.user(DEMO.email);

/**
 * Asks the server again on each call, so the checks see what was stored and not what the change
 * answered.
 */
const previewed = async (id: number) =>
  (
    await dana.post('dashboard/get-preview', [
      ['fi', enc(id)],
      ['view', 'file-properties'],
    ])
  ).body.data.file as Record<string, unknown>;

describe('clearing a property', () => {
  // In the first row the missing tag field is itself the request to clear; in the second the field
  // is sent, but empty.
  test.each([
    [
      'the last tag goes with a form of the file alone',
      'dashboard/show-update-tags',
      [],
      'tag_details',
      [],
    ],
    [
      'the description goes as the empty text',
      'dashboard/change-description',
      [['post_data', '']],
      'description',
      '',
    ],
  ] as const)('%s', async (_case, path, fields, field, cleared) => {
    // Welcome.txt starts with a tag and a description.
    expect((await previewed(401))[field]).not.toEqual(cleared);
    // The cast is needed because `as const` makes the rows readonly, which the form's type doesn't
    // accept.
    const {body} = await dana.post(path, [['fi', enc(401)], ...(fields as unknown as Part[])]);
    expect(body.status).toBe('success');
    // The same field is read before and after, so a property that was empty from the start can't
    // pass.
    expect((await previewed(401))[field]).toEqual(cleared);
  });
});
