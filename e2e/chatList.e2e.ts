// The conversation list and the group editor, two people each in a browser of their own, against
// the stand-in: a new message raises the teammate's unread badge, which clears once opened; a
// group made, renamed and given a picture by the demo user shows in the teammate's list.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Locator, Page} from 'playwright-core';
import {solidPng} from '../service/png';
import {browserOrSkip, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';
import {
  addMember,
  CHAT_LIST as LIST,
  conversationRow as rowOf,
  GROUP_EDITOR as EDITOR,
} from './steps/chat';
import {throughDrawer} from './steps/drawer';

const {executable, skip} = browserOrSkip();

/**
 * The chat address carries the id as base64 of its decimal digits, not of the number's bytes: 102
 * becomes "102" and then "MTAy".
 */
const chatId = (plainId: number) => Buffer.from(String(plainId)).toString('base64');
const TEAMMATE_ID = 102;

describe('the conversation list and the group editor', {skip}, () => {
  let stack: Stack;
  let demo: Page;
  let teammate: Page;

  setUpStack(executable, started => (stack = started));

  const byId = (page: Page | Locator, testID: string) => page.getByTestId(testID);
  const openList = (page: Page) => throughDrawer(page, 'Files', 'ConversionList');

  beforeEach(async () => {
    demo = await stack.startFlow();
    teammate = await stack.openContext();
    await stack.signIn(demo, DEMO);
    await stack.signIn(teammate, TEAMMATE);
    // Only the teammate's list is opened here; the demo user starts from a different place in each
    // test.
    await openList(teammate);
    await rowOf(teammate, 'Dana Demo').waitFor(WAIT);
  });

  test("the teammate sees the demo user's new message with an unread badge that clears when opened", async () => {
    // A locator is looked up anew at each use, so this one still works after the list has been
    // left and reopened.
    const dana = rowOf(teammate, 'Dana Demo');
    // Whatever the seed left unread is read first, so the badge below is the new message's.
    await dana.click(WAIT);
    await byId(teammate, 'screen.Chat').waitFor(WAIT);
    await byId(teammate, 'screen.Chat.header.back').click(WAIT);
    // Also met at once when there is no badge.
    await dana.getByTestId(/\.unread$/).waitFor({state: 'detached', ...WAIT});

    await stack.openApp(demo, `chat?ocd=${chatId(TEAMMATE_ID)}`);
    await byId(demo, 'chat.input').waitFor(WAIT);
    await byId(demo, 'chat.input.field').fill('Are you free at noon?');
    await byId(demo, 'chat.input.send').click(WAIT);

    // The new text is waited for first because `innerText` reads the badge without waiting for its
    // value to change. The count is exactly 1 since the conversation was read just before.
    await dana.getByText('Are you free at noon?', {exact: true}).waitFor(WAIT);
    assert.equal(await dana.getByTestId(/\.unread$/).innerText(), '1');

    await dana.click(WAIT);
    await byId(teammate, 'screen.Chat')
      .getByTestId(/^message\.\d+$/)
      .filter({hasText: 'Are you free at noon?'})
      .waitFor(WAIT);
    await byId(teammate, 'screen.Chat.header.back').click(WAIT);
    // Going back shows that the badge stays away in the list once the message has been seen in the
    // chat.
    await dana.getByTestId(/\.unread$/).waitFor({state: 'detached', ...WAIT});
    assert.deepEqual(stack.flowErrors, []);
  });

  test('the demo user creates a group with the teammate, renames it and changes its picture; the teammate sees it', async () => {
    await openList(demo);
    await byId(demo, `${LIST}.right`).click(WAIT);
    await byId(demo, EDITOR).waitFor(WAIT);
    await byId(demo, `${EDITOR}.name.input.box`).fill('Picnic');
    await addMember(demo, 'alex', 'Alex');
    await byId(demo, `${EDITOR}.header.button`).click(WAIT);

    // The new group's conversation takes the editor's place.
    await byId(demo, 'screen.Chat.header.name').getByText('Picnic', {exact: true}).waitFor(WAIT);
    // The teammate gets the group under its first name before it is renamed, so the later check
    // covers a change to a row already in the list.
    await rowOf(teammate, 'Picnic').waitFor(WAIT);

    await byId(demo, 'screen.Chat.header.groupInfo').click(WAIT);
    // The title shows that the editor holds this group before its name field is overwritten.
    await byId(demo, `${EDITOR}.header.title`).getByText('Picnic', {exact: true}).waitFor(WAIT);
    await byId(demo, `${EDITOR}.name.input.box`).fill('Picnic on Sunday');
    await byId(demo, `${EDITOR}.photo`).click(WAIT);
    // The wait for the file chooser starts before the click that opens it, or the event could be
    // missed. It is awaited only after the click, since awaiting it here would block the click
    // itself.
    const chooser = demo.waitForEvent('filechooser', WAIT);
    await byId(demo, `${EDITOR}.picker.option.0`).click(WAIT);
    await (
      await chooser
    ).setFiles({name: 'picnic.png', mimeType: 'image/png', buffer: solidPng(8, 8, [240, 120, 0])});
    // The chosen picture must be shown in the editor before the group is saved.
    await byId(demo, `${EDITOR}.photo.image`).waitFor(WAIT);
    await byId(demo, `${EDITOR}.header.button`).click(WAIT);

    await byId(demo, 'screen.Chat.header.name')
      .getByText('Picnic on Sunday', {exact: true})
      .waitFor(WAIT);
    const group = stack.standIn.state.conversations.find(c => c.name === 'Picnic on Sunday');
    assert.match(group?.image ?? '', /^group-\d+-[0-9a-f]+\.png$/);
    // `deepEqual` compares the order too: the demo user, who made the group, comes before the
    // added teammate.
    assert.deepEqual(group?.memberIds, [101, TEAMMATE_ID]);

    const row = rowOf(teammate, 'Picnic on Sunday');
    await row.waitFor(WAIT);
    const picture = row.getByTestId(/\.picture$/).locator('img');
    // Being attached is enough, since the test reads the image's address and not its pixels. The
    // pattern below has no anchors because the file name is only part of that address.
    await picture.waitFor({state: 'attached', ...WAIT});
    assert.match((await picture.getAttribute('src')) ?? '', /group-\d+-[0-9a-f]+\.png/);
    assert.deepEqual(stack.flowErrors, []);
  });
});
