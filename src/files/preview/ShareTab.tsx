/*
 * Draws the sharing side of a file: its visibility, a folding panel to share by e-mail or by link,
 * a folding list of the people it is shared with, and the download. What is typed, picked or
 * unfolded lives in the share state, so it does not depend on this component staying mounted. The
 * secure share goes through that state, while the link and the download go through callbacks from
 * the container.
 */
import React from 'react';
import {Image, Keyboard, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import type {FileItem} from '#/data/files';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {RenderSharedFileWithUser} from '#/ui/cells/RenderSharedFileWithUser';
import {Button, FindUsers, TextInputLabel, TouchableOpacityComp} from '#/ui';
import type {ShareTabState} from './useShareTab';

const {ms} = Matrics;
const P = i18Key.PLACEHOLDER;

export interface ShareTabProps {
  /**
   * Without a file the visibility box is left out, but the rest of the tab is still drawn.
   */
  file?: FileItem;
  share: ShareTabState;
  /**
   * Runs from the link segment's button; it takes no arguments, so the people and the message
   * typed under e-mail play no part in it.
   */
  onGetLink: () => void;
  onDownload: () => void;
}

/**
 * The header of a foldable section. It holds no state: the caller passes open and changes it in
 * onPress, and the arrow follows.
 */
function Row({
  label,
  icon,
  open,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out for the list of people, in which case no image is drawn and the label moves to the
   * left.
   */
  icon?: ImageSourcePropType;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacityComp style={styles.row} onPress={onPress} testID={testID}>
      {icon === undefined ? null : <Image source={icon} style={styles.icon} />}
      <Text style={styles.rowLabel}>{label}</Text>
      <Image source={open ? ICON.ARROWUP : ICON.ARROWDOWN} style={styles.icon} />
    </TouchableOpacityComp>
  );
}

/** Whether the file is public, the share by e-mail or by link, and who holds which permission. */
export function ShareTab({file, share, onGetLink, onDownload}: ShareTabProps) {
  // The translated labels double as the segments' values, so share.segment has to hold text from
  // these same two keys. A value that differs from the e-mail label selects the link part.
  const email = translate(P.SENDASEMAIL);
  const link = translate(P.GETALINK);
  // The two sections fold independently, each with its own flag. Closing the panel unmounts its
  // fields, but their text comes back on reopening because the values are read from the share
  // state. The list's header appears once sharedWith has an entry, so an empty list leaves no bare
  // header. Its rows are keyed by the entry's id, which keeps a row tied to its person when the
  // order changes, and a new permission is reported together with that entry.
  return (
    <View testID="preview.share">
      {file ? (
        <View style={styles.box} testID="preview.share.visibility">
          <Text style={styles.boxText}>
            {translate(file.public_link ? P.PUBLICFILE : P.PRIVATEFILE)}
          </Text>
        </View>
      ) : null}
      <Row
        label={translate(P.SHARE)}
        icon={ICON.SECURESHARE}
        open={share.panelOpen}
        onPress={share.togglePanel}
        testID="preview.share.toggle"
      />
      {share.panelOpen ? (
        <View style={styles.panel}>
          <View style={styles.segments}>
            {[email, link].map(label => (
              <TouchableOpacityComp
                key={label}
                style={[styles.segment, share.segment === label && styles.segmentOn]}
                onPress={() => share.setSegment(label)}
                accessibilityState={{selected: share.segment === label}}
                testID={`preview.share.segment.${label === email ? 'email' : 'link'}`}
              >
                <Text style={share.segment === label ? styles.segmentOnText : styles.segmentText}>
                  {label}
                </Text>
              </TouchableOpacityComp>
            ))}
          </View>
          {share.segment === email ? (
            <>
              <Text style={styles.info}>{translate(P.SECURESHAREINFO)}</Text>
              <FindUsers
                input={share.typed}
                onChangeText={share.setTyped}
                selectedEmails={share.setPicked}
                emails={share.picked}
                label={translate(P.EMAILUSERNAME)}
                placeholder=""
                shownInfo={false}
                isShowBorder
                isNewstyle
                returnKeyType="done"
                testID="preview.share.people"
              />
              <TextInputLabel
                label={`${translate(P.SELECTPERMISSION)}:`}
                dronDownList={share.permissions}
                valueField="id"
                labelField="name"
                value={share.permission?.id ?? null}
                onChangeText={entry => share.choosePermission(entry as never)}
                isShowBorder
                isShowError={false}
                testID="preview.share.permission"
              />
              <TextInputLabel
                label={translate(P.ADDPERSONALMESSAGE)}
                placeholder={translate(P.ADDPERSONALMESSAGE)}
                value={share.message}
                onChangeText={text => share.setMessage(String(text))}
                isShowBorder
                multiline
                isShowError={false}
                testID="preview.share.message"
              />
              <Button
                label={translate(i18Key.BUTTON.SHARE)}
                onPress={() => {
                  // Puts the keyboard away first, so it does not cover what the share brings up
                  // next.
                  Keyboard.dismiss();
                  // Takes no arguments: the people, the permission and the message were written to
                  // the share state as they were entered.
                  share.onSecureShare();
                }}
                testID="preview.share.send"
              />
            </>
          ) : (
            <Button
              label={translate(i18Key.BUTTON.SHARE)}
              onPress={onGetLink}
              testID="preview.share.link"
            />
          )}
        </View>
      ) : null}
      {share.sharedWith.length > 0 ? (
        <>
          <Row
            label={translate(P.SHAREDWITH)}
            open={share.listOpen}
            onPress={share.toggleList}
            testID="preview.share.permissions"
          />
          {share.listOpen
            ? share.sharedWith.map((entry, index) => (
                <RenderSharedFileWithUser
                  key={String(entry.id)}
                  item={entry}
                  index={index}
                  share_permissions={share.sharePermissions}
                  onChangeText={chosen => share.onPermissionChange(entry, chosen)}
                  testID={`preview.sharedWith.${index}`}
                />
              ))
            : null}
        </>
      ) : null}
      <Button
        label={translate(P.DOWNLOADFILE)}
        onPress={onDownload}
        testID="preview.share.download"
      />
    </View>
  );
}

/**
 * segmentOn stands after segment in the style array, so its border colour wins for the selected
 * one; for the other the condition gives false, which React Native skips. Both segments have flex
 * 1 and so split the width equally.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: ms(6),
    padding: ms(10),
    marginVertical: ms(8),
  },
  boxText: {fontFamily: typography.fontFamily.Primary.Medium, color: COLOR.PRIMARY_DARK},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: ms(12)},
  rowLabel: {
    flex: 1,
    marginHorizontal: ms(8),
    fontFamily: typography.fontFamily.Primary.Medium,
    color: COLOR.PRIMARY_DARK,
  },
  icon: {width: ms(18), height: ms(18)},
  panel: {paddingBottom: ms(8)},
  segments: {flexDirection: 'row', marginBottom: ms(8)},
  segment: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: ms(8),
    borderWidth: 1,
    borderColor: COLOR.BORDER,
  },
  segmentOn: {backgroundColor: COLOR.PRIMARY_DARK, borderColor: COLOR.PRIMARY_DARK},
  segmentText: {color: COLOR.PRIMARY_DARK},
  segmentOnText: {color: COLOR.WHITE},
  info: {color: COLOR.SUBTITLE_TEXT, marginBottom: ms(8), fontSize: typography.fontSizes.fs12},
});
