// The chat leg: the demo user makes a group with the teammate through the group editor and
// writes in it; then, one to one, a message the teammate receives live, edited, answered with a
// reply, a message deleted, the reply forwarded into the group, a voice note and a file, each
// seen on the teammate's side.
import type {Page} from 'playwright-core';
import {byId, DEMO, TEAMMATE, WAIT} from '../harness';
import {eventually} from '../steps';
import {
  addMember,
  CHAT_LIST,
  chooseOnMessage,
  forwardTo,
  GROUP_EDITOR,
  moreThan,
  openConversation,
  recordVoiceNote,
  rowWith,
  sendMessage,
  shareListedFile,
} from '../steps/chat';
import {throughDrawer} from '../steps/drawer';
import type {Journey, Leg} from './types';

const GROUP = 'Journey crew';
const ME = 'Dana Demo';
const MATE = 'Alex Rivera';
const SAID = {
  toGroup: 'Journey: hello crew',
  live: 'Journey: the van comes at nine',
  asked: 'Journey: are the boxes packed?',
  edited: 'Journey: are all the boxes packed?',
  reply: 'Journey: nearly, two to go',
  mistake: 'Journey: wrong chat, sorry',
} as const;

const backToList = async (page: Page) => {
  await byId(page, 'screen.Chat.header.back').click(WAIT);
  await byId(page, CHAT_LIST).waitFor({state: 'visible', ...WAIT});
};

async function groupChat({me, mate, snap}: Journey) {
  await throughDrawer(me, 'Files', 'ConversionList');
  await snap(me, 'conversations');
  await byId(me, `${CHAT_LIST}.right`).click(WAIT);
  await byId(me, GROUP_EDITOR).waitFor(WAIT);
  await snap(me, 'group-editor');
  await byId(me, `${GROUP_EDITOR}.name.input.box`).fill(GROUP);
  await addMember(me, 'alex', 'Alex');
  await byId(me, `${GROUP_EDITOR}.header.button`).click(WAIT);
  // The new group's conversation takes the editor's place.
  await byId(me, 'screen.Chat.header.name').getByText(GROUP, {exact: true}).waitFor(WAIT);
  await snap(me, 'group-chat');
  await sendMessage(me, SAID.toGroup);
  await rowWith(me, SAID.toGroup).waitFor(WAIT);

  await throughDrawer(mate, 'Files', 'ConversionList');
  await snap(mate, 'conversations-teammate');
  await openConversation(mate, GROUP);
  await rowWith(mate, SAID.toGroup).waitFor(WAIT);
  await sendMessage(me, SAID.live);
  await rowWith(mate, SAID.live).waitFor(WAIT);
  await backToList(me);
  await backToList(mate);
}

async function oneToOne({stack, me, mate, snap}: Journey) {
  await openConversation(me, MATE);
  await openConversation(mate, ME);
  await snap(me, 'chat');
  await snap(mate, 'chat-teammate');
  const voiceNotes = await Promise.all([me, mate].map(page => byId(page, 'voiceNote').count()));
  await recordVoiceNote(me);
  await byId(me, 'chat.voicePrompt.confirm').click(WAIT);
  // Shown on both sides before anything else is pressed: a row arriving moves the list.
  await moreThan(me, 'voiceNote', voiceNotes[0]!);
  await moreThan(mate, 'voiceNote', voiceNotes[1]!);

  await sendMessage(me, SAID.asked);
  await rowWith(mate, SAID.asked).waitFor(WAIT);
  await chooseOnMessage(me, rowWith(me, SAID.asked), 'Edit Message');
  await sendMessage(me, SAID.edited);
  await rowWith(mate, SAID.edited).getByTestId('label.edited').waitFor(WAIT);

  await chooseOnMessage(mate, rowWith(mate, SAID.edited), 'Reply to Message');
  await sendMessage(mate, SAID.reply);
  const reply = rowWith(me, SAID.reply);
  await reply.getByTestId('replyTo.message').getByText(SAID.edited, {exact: true}).waitFor(WAIT);

  await sendMessage(me, SAID.mistake);
  await rowWith(mate, SAID.mistake).waitFor(WAIT);
  await chooseOnMessage(me, rowWith(me, SAID.mistake), 'Delete Message');
  await byId(me, 'chat.deletePrompt.confirm').click(WAIT);
  await rowWith(mate, SAID.mistake).waitFor({state: 'detached', ...WAIT});
  await byId(me, 'chat.deletePrompt.card').waitFor({state: 'detached', ...WAIT});

  await chooseOnMessage(me, reply, 'Forward Message');
  await forwardTo(me, GROUP);
  await eventually(() =>
    stack.standIn.state.conversations
      .find(c => c.name === GROUP)
      ?.messages.find(m => m.text === SAID.reply && m.forwardOf !== undefined),
  );

  const files = await byId(mate, 'mediaPreview').count();
  const shared = await shareListedFile(me);
  await moreThan(mate, 'mediaPreview', files);
  await eventually(() => {
    const direct = stack.standIn.state.conversations.find(
      c => c.kind === 'direct' && [DEMO, TEAMMATE].every(u => c.memberIds.includes(u.userId)),
    );
    const fileId = direct?.messages.at(-1)?.fileId;
    return stack.standIn.state.files.find(f => f.id === fileId)?.name === shared || undefined;
  });
  await backToList(me);
  await backToList(mate);
}

export const chat: Leg = {
  name: 'chat: a group, one to one live, edit, reply, delete, forward, voice note and file',
  async run(journey) {
    const {me, mate, snap} = journey;
    // The runner's contexts start without it; the voice note needs the (made-up) microphone.
    await me.context().grantPermissions(['microphone']);
    await groupChat(journey);
    await oneToOne(journey);
    // The forwarded reply is in the group, marked as forwarded.
    await openConversation(mate, GROUP);
    await rowWith(mate, SAID.reply).getByTestId('label.forwarded').waitFor(WAIT);
    await snap(mate, 'group-chat-teammate');
    await backToList(mate);
    await throughDrawer(mate, 'ConversionList', 'Files');
    await throughDrawer(me, 'ConversionList', 'Files');
  },
};
