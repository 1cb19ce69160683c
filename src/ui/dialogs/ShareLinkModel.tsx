// The share dialog of one file: recipients, a permission for a secure share, and a message. It
// hands them to its caller, which sends the share and hides the dialog.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {defaultPermission, type FileItem, type PermissionItem} from '#/data/files';
import {actions, type RootState} from '#/data/store';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {encryption} from '#/foundation/tools/cipher';
import {TextInputLabel} from '../fields/TextInputLabel';
import {FindUsers} from '../people/FindUsers';
import type {EmailEntry} from '../people/types';
import {DialogModal, dialogTitleId} from './DialogModal';
import {DialogButtons, dialogStyles} from './dialogParts';
import {lookUpPeople, withTypedAddress} from './pendingAddress';

const {ms} = Matrics;
const {PLACEHOLDER, BUTTON, VALIDATION} = i18Key;
const nothing = () => undefined;
/**
 * Wait between the focus on the people field and the scroll towards it.
 */
const SCROLL_DELAY_MS = 500;

export interface ShareDialogResult {
  /**
   * Never empty when handed over, since sharing stops without a recipient.
   */
  selectedSecuredEmails: EmailEntry[];
  message: string;
  /** Secure shares only: the chosen permission's id, enciphered. */
  selectedPermission?: string;
}

export interface ShareLinkModelProps {
  isVisible?: boolean;
  /**
   * Secure unless set to false; it decides the title, whether the permission field is drawn and
   * required, and whether the result carries a permission.
   */
  isSecureShare?: boolean;
  onClose?: () => void;
  onShare?: (result: ShareDialogResult) => void;
  /**
   * Used only for the shown name and owner; either may be missing and is then drawn as an empty
   * text.
   */
  file?: Partial<FileItem>;
  testID?: string;
}

/** The permissions of the common list's answer; none when it holds none. */
export function permissionsOf(record: {response?: unknown} | null | undefined): PermissionItem[] {
  // The cast only informs the compiler. The optional chaining does the work at run time: a null
  // record, a null response or absent data all end as undefined.
  const list = (record?.response as {data?: {permissions?: unknown}} | null | undefined)?.data
    ?.permissions;
  // Only the array itself is checked, not its entries; anything else, such as an object or null,
  // becomes an empty list.
  return Array.isArray(list) ? (list as PermissionItem[]) : [];
}

/**
 * Returns the stored object itself, so the component renders again, and the effect that sets the
 * default runs, only when that reference changes.
 */
const selectCommonList = (state: RootState) => state.Common.loadCommonListAPIRes;
const selectLookUp = (state: RootState) => state.Files.findEmailAPIRes;

export function ShareLinkModel({
  isVisible = false,
  onClose = nothing,
  testID = 'shareLinkModel',
  ...rest
}: ShareLinkModelProps) {
  // `rest` passes the share kind, the file and `onShare` through untouched. Because the card is
  // unmounted while hidden, its typed text, recipients, chosen permission and error flag are all
  // dropped on closing.
  return (
    <DialogModal visible={isVisible} onRequestClose={onClose} placement="center" testID={testID}>
      {/* Drawn afresh at each opening: every opening starts from an empty form. */}
      {isVisible ? <ShareCard onClose={onClose} testID={testID} {...rest} /> : null}
    </DialogModal>
  );
}

/**
 * `onClose` and `testID` are required here because the wrapper has already filled in their
 * defaults.
 */
