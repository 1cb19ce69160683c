// The group editor: a new group, or an existing one that only its admin may change (photo, name,
// description, members). The save goes out as a realtime event once the name check agrees.
import {useRoute} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {FlatList, Image, ScrollView, StyleSheet, View, type TextInput} from 'react-native';
import {OK} from '#/data/hooks/answers';
import {useKeyboard} from '#/data/hooks/shared/useKeyboard';
import {useFindEmailAPICalling} from '#/data/hooks/useFindEmailAPICalling';
import type {ChatGroupMember} from '#/data/chat';
import {CONST, SORTFILTER} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {Navigation} from '#/foundation/navigation';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools/text';
import {systemAlert, type PickedMedia} from '#/platform';
import {RenderSearchedUserItem} from '#/ui/cells/ConversationCells';
import {RenderSelectedUsertem} from '#/ui/cells/PeopleCells';
import {PicturePickerModel, type PickResult} from '#/ui/dialogs/PicturePickerModel';
import {TextInputLabel} from '#/ui/fields/TextInputLabel';
import {FullScreenSpinner, Spinner, TouchableOpacityComp} from '#/ui';
import {GroupHeader} from './GroupHeader';
import {isAdmin, photoProblem, toggledMember} from './groupForm';
import {readPhoto} from './readPhoto';
import {useGroupEditor} from './useGroupEditor';

const {NAV} = CONST;
const {PLACEHOLDER, BUTTON} = i18Key;
const {ms} = Matrics;
const TEST_ID = `screen.${NAV.CREATEGROUP}`;
/**
 * The fewest characters that start a search and show results: "al" clears the list, "ale" sends a
 * request.
 */
const SEARCH_FROM = 3;

export interface CreateGroupParams {
  /**
   * Only an explicit false opens an existing group; when left out, the screen creates a new one.
   */
  isCreate?: boolean;
  info?: {id?: string | number};
  /**
   * Called after an accepted edit, once the screen has gone back; a creation does not call it.
   */
  reloadPage?: () => void;
}

/**
 * The state holds null when there is no photo at all, which draws the upload prompt. An empty
 * base64 is different: a photo is shown, but there is nothing new to send.
 */
interface Photo {
  /** What the box shows. */
  uri: string;
  /** Base64 of a photo picked here; "" for the group's current one. */
  base64: string;
}

/**
 * The picker may give one item or a list, of which only the first counts. An item without fileSize
 * gives undefined, since the size check could not judge it.
 */
const firstMedia = (result: PickResult): PickedMedia | undefined => {
  const {res} = result;
  const first = Array.isArray(res) ? res[0] : res;
  return first && 'fileSize' in first ? first : undefined;
};

/**
 * Keeps the form's fields in local state and leaves loading, saving and the spinner to
 * useGroupEditor. An existing group arrives through editor.group and is copied into the fields;
 * onSave hands the fields back, and onDone leaves the screen once the save is accepted.
 */
