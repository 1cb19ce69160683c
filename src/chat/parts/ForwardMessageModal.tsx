/*
 * Lets the user pick conversations to forward a message to, and passes the picks to the caller.
 * Opening the dialog requests suggestions over the socket, registers listeners for suggestions and
 * search results, and clears what the previous opening left. Typing switches between the two lists
 * by the length of the keyword, while the picks are kept apart from both and so survive the
 * switch. Answers arrive later through the listeners, which check them against a ref holding the
 * current props before storing them.
 */
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, View} from 'react-native';
import {
  asRecord,
  isSuccess,
  type ChatMessage,
  type ForwardTarget,
  type SearchedForwardCandidate,
  type SuggestedForwardCandidate,
} from '#/data/chat';
import {
  getAllChatsListPayload,
  searchChatListPayload,
  type AllChatsListResponse,
  type SearchChatListResults,
} from '#/data/realtime/chatPayloads';
import {useSocket} from '#/data/realtime';
import {i18Key, translate} from '#/foundation/i18n';
import {ICON, Text} from '#/foundation/theme';
import {RenderForwardSearchedUserList, RenderForwardSuggestUserList} from '#/ui/cells/chat';
import {DialogModal} from '#/ui/dialogs/DialogModal';
import {TextInputLabel} from '#/ui/fields/TextInputLabel';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';
import {chatForwardMessageStyle as styles} from './chatStyles';
import {DialogTitleBar} from './DialogTitleBar';
import {
  chosenIndex,
  forwardedChatId,
  MAX_FORWARD_TARGETS,
  searchedTarget,
  SEARCH_FROM,
  suggestedTarget,
  toggled,
} from './forwardTargets';

const P = i18Key.PLACEHOLDER;
const nothing = () => undefined;

export interface ForwardMessageModalProps {
  visible: boolean;
  /** The signed-in user's chat id. */
  senderId?: string;
  item?: ChatMessage;
  /**
   * Receives the picks when Send is pressed. Closing the dialog afterwards is up to the caller,
   * through `visible`.
   */
  onSave?: (targets: ForwardTarget[]) => void;
  onClose?: () => void;
  testID?: string;
}

/**
 * Gives an empty array when the data or the list is missing or isn't an array, so the lists can be
 * rendered without further checks.
 */
const listOf = <T,>(p: {data?: {chats_list?: T[]}}): T[] =>
  Array.isArray(p.data?.chats_list) ? p.data.chats_list : [];

/**
 * The dialog that picks up to five conversations to forward a message to: the service's
 * suggestions, or the results of a search of three characters or more. It sends nothing itself
 * and never hides itself.
 */
