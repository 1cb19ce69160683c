// Two people in one conversation, each in a browser of their own, against the stand-in: messages
// live both ways, an edit, a deletion, a like, a reply and a forward into a group; files of the
// user's list and uploaded ones; a voice note from Chromium's made-up microphone.
import {beforeEach, describe, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Locator, Page} from 'playwright-core';
import {browserOrSkip, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';
import {
  chooseOnMessage as choose,
  forwardTo,
  openConversation,
  recordVoiceNote,
  rowWith,
  sendMessage as send,
  shareListedFile,
} from './steps/chat';
import {throughDrawer} from './steps/drawer';

const {executable, skip} = browserOrSkip();

const chatId = (plainId: number) => Buffer.from(String(plainId)).toString('base64');
const DEMO_ID = 101;
const TEAMMATE_ID = 102;
const LAUNCH_GROUP = 702;
const DIRECT = 701;

const eventually = async <T>(read: () => T | undefined, what = 'the change'): Promise<T> => {
  for (let i = 0; i < 150; i++) {
    const value = read();
    if (value !== undefined && value !== false) return value;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error(`waited in vain for ${what}`);
};

describe('a conversation between two people', {skip}, () => {
  let stack: Stack;
  let demo: Page;
  let teammate: Page;

  setUpStack(executable, started => (stack = started));

  const byId = (page: Page | Locator, testID: string) => page.getByTestId(testID);
  /** The newest row, once the conversation holds `count` rows and ends in a file of that name. */
  async function newestFile(page: Page, name: string, count: number) {
    await eventually(() => {
      const messages = stack.standIn.state.conversations.find(c => c.id === DIRECT)!.messages;
      const last = messages.at(-1)?.fileId;
      return stack.standIn.state.files.find(f => f.id === last)?.name === name;
    }, `${name} shared`);
    await page.getByTestId(`message.${count - 1}`).waitFor(WAIT);
    const row = byId(page, 'message.0');
    await row.getByTestId('mediaPreview').waitFor(WAIT);
    return row;
  }

  async function openChat(page: Page, withId: number, isGroup = false) {
    const query = isGroup ? `group=${withId}` : `ocd=${chatId(withId)}`;
    await stack.openApp(page, `chat?${query}`);
    await byId(page, 'screen.Chat').waitFor(WAIT);
    await byId(page, 'chat.input').waitFor(WAIT);
  }

  beforeEach(async () => {
    demo = await stack.startFlow({permissions: ['microphone']});
    teammate = await stack.openContext({permissions: ['microphone']});
    await stack.signIn(demo, DEMO);
    await stack.signIn(teammate, TEAMMATE);
    await openChat(demo, TEAMMATE_ID);
    // The teammate goes there through the conversation list.
    await throughDrawer(teammate, 'Files', 'ConversionList');
    await openConversation(teammate, 'Dana Demo');
    // The seeded history is there on both sides.
    await rowWith(demo, 'Hi Alex, is the logo ready?').waitFor(WAIT);
    await rowWith(teammate, 'Hi Alex, is the logo ready?').waitFor(WAIT);
  });

  test('messages go both ways live, and are edited, deleted, liked, replied to and forwarded', async () => {
    await send(demo, 'Can we meet at ten?');
    await rowWith(teammate, 'Can we meet at ten?').waitFor(WAIT);
    // The sender's own row shows once.
    await rowWith(demo, 'Can we meet at ten?').waitFor(WAIT);
    assert.equal(await rowWith(demo, 'Can we meet at ten?').count(), 1);

    await send(teammate, 'Ten works for me.');
    await rowWith(demo, 'Ten works for me.').waitFor(WAIT);

    // The demo user edits their message; both sides see the new text marked as edited.
    await choose(demo, rowWith(demo, 'Can we meet at ten?'), 'Edit Message');
    assert.equal(await byId(demo, 'chat.input.field').inputValue(), 'Can we meet at ten?');
    await byId(demo, 'chat.input.field').fill('Can we meet at eleven?');
    await byId(demo, 'chat.input.send').click(WAIT);
    await rowWith(teammate, 'Can we meet at eleven?').waitFor(WAIT);
    await rowWith(demo, 'Can we meet at eleven?').getByTestId('label.edited').waitFor(WAIT);
    assert.equal(await rowWith(teammate, 'Can we meet at ten?').count(), 0);

    // The teammate likes it with a double tap; the thumbs-up shows on both sides.
    await rowWith(teammate, 'Can we meet at eleven?')
      .locator('[data-testid$=".bubble"]')
      .first()
      .dblclick(WAIT);
    await rowWith(demo, 'Can we meet at eleven?').getByTestId('likeBadge').waitFor(WAIT);

    // The teammate replies to it; the reply carries the quote.
    await choose(teammate, rowWith(teammate, 'Can we meet at eleven?'), 'Reply to Message');
    assert.equal(await byId(teammate, 'chat.reply.text').innerText(), 'Can we meet at eleven?');
    await send(teammate, 'Eleven is fine too.');
    await byId(teammate, 'chat.reply').waitFor({state: 'detached', ...WAIT});
    const reply = rowWith(demo, 'Eleven is fine too.');
    await reply.waitFor(WAIT);
    assert.equal(await byId(reply, 'replyTo.message').innerText(), 'Can we meet at eleven?');

    // The demo user deletes their first reply's neighbour: it goes from both sides.
    await send(demo, 'Typo, ignore this.');
    await rowWith(teammate, 'Typo, ignore this.').waitFor(WAIT);
    await choose(demo, rowWith(demo, 'Typo, ignore this.'), 'Delete Message');
    await byId(demo, 'chat.deletePrompt.confirm').click(WAIT);
    await rowWith(teammate, 'Typo, ignore this.').waitFor({state: 'detached', ...WAIT});
    await rowWith(demo, 'Typo, ignore this.').waitFor({state: 'detached', ...WAIT});
    await byId(demo, 'chat.deletePrompt.card').waitFor({state: 'detached', ...WAIT});

    // The demo user forwards the reply into the launch group.
    await choose(demo, reply, 'Forward Message');
    await forwardTo(demo, 'Launch team');
    const copy = await eventually(() =>
      stack.standIn.state.conversations
        .find(c => c.id === LAUNCH_GROUP)
        ?.messages.find(m => m.text === 'Eleven is fine too.' && m.forwardOf !== undefined),
    );
    assert.equal(copy.senderId, DEMO_ID);
    await openChat(teammate, LAUNCH_GROUP, true);
    await rowWith(teammate, 'Eleven is fine too.').getByTestId('label.forwarded').waitFor(WAIT);

    // In the group, a typed "@" and a few letters offer the members; one is put in the text.
    await byId(teammate, 'chat.input.field').pressSequentially('Thanks @da', {delay: 20});
    await byId(teammate, 'chat.mention.0').getByText('Dana Demo').click(WAIT);
    await teammate.waitForFunction(
      () =>
        (document.querySelector('[data-testid="chat.input.field"]') as HTMLTextAreaElement | null)
          ?.value === 'Thanks @Dana Demo ',
      null,
      WAIT,
    );
    await send(teammate, `${await byId(teammate, 'chat.input.field').inputValue()}see you`);
    await rowWith(teammate, 'Thanks @Dana Demo see you')
      .getByTestId(/^richText\.mention\./)
      .waitFor(WAIT);
    assert.deepEqual(stack.flowErrors, []);
  });

  /** The viewer's route opened from a file row: the viewer itself or its placeholder. */
  async function opensInViewer(page: Page, row: Locator) {
    // One tap, and the wait of a possible second one, opens the file.
    await row.getByTestId(/^message\.\d+\.bubble$/).click(WAIT);
    await byId(page, 'screen.FileViewer').waitFor(WAIT);
    await page.goBack();
    await byId(page, 'screen.Chat').waitFor(WAIT);
  }

  test('a file of the list and an uploaded one are shared into the conversation and open in the viewer', async () => {
    // One of the demo user's own files, chosen from the list.
    const listed = await shareListedFile(demo);
    await opensInViewer(teammate, await newestFile(teammate, listed, 3));
    await newestFile(demo, listed, 3);

    // A file from the device, uploaded first.
    await byId(demo, 'chat.input.attach').click(WAIT);
    await byId(demo, 'chat.attach.tab.upload').click(WAIT);
    const chooser = demo.waitForEvent('filechooser', WAIT);
    await byId(demo, 'chat.attach.uploadArea').click(WAIT);
    await byId(demo, 'chat.attach.picker.option.1').click(WAIT);
    await (
      await chooser
    ).setFiles({
      name: 'Agenda.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('1. Logo\n2. Launch'),
    });
    await byId(demo, 'chat.attach.chosen').waitFor(WAIT);
    await byId(demo, 'chat.attach.save').click(WAIT);
    const uploaded = await newestFile(teammate, 'Agenda.txt', 4);
    const own = await newestFile(demo, 'Agenda.txt', 4);
    // Shared once: the two seeded messages, the file of the list and this one.
    assert.equal(await demo.getByTestId(/^message\.\d+$/).count(), 4);
    const stored = stack.standIn.state.files.find(f => f.name === 'Agenda.txt');
    assert.equal(stored?.data.toString(), '1. Logo\n2. Launch');
    assert.ok(!stored?.chatMedia);
    await opensInViewer(teammate, uploaded);
    await opensInViewer(demo, own);
  });

  test("a voice note recorded on one side arrives and plays on the other's", async () => {
    // The seeded files include sounds of the demo user's own; the note is a new one.
    const seeded = new Set(stack.standIn.state.files.map(f => f.id));
    await recordVoiceNote(demo);
    assert.match(await byId(demo, 'chat.voicePrompt.subTitle').innerText(), / 00:02 audio note\?$/);
    await byId(demo, 'chat.voicePrompt.confirm').click(WAIT);

    const note = teammate
      .getByTestId(/^message\.\d+$/)
      .filter({has: teammate.getByTestId('voiceNote')});
    // The seeded history holds no voice note, so the new one is the only one.
    await note.waitFor(WAIT);
    const stored = await eventually(() =>
      stack.standIn.state.files.find(
        f => !seeded.has(f.id) && f.ownerId === DEMO_ID && f.mimeType.startsWith('audio/'),
      ),
    );
    assert.ok(stored.data.length > 0);
    // Sent as the conversation's own media, not as a file of the list.
    assert.equal(stored.chatMedia, true);
    const time = byId(note, 'voiceNote.time');
    await teammate.waitForFunction(
      element => /^00:0[12]$/.test(element?.textContent ?? ''),
      await time.elementHandle(),
      WAIT,
    );
    await byId(note, 'voiceNote.play').click(WAIT);
    await teammate.waitForFunction(
      element => element?.textContent === '00:01',
      await time.elementHandle(),
      WAIT,
    );
    assert.deepEqual(stack.flowErrors, []);
  });
});