export function CreateGroup() {
  const params = (useRoute().params ?? {}) as CreateGroupParams;
  const isCreate = params.isCreate !== false;
  const reloadPage = params.reloadPage;
  const editor = useGroupEditor({
    isCreate,
    groupId: String(params.info?.id ?? ''),
    // A new group replaces this screen with its chat, so going back from there does not return to
    // the filled form. An edit returns to the screen below and then asks it to reload.
    onDone: groupId => {
      if (isCreate) {
        Navigation.replace(NAV.CHAT, {data: {isUser: false, id: groupId}});
      } else {
        Navigation.goBack();
        reloadPage?.();
      }
    },
  });
  const {group} = editor;
  const adminId = group?.group_admin ?? '';
  // The empty-id test matters: a group without group_admin gives "", which would equal an own id
  // that is also "" and open the form to a user who is not known to be the admin. While the
  // details are missing, group is null and nothing is editable.
  const editable = isCreate || (group !== null && adminId !== '' && adminId === editor.ownId);

  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // In the order shown, with the person added last at the top.
  const [selection, setSelection] = useState<ChatGroupMember[]>([]);
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  // Kept apart from the search text, so results can stay in place while a further search runs or
  // after one fails.
  const [found, setFound] = useState<ChatGroupMember[]>([]);
  const descriptionRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  const keyboardHeight = useKeyboard();

  // Fills the form when the details arrive. It runs for each new group object and replaces
  // whatever is in the fields, so the group's identity must not change while the user is typing.
  useEffect(() => {
    if (group === null) return;
    setName(group.group_name ?? '');
    setDescription(group.group_description ?? '');
    // Anything but a list counts as no members, since the selection is later searched and measured
    // as an array.
    setSelection(Array.isArray(group.members) ? group.members : []);
    // The stored value is a file name: "launch.png" is shown from CONST.PROFILEIMAGE +
    // "launch.png". Its base64 stays empty, so a save without a new pick sends no picture.
    setPhoto(
      isEmpty(group.group_image)
        ? null
        : {uri: `${CONST.PROFILEIMAGE}${group.group_image}`, base64: ''},
    );
  }, [group]);

  const {findedEmail, isFindEmailLoader, findEmailAPICalling} = useFindEmailAPICalling();
  // The field keeps the text exactly as typed, while the request gets it trimmed. Text that is too
  // short, including the "" of the clear icon, empties the results at once without a request.
  const onSearch = (text: string) => {
    setSearch(text);
    if (text.length >= SEARCH_FROM) findEmailAPICalling(text.trim());
    else setFound([]);
  };
  // A failed search keeps the people shown.
  useEffect(() => {
    if (findedEmail.status === OK) setFound(findedEmail.emails as ChatGroupMember[]);
  }, [findedEmail]);

  // Closes the picker first, so it is gone whether the file is taken, refused or missing.
  const onPickFile = (result: PickResult) => {
    setPicking(false);
    const media = firstMedia(result);
    if (!media) return;
    // Checked before the file is read, so a refused file is never turned into base64. Returning
    // here leaves the current photo in place.
    const problem = photoProblem(media);
    if (problem) {
      systemAlert.alert(translate(problem[0]), translate(problem[1]));
      return;
    }
    // Reading is asynchronous and nothing waits for it; the new photo appears when it is done. A
    // null result keeps the photo shown before.
    void readPhoto(media).then(base64 => {
      if (base64 !== null) setPhoto({uri: media.uri, base64});
    });
  };

  // The image is "" both for no photo and for the group's unchanged one. Name and description go
  // as typed; the name is trimmed further on.
  const onSave = () => editor.save({name, description, selection, image: photo?.base64 ?? ''});

  // Blank while the spinner is up. It has to be "" and not undefined, because GroupHeader puts
  // "New Group" in place of an undefined name. After failed details the group is null and the
  // title stays blank too.
  const title = editor.spinner
    ? ''
    : isCreate
      ? translate(PLACEHOLDER.NEWGROUP)
      : (group?.group_name ?? '');

  return (
    <View style={styles.page} testID={TEST_ID}>
      <GroupHeader
        groupName={title}
        buttonText={editable ? translate(BUTTON.SAVE) : ''}
        disabled={editor.spinner}
        onRightPress={onSave}
        testID={`${TEST_ID}.header`}
      />
      <FullScreenSpinner spinner={editor.spinner} testID={`${TEST_ID}.spinner`} keyboardHandler>
        {!isCreate && group === null ? null : (
          <ScrollView
            ref={scrollRef}
            style={styles.body}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => {
              // While the user types, the field in use stays where it is.
              if (keyboardHeight === 0) scrollRef.current?.scrollToEnd({animated: true});
            }}
            testID={`${TEST_ID}.form`}
          >
            <TouchableOpacityComp
              style={styles.photoBox}
              disabled={!editable}
              onPress={() => setPicking(true)}
              testID={`${TEST_ID}.photo`}
            >
              {photo === null ? (
                <>
                  <Image source={ICON.UPLOAD} style={styles.uploadIcon} resizeMode="contain" />
                  <Text style={styles.uploadText}>{translate(PLACEHOLDER.UPLOADGROUPPHOTO)}</Text>
                </>
              ) : (
                <Image
                  source={{uri: photo.uri}}
                  style={styles.photo}
                  resizeMode="cover"
                  testID={`${TEST_ID}.photo.image`}
                />
              )}
              {isCreate && photo !== null ? (
                <TouchableOpacityComp
                  style={styles.removePhoto}
                  onPress={() => setPhoto(null)}
                  accessibilityRole="button"
                  accessibilityLabel={translate(BUTTON.REMOVE)}
                  testID={`${TEST_ID}.photo.remove`}
                >
                  <Image source={ICON.CROSS} style={styles.removeIcon} resizeMode="contain" />
                </TouchableOpacityComp>
              ) : null}
            </TouchableOpacityComp>
            <TextInputLabel
              testID={`${TEST_ID}.name`}
              isNewstyle
              label={translate(PLACEHOLDER.GROUPNAME)}
              value={name}
              editable={editable}
              returnKeyType="next"
              onSubmitEditing={() => descriptionRef.current?.focus()}
              onChangeText={value => setName(String(value))}
              rootView={styles.field}
            />
            <TextInputLabel
              testID={`${TEST_ID}.description`}
              isNewstyle
              label={translate(PLACEHOLDER.DESCRIPTION)}
              value={description}
              editable={editable}
              multiline
              inputRef={descriptionRef}
              onChangeText={value => setDescription(String(value))}
              rootView={styles.field}
            />
            {selection.length === 0 ? null : (
              <FlatList
                style={styles.box}
                nestedScrollEnabled
                data={selection}
                keyExtractor={person => String(person.user_id)}
                renderItem={({item, index}) => (
                  <RenderSelectedUsertem
                    item={item}
                    index={index}
                    loggedUserId={editor.ownId}
                    adminId={adminId}
                    isEditable={editable}
                    onPress={() => setSelection(before => toggledMember(before, item))}
                  />
                )}
                testID={`${TEST_ID}.members`}
              />
            )}
            {editable ? (
              <>
                <TextInputLabel
                  testID={`${TEST_ID}.search`}
                  isNewstyle
                  label={translate(PLACEHOLDER.SEARCHUSER)}
                  value={search}
                  leftimg={ICON.SEARCHCHAT}
                  rightimg={search.trim() === '' ? '' : ICON.CROSS}
                  rightIcontintColor={COLOR.RED}
                  onRightImagePress={() => onSearch('')}
                  onChangeText={value => onSearch(String(value))}
                  rootView={styles.field}
                />
                {isFindEmailLoader ? (
                  <Spinner
                    color={COLOR.PRIMARY}
                    style={styles.searching}
                    testID={`${TEST_ID}.searching`}
                  />
                ) : null}
                {search.length < SEARCH_FROM || found.length === 0 ? null : (
                  <FlatList
                    style={styles.box}
                    nestedScrollEnabled
                    keyboardShouldPersistTaps="handled"
                    data={found}
                    keyExtractor={(person, index) => `${String(person.user_id)}.${index}`}
                    renderItem={({item, index}) => (
                      <RenderSearchedUserItem
                        item={item}
                        index={index}
                        selectedUser={selection}
                        adminId={adminId}
                        onPress={() => {
                          // The admin cannot be taken out of the group from the results. For a new
                          // group adminId is "", isAdmin is then false for everyone, and each
                          // person found can be toggled.
                          if (!isAdmin(item, adminId)) {
                            // Works from the latest selection rather than the one drawn, so two
                            // quick taps both count. A tap on someone already selected takes that
                            // person out.
                            setSelection(before => toggledMember(before, item));
                          }
                        }}
                      />
                    )}
                    testID={`${TEST_ID}.results`}
                  />
                )}
              </>
            ) : null}
          </ScrollView>
        )}
      </FullScreenSpinner>
      <PicturePickerModel
        testID={`${TEST_ID}.picker`}
        isVisible={picking}
        options={SORTFILTER.ImagePickerOption}
        onPickFile={onPickFile}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

/**
 * The maxHeight of box makes the member and result lists scroll inside the page instead of
 * stretching it. The overflow of photoBox clips the picture to the rounded corners, and
 * removePhoto is placed absolutely so that it lies over the picture without moving it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  body: {flex: 1, paddingHorizontal: ms(16), paddingTop: ms(12)},
  photoBox: {
    height: ms(130),
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: COLOR.GRAY4,
    borderRadius: ms(10),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: ms(12),
  },
  uploadIcon: {width: ms(28), height: ms(28), marginBottom: ms(8)},
  uploadText: {
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
    color: COLOR.SECONDARY,
  },
  photo: {width: '100%', height: '100%'},
  removePhoto: {
    position: 'absolute',
    top: ms(6),
    right: ms(6),
    width: ms(24),
    height: ms(24),
    borderRadius: ms(12),
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: {width: ms(12), height: ms(12)},
  field: {marginBottom: ms(8)},
  box: {maxHeight: ms(200), marginBottom: ms(8)},
  searching: {marginVertical: ms(6)},
});
