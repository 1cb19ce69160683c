/*
 * Draws the screen that asks the user to update, fed by a version check that runs on mount and
 * again on each return to the foreground. A found record goes into state and fills the texts and
 * the store address; until one arrives the record is empty and a spinner covers the page. From
 * there the user either opens the store page or, when the update is not compulsory, postpones,
 * which records the choice in the session and shows the splash again.
 */
import React, {useEffect, useRef, useState} from 'react';
import {AppState, Image, ScrollView, StyleSheet, View, type AppStateStatus} from 'react-native';
import {useSafeArea, useSplash} from '#/data/hooks/shared';
import {VAR} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {global, logger} from '#/foundation/session';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {linking} from '#/platform';
import {Button, FullScreenSpinner} from '#/ui';
import {checkAppVersion, isEmptyVersion, type VersionRecord} from './appVersion';

const {PLACEHOLDER, BUTTON} = i18Key;
const {ms} = Matrics;
/**
 * Replaces a safe area inset of zero, so the page keeps its distance from an edge without one; a
 * nonzero inset is used as it is.
 */
const MIN_EDGE = ms(20);

/**
 * Both states count because a short interruption may reach only inactive, without going on to
 * background.
 */
const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Keeps the last record the version check found; checks again each time the app comes back. */
function useVersionRecord(): VersionRecord {
  // Starts empty, which the gate reads as nothing found yet and shows as the spinner.
  const [record, setRecord] = useState<VersionRecord>({});
  // A check can finish after the gate is gone; this ref lets its result be dropped then.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The promise can be left unawaited because checkAppVersion turns a failing lookup into null
    // and so does not reject.
    const check = (fromForeground: boolean) =>
      void checkAppVersion(fromForeground).then(found => {
        // A null result leaves the earlier record in place, so a failed recheck does not bring the
        // spinner back over a page already filled.
        if (found && mounted.current) {
          setRecord(found);
        }
      });
    check(false);
    // Holds the state before the latest change, since the event only gives the new one. From
    // background to active runs a check; from active to active does not.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', next => {
      if (wasAway(last) && next === 'active') {
        check(true);
      }
      // Updated on every change, not just on a check, or the next comparison would use a stale
      // state.
      last = next;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  return record;
}

/**
 * Does nothing without an address, and logs a failure to open instead of throwing, because the
 * button press does not wait for the promise.
 */
async function openStorePage(url: string): Promise<void> {
  if (url === '') {
    return;
  }
  try {
    await linking.openURL(url);
  } catch (error) {
    logger.warn('store page not opened', error);
  }
}

/** The gate itself; `compulsory` false adds the way to postpone. */
export function AppUpdateGate({compulsory}: {compulsory: boolean}) {
  const record = useVersionRecord();
  const {setVisibleSplash} = useSplash();
  const {top, bottom} = useSafeArea();

  const later = () => {
    // Holds until the process ends, so the splash that follows leads past the gate.
    global.isAppUpdateLater = true;
    // Comes after the postponement is stored, so whatever renders in response to the splash flag
    // already finds it.
    setVisibleSplash(true);
  };

  // One filled field is enough to lift the spinner: a record with only a version shows it with
  // empty notes, and the update button then opens nothing.
  return (
    <FullScreenSpinner spinner={isEmptyVersion(record)} testID="updateGate">
      <View
        style={[styles.page, {paddingTop: top || MIN_EDGE, paddingBottom: bottom || MIN_EDGE}]}
        testID="screen.AppUpdateRequired"
      >
        <Image source={ICON.LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{translate(PLACEHOLDER.UPDATEREQUIRED)}</Text>
        <Text style={styles.version} testID="updateGate.version">
          {`${translate(PLACEHOLDER.NEWVERSION)} ${record.version ?? ''}`}
        </Text>
        <Text style={styles.text}>{translate(PLACEHOLDER.NEWUPDATETEXT)}</Text>
        <Text style={styles.heading}>{translate(PLACEHOLDER.WHATSNEW)}</Text>
        <ScrollView style={styles.notes}>
          <Text style={styles.text} testID="updateGate.notes">
            {record.notes ?? ''}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          {compulsory ? null : (
            <Button
              testID="updateGate.later"
              label={translate(BUTTON.UPDATELATER)}
              onPress={later}
              customStyle={styles.button}
              customButtonStyle={styles.laterButton}
              labelStyles={styles.laterLabel}
            />
          )}
          <Button
            testID="updateGate.now"
            label={translate(BUTTON.UPDATENOW)}
            onPress={() => void openStorePage(record.url ?? '')}
            customStyle={styles.button}
          />
        </View>
      </View>
    </FullScreenSpinner>
  );
}

/** The update gate of the root stack. */
export function AppUpdateRequired() {
  return <AppUpdateGate compulsory={VAR.isAppUpdateCompulsory} />;
}

/**
 * The notes take the height left over and scroll within it, which keeps the buttons at the bottom
 * however long the text is. Each button flexes without a width of its own, so two share the row
 * equally and a single one fills it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, paddingHorizontal: ms(20), backgroundColor: COLOR.WHITE},
  logo: {width: ms(100), height: ms(100), alignSelf: 'center'},
  title: {
    marginTop: ms(16),
    textAlign: 'center',
    fontFamily: typography.fontFamily.Primary.Bold,
    fontSize: typography.fontSizes.fs22,
    color: COLOR.PRIMARY_DARK,
  },
  version: {
    marginTop: ms(6),
    textAlign: 'center',
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  text: {
    marginTop: ms(10),
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
  heading: {
    marginTop: ms(16),
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
  notes: {flex: 1},
  buttons: {flexDirection: 'row', marginTop: ms(12)},
  button: {flex: 1, width: undefined, marginHorizontal: ms(5)},
  laterButton: {backgroundColor: COLOR.TRANSPARENT},
  laterLabel: {color: COLOR.GRAY_TEXT},
});
