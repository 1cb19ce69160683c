// A page for the benchmarks only: a group conversation's history from a fixture, newest at the
// bottom as the conversation screen draws it, scrolled from the newest message to the oldest.
//   ?rows=N&list=app    the conversation's own message rows
//   ?rows=N&list=bare   each message's text in a plain Text row, in the same list
// Each step moves the list on by about `STEP_ROWS` rows, then waits for the next frame; the time
// runs from the first step until the oldest row is drawn and the list is at its end.
import '#/foundation/i18n';
import React from 'react';
import {FlatList, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {MESSAGE_LIST_SETTINGS} from '#/chat/conversation/listSettings';
import {ChatMessageItem} from '#/chat/messages/ChatMessageItem';
import {messageText, type ChatMessage} from '#/data/chat';
import {conversation, OWN_ID, type CheckOutcome} from './chatScroll.records';
import {frame, startTimedPage} from './timedPage';

const STEP_ROWS = 5;
const MAX_STEPS = 5000;
const WAIT_FRAMES = 600;
const query = new URLSearchParams(window.location.search);
const count = Number(query.get('rows') ?? 1000);
const asApp = query.get('list') !== 'bare';
// Newest first, as the inverted list takes them.
const shown = conversation(count).reverse();

const appRow: ListRenderItem<ChatMessage> = ({item, index}) => (
  <ChatMessageItem
    item={item}
    index={index}
    previousItem={shown[index + 1]}
    loggedUserId={OWN_ID}
    isUserChat={false}
  />
);

const bareRow: ListRenderItem<ChatMessage> = ({item, index}) => (
  <Text testID={`message.${index}`}>{messageText(item)}</Text>
);

// The conversation screen's list settings, so that only the rows differ.
function Conversation() {
  return (
    <View style={styles.page}>
      <FlatList
        style={styles.list}
        data={shown}
        inverted
        keyExtractor={(_, index) => String(index)}
        renderItem={asApp ? appRow : bareRow}
        {...MESSAGE_LIST_SETTINGS}
        testID="check.list"
      />
    </View>
  );
}

const drawn = (index: number) => document.querySelector(`[data-testid="message.${index}"]`);

/** The element that scrolls: the list's own node or the first of its children that does. */
function scroller(): HTMLElement | null {
  const list = document.querySelector<HTMLElement>('[data-testid="check.list"]');
  if (!list) return null;
  const all = [list, ...list.querySelectorAll<HTMLElement>('div')];
  return all.find(el => el.scrollHeight > el.clientHeight + 1) ?? null;
}

const ROW_ID = /^message\.(\d+)$/;

/** The list's height over the rows drawn up to the last one drawn: rows before it are laid out. */
function meanRowHeight(el: HTMLElement): number {
  let last = 0;
  for (const row of document.querySelectorAll('[data-testid^="message."]')) {
    const index = ROW_ID.exec(row.getAttribute('data-testid') ?? '')?.[1];
    if (index !== undefined) last = Math.max(last, Number(index));
  }
  return el.scrollHeight / (last + 1);
}

async function scrollThrough(): Promise<CheckOutcome> {
  while (!drawn(0)) await frame();
  // The rows not drawn yet take room only once the drawn ones have been measured.
  let el = scroller();
  for (let waited = 0; !el && waited < WAIT_FRAMES; waited++) {
    await frame();
    el = scroller();
  }
  if (!el) return {mode: 'failed', reason: 'the list does not scroll'};
  const start = performance.now();
  let steps = 0;
  for (;;) {
    const end = el.scrollHeight - el.clientHeight;
    if (el.scrollTop >= end - 1 && drawn(count - 1)) break;
    if (++steps > MAX_STEPS) return {mode: 'failed', reason: `not at the end after ${MAX_STEPS}`};
    el.scrollTop = Math.min(end, el.scrollTop + STEP_ROWS * meanRowHeight(el));
    await frame();
  }
  return {mode: 'scrolled', ms: performance.now() - start, steps, rows: count};
}

startTimedPage('ChatScrollCheck', Conversation, 'chatScrollOutcome', scrollThrough);

const styles = StyleSheet.create({
  page: {flex: 1, padding: 12},
  list: {flex: 1},
});
