// What a comment thread's screen holds and does between the service's broadcasts: the composer
// with its mentions and edit target, taps and long presses on comments, the options sheet and the
// removal prompt. Sends go out through the caller's emits; the list changes only on broadcasts.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard, type FlatList, type TextInput} from 'react-native';
import {SORTFILTER} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {copyLink} from '#/foundation/tools/copyLink';
import {IS_ANDROID} from '#/platform';
import type {PickOption} from '../dialogs/ChatMessageOptionsModel';
import {useLaterCursor} from '../useLaterCursor';
import {
  canBeNamed,
  commentKey,
  insertMention,
  mentionAt,
  suggestionsFor,
  taggedEmails,
  withEdit,
  withLive,
  withPicked,
  withReactions,
  withoutComment,
  type Mention,
  type Person,
  type ThreadComment,
} from './threadModel';

export const DOUBLE_TAP_MS = 300;

/** The thread's emits; each names its comment by `commentKey`. */
export interface ThreadEmits {
  send(text: string, tagged: string[]): void;
  edit(key: string, text: string): void;
  remove(key: string): void;
  react(key: string): void;
}

export interface CommentThreadOptions {
  /** The signed-in user's stored id, enciphered ("0" without one). */
  loggeduserId: string;
  /** The signed-in user's chat-form id, as reactions name users. */
  chatId: string;
  people: readonly Person[];
  emits: ThreadEmits;
  /** Asked before a send; false stops it (the caller tells the user why). */
  maySend?: (text: string) => boolean;
}

type Selection = {start: number; end: number};

type Field = TextInput & {setSelectionRange?: (start: number, end: number) => void};

/** Puts the cursor of a field whose selection the screen does not hold. */
function placeCursor(field: Field | null, at: number) {
  // A tap on a suggestion may have taken the focus (in the browser): the field takes it back.
  field?.focus?.();
  if (field?.setSelectionRange) field.setSelectionRange(at, at);
  else field?.setNativeProps?.({selection: {start: at, end: at}});
}

const likedBy = (comment: ThreadComment, chatId: string) =>
  (comment.reactions ?? []).some(r => String(r.user_id) === chatId);

const options = () => SORTFILTER.ChatOption;

