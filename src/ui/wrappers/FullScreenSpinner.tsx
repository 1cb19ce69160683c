import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {CONST} from '#/foundation/config';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {isEmpty} from '#/foundation/tools';
import {KeyboardDismissArea} from './KeyboardDismissArea';
import {Spinner} from './Spinner';

const {ms} = Matrics;

// Read once, when the kit loads, like every other screen metric.
const BAR_WIDTH = Matrics.screenWidth - ms(50);

export interface FullScreenSpinnerProps {
  /** While true an overlay with a spinner covers the page and takes every tap. */
  spinner?: boolean;
  children?: ReactNode;
  /** True: a tap the content does not take hides the keyboard. */
  keyboardHandler?: boolean;
  backgroundColor?: string;
  /** Whole percent of a running upload or download; empty (0, "0", absent) shows no bar. */
  progress?: number | string;
  testID?: string;
}

/** The page frame of every screen, with the blocking spinner and the transfer progress bar. */
export function FullScreenSpinner({
  spinner = false,
  children,
  keyboardHandler = false,
  backgroundColor = COLOR.BACKGROUND,
  progress = 0,
  testID = 'fullScreenSpinner',
}: FullScreenSpinnerProps) {
  return (
    <View style={[styles.page, {backgroundColor}]} testID={testID}>
      <KeyboardDismissArea style={styles.page} dismiss={keyboardHandler} testID={`${testID}.page`}>
        {children}
      </KeyboardDismissArea>
      {spinner ? (
        <View
          style={styles.overlay}
          testID={`${testID}.overlay`}
          onStartShouldSetResponder={takeTap}
        >
          <Spinner
            size={CONST.SPINNERSIZE}
            color={COLOR.SECONDARY}
            testID={`${testID}.indicator`}
          />
          {isEmpty(progress) ? null : <ProgressBar progress={progress} testID={testID} />}
        </View>
      ) : null}
    </View>
  );
}

const takeTap = () => true;

function ProgressBar({progress, testID}: {progress: number | string; testID: string}) {
  const share = Number(progress) / 100;
  return (
    <View style={styles.bar} testID={`${testID}.progress`}>
      <View
        style={[styles.fill, {width: Number.isFinite(share) ? BAR_WIDTH * share : 0}]}
        testID={`${testID}.progress.fill`}
      />
      <Text style={styles.label} testID={`${testID}.progress.label`}>
        {`${progress}%`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.OVERLAY_DARK_10,
  },
  bar: {
    width: BAR_WIDTH,
    height: ms(30),
    borderRadius: 8,
    marginTop: ms(10),
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: COLOR.GRAY4,
  },
  fill: {position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: COLOR.GREEN},
  label: {
    textAlign: 'center',
    color: COLOR.WHITE,
    fontFamily: typography.fontFamily.Primary.Bold,
    fontSize: typography.fontSizes.fs14,
  },
});
