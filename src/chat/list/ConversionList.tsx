// The conversation list: every conversation with its last message and unread count, a search of
// users and groups to start one, and the way to a new group.
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import type {SearchResult} from '#/ui/people/types';
import {SearchInput} from '#/ui/people/SearchInput';
import {
  RenderConversionItem,
  RenderSearchedUserItem,
  type ChatTarget,
  type SearchedUser,
} from '#/ui/cells/ConversationCells';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {EmptyView, FullScreenSpinner, NewBottomOptionsBar, NoConnectionComp} from '#/ui';
import {rowIdOf} from './listEvents';
import {useConversationList} from './useConversationList';

const {NAV} = CONST;
const {ms} = Matrics;
/**
 * Prefix of the test ids on this screen, so a renamed route changes them as well.
 */
const TEST_ID = `screen.${NAV.CONVERSIONLIST}`;
/**
 * Counted on the raw text, spaces included: "al" has length 2 and shows nothing, "al " has length
 * 3 and passes.
 */
const SEARCH_FROM = 3;

/**
 * Defined outside the component because it needs no state, so the rows get the same function on
 * every render.
 */
const openChat = (target: ChatTarget) => Navigation.navigate(NAV.CHAT, {data: target});
const openNewGroup = () => Navigation.navigate(NAV.CREATEGROUP, {isCreate: true});

/** The found people and groups to show: only for a long enough text and a search that answered. */
export function shownResults(text: string, result: SearchResult | null): SearchedUser[] {
  // While a newer search is out the previous results are hidden, not left standing under a text
  // they may not match.
  if (text.length < SEARCH_FROM || result === null || result.searchLoader) return [];
  return result.status === CONST.AUTHSUCCESS ? (result.searchedData as SearchedUser[]) : [];
}

/**
 * Two lists share the page: the found people and groups, present only when there are some, and the
 * conversations from useConversationList. The header and the offline notice call reload, which can
 * raise the full-screen spinner; pulling the list calls refresh, which shows the list's own
 * indicator instead.
 */
export function ConversionList() {
  const navigation = useNavigation();
  const list = useConversationList();
  const [text, setText] = useState('');
  const [result, setResult] = useState<SearchResult | null>(null);
  // A new search field clears the text after a result is opened.
  const [searchRound, setSearchRound] = useState(0);
  // Worked out on each render from the text and the last reported result. Shortening "alex" to
  // "al" therefore hides the panel at once, even though the result for "alex" is still held.
  const found = shownResults(text, result);

  // Changing the key mounts a fresh SearchInput, which drops whatever the old one held. The text
  // and result live in this component and survive that, so they are reset separately; otherwise
  // the panel would stay open on return.
  const openFound = useCallback((target: ChatTarget) => {
    openChat(target);
    setSearchRound(round => round + 1);
    setText('');
    setResult(null);
  }, []);

  return (
    <View style={styles.page} testID={TEST_ID}>
      <DrawerHeader
        navigation={navigation}
        testID={TEST_ID}
        showRefresh
        onRefreshPress={list.reload}
        showRightImg
        rightImage={ICON.ADDGROUP}
        rightImagePress={openNewGroup}
      />
      <FullScreenSpinner spinner={list.spinner} testID={`${TEST_ID}.spinner`}>
        <NoConnectionComp
          isConnected={list.connected}
          reloadPage={list.reload}
          testID={`${TEST_ID}.offline`}
        />
        <View style={styles.search}>
          <SearchInput
            key={searchRound}
            testID={`${TEST_ID}.search`}
            mode={NAV.CONVERSIONLIST}
            onChangeText={setText}
            searchedResult={setResult}
          />
        </View>
        {found.length === 0 ? null : (
          <FlatList
            style={styles.results}
            data={found}
            keyExtractor={(item, index) => `${String(item.u_id ?? '')}.${index}`}
            renderItem={({item, index}) => (
              <RenderSearchedUserItem
                item={item}
                index={index}
                fromConversion
                onPress={target => (target ? openFound(target) : undefined)}
              />
            )}
            keyboardShouldPersistTaps="handled"
            testID={`${TEST_ID}.results`}
          />
        )}
        <FlatList
          data={list.rows}
          keyExtractor={(row, index) => `${rowIdOf(row)}.${index}`}
          renderItem={({item, index}) => (
            <RenderConversionItem item={item} index={index} onPress={openChat} />
          )}
          ItemSeparatorComponent={Separator}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          ListEmptyComponent={
            <EmptyView
              text={translate(i18Key.PLACEHOLDER.CHATEMPTY)}
              loading={list.pending}
              testID={`${TEST_ID}.empty`}
            />
          }
          contentContainerStyle={styles.list}
          testID={`${TEST_ID}.list`}
        />
      </FullScreenSpinner>
      <NewBottomOptionsBar isActive={NAV.CONVERSIONLIST} testID={`${TEST_ID}.bottomBar`} />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The capped height makes a long result panel scroll and leaves room for the conversations below.
 * In the list style, flexGrow lets the content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  search: {paddingHorizontal: ms(16), paddingTop: ms(12)},
  results: {maxHeight: ms(200), marginHorizontal: ms(16)},
  list: {flexGrow: 1, paddingHorizontal: ms(16)},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRAY4},
});