export function ForwardMessageModal({
  visible,
  senderId = '',
  item = {},
  onSave = nothing,
  onClose = nothing,
  testID = 'forward',
}: ForwardMessageModalProps) {
  const channel = useSocket();
  const [keyword, setKeyword] = useState('');
  const [suggested, setSuggested] = useState<SuggestedForwardCandidate[]>([]);
  const [searched, setSearched] = useState<SearchedForwardCandidate[]>([]);
  // Holds whole targets rather than row positions, so a pick stays valid when its row is no longer
  // in the list on display.
  const [chosen, setChosen] = useState<ForwardTarget[]>([]);
  // What the answers are checked against, as of the latest opening.
  const asked = useRef({visible, senderId, chatId: String(forwardedChatId(item))});
  // Refreshed on each render because the listeners are created once per opening and would
  // otherwise keep seeing the props of that moment. The ids are held as text to match the
  // comparisons below.
  asked.current = {visible, senderId, chatId: String(forwardedChatId(item))};

  useEffect(() => {
    // While hidden nothing is requested or listened for. The cleanup of the last opening has
    // already run by then.
    if (!visible) return;
    const chatId = forwardedChatId(item);
    channel.getAllChatsListEmit(getAllChatsListPayload(senderId, chatId));
    channel.getAllChatsListListener(
      asRecord<AllChatsListResponse>(p => {
        const now = asked.current;
        // Drops an answer that arrives after closing or that names another sender. String() lets a
        // numeric id match the same digits as text.
        if (!now.visible || String(p.sender_id) !== now.senderId) return;
        // Suggestions are tied to the message being forwarded, so an answer for a different chat
        // id is ignored, as is an unsuccessful one.
        if (String(p.chat_id) !== now.chatId || !isSuccess(p.statusCode)) return;
        setSuggested(listOf(p));
      }),
    );
    channel.searchChatListListener(
      asRecord<SearchChatListResults>(p => {
        const now = asked.current;
        // Search answers are matched on the sender alone, with no chat id, because the search
        // request carries only the sender and the keyword.
        if (!now.visible || String(p.sender_id) !== now.senderId || !isSuccess(p.statusCode))
          return;
        setSearched(listOf(p));
      }),
    );
    // The component stays mounted between openings, so without these resets the keyword, rows and
    // picks of the last message would show up for the next one.
    setKeyword('');
    setSearched([]);
    setSuggested([]);
    setChosen([]);
    // Runs when the dialog is hidden or unmounted, or when the socket changes, so that listeners
    // don't pile up over repeated openings.
    return () => {
      channel.removeListener('allChatsListResponse');
      channel.removeListener('searchChatListResults');
    };
    // Each opening, for the message it opens with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, channel]);

  // Derived from the keyword instead of stored, so the caption, the clear icon and the list on
  // display can't disagree. With a threshold of three, "al" still shows suggestions and "ale"
  // shows results.
  const searching = keyword.length >= SEARCH_FROM;
  const onKeyword = (value: unknown) => {
    // A value that isn't a string counts as an empty keyword, which returns the dialog to its
    // suggestions.
    const text = typeof value === 'string' ? value : '';
    setKeyword(text);
    if (text.length >= SEARCH_FROM) {
      // Sends the text just typed, not `keyword`, which still holds the previous value until the
      // next render.
      channel.searchChatListEmit(searchChatListPayload(senderId, text));
    } else {
      // Below the threshold the old results are dropped, so they don't reappear when the keyword
      // grows long enough again.
      setSearched([]);
    }
  };
  // Shared by the rows of both lists and by the X on a chip. The updater form works on the latest
  // list, so quick taps in a row don't overwrite one another.
  const tap = (target: ForwardTarget) => setChosen(list => toggled(list, target));

  // Rows of both kinds are converted to a target before they are looked up or toggled, so a pick
  // can be recognised in either list. The list keys add the index to the id, which keeps them
  // unique if an id occurs twice. The send button exists only while something is chosen, so onSave
  // isn't called with an empty list.
  return (
    <DialogModal visible={visible} onRequestClose={onClose} placement="center" testID={testID}>
      <View style={styles.modalContainer} testID={`${testID}.card`}>
        <DialogTitleBar title={translate(P.FORWARDMESSAGE)} onClose={onClose} testID={testID} />
        <View style={styles.chips} testID={`${testID}.chosen`}>
          {chosen.map((target, index) => (
            <View key={target.id} style={styles.renderView} testID={`${testID}.chip.${index}`}>
              <Text style={styles.renderTxt}>{target.name}</Text>
              <TouchableOpacityComp
                onPress={() => tap(target)}
                testID={`${testID}.chip.${index}.remove`}
              >
                <Text style={styles.renderTxt}> X</Text>
              </TouchableOpacityComp>
            </View>
          ))}
        </View>
        {chosen.length >= MAX_FORWARD_TARGETS ? (
          <Text style={styles.maxNumber} testID={`${testID}.max`}>
            {translate(P.MAXNUMBEROFUSER)}
          </Text>
        ) : null}
        <TextInputLabel
          label={translate(P.SEARCHUSERGROUP)}
          placeholder={translate(P.SEARCHUSERGROUP)}
          value={keyword}
          onChangeText={onKeyword}
          rightimg={searching ? ICON.CROSS : undefined}
          onRightImagePress={() => onKeyword('')}
          testID={`${testID}.search`}
        />
        <Text style={styles.suggestedText} testID={`${testID}.caption`}>
          {`${translate(searching ? P.SEARCHED : P.SUGGESTED)}:`}
        </Text>
        <View style={styles.suggestedView}>
          {searching && searched.length === 0 ? (
            <Text style={styles.nouser} testID={`${testID}.noUser`}>
              {translate(P.NOUSER2)}
            </Text>
          ) : null}
          {searching ? (
            <FlatList
              data={searched}
              keyExtractor={(row, index) => `${row.u_id}.${index}`}
              renderItem={({item: row, index}) => (
                <RenderForwardSearchedUserList
                  item={row}
                  index={index}
                  selected={chosenIndex(chosen, searchedTarget(row))}
                  onPress={() => tap(searchedTarget(row))}
                />
              )}
              testID={`${testID}.searched`}
            />
          ) : (
            <FlatList
              data={suggested}
              keyExtractor={(row, index) => `${row.grp_id || row.u_id}.${index}`}
              renderItem={({item: row, index}) => (
                <RenderForwardSuggestUserList
                  item={row}
                  index={index}
                  selected={chosenIndex(chosen, suggestedTarget(row))}
                  onPress={() => tap(suggestedTarget(row))}
                />
              )}
              testID={`${testID}.suggested`}
            />
          )}
        </View>
        {chosen.length > 0 ? (
          <TouchableOpacityComp
            style={styles.button}
            onPress={() => onSave(chosen)}
            testID={`${testID}.send`}
          >
            <Text style={styles.buttonText}>{translate(i18Key.BUTTON.SEND)}</Text>
          </TouchableOpacityComp>
        ) : null}
      </View>
    </DialogModal>
  );
}