function ShareCard({
  isSecureShare = true,
  onClose,
  onShare = nothing,
  file = {},
  testID,
}: Omit<ShareLinkModelProps, 'isVisible'> & {onClose: () => void; testID: string}) {
  const dispatch = useDispatch();
  const commonList = useSelector(selectCommonList);
  const lookUp = useSelector(selectLookUp);
  // Without permissions this is a new empty array at each render, so the effect for the default
  // watches `commonList` instead.
  const permissions = permissionsOf(commonList);
  // The raw text in the people field, kept apart from the recipients already picked.
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState('');
  // Set at the first press on share and not reset while the card is mounted. The errors stay
  // hidden until then, and afterwards each one follows its condition, going away once the field is
  // filled.
  const [submitted, setSubmitted] = useState(false);
  const [recipients, setRecipients] = useState<EmailEntry[]>([]);
  const [permission, setPermission] = useState<PermissionItem | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // A list already in the store is used as it is, with no new request.
    if (permissions.length === 0) dispatch(actions.loadCommonListRequest());
    // Only at opening: a list that comes later is taken below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // This also runs on mount, so a stored list gives a default at once. A new answer arriving
    // while the card is open replaces a permission the user has already picked; an answer without
    // permissions leaves the current one in place.
    if (permissions.length > 0) setPermission(defaultPermission(permissions));
    // The default follows each new answer of the common list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commonList]);

  // Worked out at each render from the picked recipients, the text still in the field and the
  // latest look-up answer. The error check and the result use this same list, so what was checked
  // is what gets sent.
  const toSend = withTypedAddress(recipients, typed, lookUpPeople(lookUp));
  const noRecipient = toSend.length === 0;
  // Always false for a public share, which therefore needs only a recipient.
  const noPermission = isSecureShare && permission === undefined;

  const share = () => {
    // Must come before the return below, or a refused press would show no error.
    setSubmitted(true);
    if (noRecipient || noPermission) return;
    // In a secure share the permission cannot be undefined at this point, because `noPermission`
    // has already returned; this is what the `!` relies on. For a public share the key is left out
    // entirely, not set to undefined. The card stays open after this call.
    onShare({
      selectedSecuredEmails: toSend,
      message,
      ...(isSecureShare ? {selectedPermission: encryption(permission!.id)} : {}),
    });
  };

  // The ref is read when the timer fires, not when it is set; if the card has been closed by then
  // it is null and the scroll is skipped.
  const onPersonFocus = () =>
    setTimeout(() => scroll.current?.scrollTo({y: ms(80), animated: true}), SCROLL_DELAY_MS);

  // `keyboardShouldPersistTaps="handled"` lets a tap on a control inside the form reach it while
  // the keyboard is open, where the default would spend that tap on closing the keyboard. The
  // buttons sit outside the scroll view, so they stay in view however long the form grows.
  return (
    <View style={[dialogStyles.card, styles.tall]} testID={`${testID}.card`}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
        <Text
          style={dialogStyles.header}
          testID={`${testID}.title`}
          nativeID={dialogTitleId(testID)}
        >
          {translate(isSecureShare ? PLACEHOLDER.SECURESHARE : PLACEHOLDER.PUBLICSHARE)}
        </Text>
        <Text style={styles.text}>{translate(PLACEHOLDER.SHAREFILEWITHUSER)}</Text>
        <View style={styles.fileRow}>
          <View style={styles.fileCell}>
            <Text style={styles.caption}>{translate(PLACEHOLDER.FILENAME)}</Text>
            <Text style={styles.value} numberOfLines={2} testID={`${testID}.fileName`}>
              {file.name ?? ''}
            </Text>
          </View>
          <View style={styles.fileCell}>
            <Text style={styles.caption}>{translate(PLACEHOLDER.OWNERNAME)}</Text>
            <Text style={styles.value} testID={`${testID}.ownerName`}>
              {file.owner_name ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.rule} />
        <Text style={styles.heading}>{translate(PLACEHOLDER.SHAREWITHANYONE)}</Text>
        <Text style={styles.text}>{translate(PLACEHOLDER.SHAREWITHANYONETEXT)}</Text>
        <FindUsers
          testID={`${testID}.people`}
          label={translate(PLACEHOLDER.EMAILADDRESS)}
          placeholder=""
          shownInfo={false}
          input={typed}
          onChangeText={setTyped}
          selectedEmails={setRecipients}
          onFocus={onPersonFocus}
          showError={submitted && noRecipient}
          errorText={translate(VALIDATION.EMAILSSHAREDFILE)}
        />
        {isSecureShare ? (
          <TextInputLabel
            testID={`${testID}.permission`}
            label={`${translate(PLACEHOLDER.SELECTPERMISSION)}:`}
            dronDownList={permissions}
            valueField="id"
            labelField="name"
            value={permission ?? null}
            onChangeText={entry => setPermission(entry as PermissionItem)}
            showError={submitted && noPermission}
            errorText={translate(VALIDATION.PERMISSIONFORUSER)}
          />
        ) : null}
        <TextInputLabel
          testID={`${testID}.message`}
          label={translate(PLACEHOLDER.MESSAGES)}
          placeholder={translate(PLACEHOLDER.MESSAGES)}
          value={message}
          onChangeText={text => setMessage(String(text))}
          multiline
          isShowError={false}
        />
      </ScrollView>
      <DialogButtons
        first={{label: translate(BUTTON.SHARE), onPress: share, testID: `${testID}.share`}}
        second={{label: translate(BUTTON.CANCEL), onPress: onClose, testID: `${testID}.cancel`}}
      />
    </View>
  );
}

/**
 * The card grows with its content up to 85% of the screen height, for example 680 on a screen of
 * 800, and beyond that the form scrolls. The limit is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  tall: {maxHeight: Matrics.screenHeight * 0.85},
  heading: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  text: {fontSize: typography.fontSizes.fs13, color: COLOR.SUBTITLE_TEXT, marginVertical: ms(6)},
  fileRow: {flexDirection: 'row', gap: ms(10), marginVertical: ms(6)},
  fileCell: {flex: 1},
  caption: {fontSize: typography.fontSizes.fs12, color: COLOR.SUBTITLE_TEXT},
  value: {fontSize: typography.fontSizes.fs14, color: COLOR.PRIMARY_DARK},
  rule: {height: 1, backgroundColor: COLOR.LINE, marginVertical: ms(8)},
});