export function useCommentThread({
  loggeduserId,
  chatId,
  people,
  emits,
  maySend = () => true,
}: CommentThreadOptions) {
  const [comments, setComments] = useState<readonly ThreadComment[]>([]);
  const [text, setTextState] = useState('');
  const placeLater = useLaterCursor(text);
  const [selection, setSelection] = useState<Selection>({start: 0, end: 0});
  const [editing, setEditing] = useState<ThreadComment | null>(null);
  const [picked, setPicked] = useState<readonly Person[]>([]);
  const [mention, setMention] = useState<Mention | null>(null);
  const [sheet, setSheet] = useState<{comment: ThreadComment; options: PickOption[]} | null>(null);
  const [removing, setRemoving] = useState<ThreadComment | null>(null);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const listRef = useRef<FlatList<ThreadComment>>(null);
  const inputRef = useRef<TextInput>(null);
  const editingKey = useRef<string | null>(null);
  editingKey.current = editing ? commentKey(editing) : null;
  const latest = useRef({emits, maySend});
  latest.current = {emits, maySend};

  const lastTap = useRef<{key: string; at: number} | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
    },
    [],
  );

  const suggestions = useMemo(() => suggestionsFor(people, mention), [people, mention]);

  const follow = useCallback((nextText: string, at: Selection) => {
    setMention(mentionAt(nextText, at.start));
  }, []);

  const setText = useCallback(
    (next: string) => {
      setTextState(next);
      // An emptied composer forgets the comment it was editing.
      if (next === '') setEditing(null);
      // The cursor moves with what was typed; the field's own selection event follows.
      const cursor = Math.max(
        0,
        Math.min(next.length, selection.start + next.length - text.length),
      );
      const at = {start: cursor, end: cursor};
      setSelection(at);
      follow(next, at);
    },
    [follow, selection, text],
  );

  const onSelectionChange = useCallback(
    (event: {nativeEvent: {selection: Selection}}) => {
      const at = event.nativeEvent.selection;
      setSelection(at);
      follow(text, at);
    },
    [follow, text],
  );

  const pickSuggestion = (person: Person) => {
    if (mention === null) return;
    const inserted = insertMention(text, mention, String(person.full_name ?? ''));
    setTextState(inserted.text);
    setPicked(before => withPicked(before, {full_name: person.full_name, email: person.email}));
    setMention(null);
    placeLater(inserted.text, () => {
      const at = {start: inserted.cursor, end: inserted.cursor};
      setSelection(at);
      if (!IS_ANDROID) placeCursor(inputRef.current, inserted.cursor);
    });
  };

  const send = () => {
    const trimmed = text.trim();
    if (!latest.current.maySend(trimmed) || trimmed === '') return;
    if (editing) {
      latest.current.emits.edit(commentKey(editing), trimmed);
      setEditing(null);
    } else {
      latest.current.emits.send(trimmed, taggedEmails(picked, text));
    }
    setTextState('');
    setMention(null);
  };

  const toggleLike = (comment: ThreadComment) => {
    if (canBeNamed(comment)) latest.current.emits.react(commentKey(comment));
  };

  const copy = (comment: ThreadComment) => copyLink(comment.message ?? '');

  // One clock for the whole list; a double tap is two taps on the same comment.
  const tap = (comment: ThreadComment) => {
    const key = commentKey(comment);
    const now = Date.now();
    const last = lastTap.current;
    clearTimeout(tapTimer.current);
    if (last !== null && last.key === key && now - last.at < DOUBLE_TAP_MS) {
      lastTap.current = null;
      toggleLike(comment);
      return;
    }
    lastTap.current = {key, at: now};
    tapTimer.current = setTimeout(() => {
      lastTap.current = null;
      copy(comment);
    }, DOUBLE_TAP_MS);
  };

  const longPress = (comment: ThreadComment, isMyMessage: boolean) => {
    const named = canBeNamed(comment);
    const rows: PickOption[] = [...options().commonOption];
    if (named) {
      rows.push(...(likedBy(comment, chatId) ? options().unlike : options().like));
      if (isMyMessage) rows.push(...options().loggedUser);
    }
    setSheet({comment, options: rows});
  };

  const choose = (title: string) => {
    const chosen = sheet?.comment;
    setSheet(null);
    if (!chosen) return;
    const [copyRow] = options().commonOption;
    const [likeRow] = options().like;
    const [unlikeRow] = options().unlike;
    const [editRow, deleteRow] = options().loggedUser;
    if (title === copyRow?.title) copy(chosen);
    else if (title === likeRow?.title || title === unlikeRow?.title) toggleLike(chosen);
    else if (title === editRow?.title) {
      setTextState(chosen.message ?? '');
      setEditing(chosen);
    } else if (title === deleteRow?.title) setRemoving(chosen);
  };

  const confirmRemove = () => {
    const chosen = removing;
    setRemoving(null);
    if (chosen) latest.current.emits.remove(commentKey(chosen));
  };

  const openEmoji = () => {
    Keyboard.dismiss();
    setEmojiOpen(true);
  };
  const insertEmoji = (emoji: string) => {
    const at = Math.min(selection.end, text.length);
    const next = text.slice(0, at) + emoji + text.slice(at);
    setTextState(next);
    const cursor = {start: at + emoji.length, end: at + emoji.length};
    setSelection(cursor);
    follow(next, cursor);
  };

  /** What the broadcasts do to the list. */
  const apply = useMemo(
    () => ({
      load: (list: readonly ThreadComment[]) => setComments(list),
      added: (payload: ThreadComment) => {
        setComments(before => withLive(before, payload));
        requestAnimationFrame(() => listRef.current?.scrollToEnd({animated: true}));
      },
      edited: (key: string, message: unknown) =>
        setComments(before => withEdit(before, key, message)),
      removed: (key: string) => {
        setComments(before => withoutComment(before, key));
        // Removing the comment under edit ends the edit; the composer keeps its text.
        if (editingKey.current === key) setEditing(null);
      },
      reacted: (key: string, reactions: ThreadComment['reactions']) =>
        setComments(before => withReactions(before, key, reactions)),
    }),
    [],
  );

  return {
    comments,
    apply,
    loggeduserId,
    people,
    text,
    setText,
    selection,
    onSelectionChange,
    editing,
    suggestions,
    pickSuggestion,
    send,
    tap,
    longPress,
    sheet,
    choose,
    closeSheet: () => setSheet(null),
    removing,
    confirmRemove,
    cancelRemove: () => setRemoving(null),
    emojiOpen,
    openEmoji,
    closeEmoji: () => setEmojiOpen(false),
    insertEmoji,
    listRef,
    inputRef,
  };
}

export type CommentThreadState = ReturnType<typeof useCommentThread>;

/** The label the removal prompt and the thread share with the text table. */
export const threadTexts = () => ({
  placeholder: translate(i18Key.PLACEHOLDER.SENDMESSAGE),
  alert: translate(i18Key.PLACEHOLDER.ALERT),
  removeQuestion: translate(i18Key.PLACEHOLDER.DELETEALERTMESSAGEGHEADER),
  removeConfirm: translate(i18Key.BUTTON.DELETE),
  cancel: translate(i18Key.BUTTON.NOCANCEL),
});
