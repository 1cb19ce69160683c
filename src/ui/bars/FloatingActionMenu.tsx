import React, {useRef, useState} from 'react';
import {Animated, StyleSheet} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {AppStyle, COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';
import {FloatingButton} from './FloatingButton';

const {ms} = Matrics;
const nothing = () => undefined;
/** How long opening or closing takes. */
export const MENU_ANIMATION_MS = 200;
const RISE = ms(20);

/** The entries, handed back by their text key. */
const ENTRIES = [i18Key.PLACEHOLDER.ADDNEWTASK, i18Key.PLACEHOLDER.TASKGROUPS] as const;

export interface FloatingActionMenuProps {
  /** Called with the chosen entry's text key, not its text. */
  onPress?: (key: (typeof ENTRIES)[number]) => void;
  testID?: string;
}

/** A floating add button that opens a small menu of two entries above it. */
export function FloatingActionMenu({
  onPress = nothing,
  testID = 'floatingMenu',
}: FloatingActionMenuProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // Drawn from the start of opening to the end of closing.
  const [drawn, setDrawn] = useState(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const animateTo = (opening: boolean) => {
    running.current?.stop();
    setOpen(opening);
    if (opening) setDrawn(true);
    running.current = Animated.timing(progress, {
      toValue: opening ? 1 : 0,
      duration: MENU_ANIMATION_MS,
      // Small and short: the JavaScript driver serves, and ends alike everywhere.
      useNativeDriver: false,
    });
    running.current.start(({finished}) => {
      if (finished && !opening) setDrawn(false);
    });
  };

  const choose = (key: (typeof ENTRIES)[number]) => {
    animateTo(false);
    onPress(key);
  };

  const look = {
    opacity: progress,
    transform: [{translateY: progress.interpolate({inputRange: [0, 1], outputRange: [RISE, 0]})}],
  };

  return (
    <>
      {drawn ? (
        <Animated.View
          style={[styles.menu, look]}
          pointerEvents={open ? 'auto' : 'none'}
          testID={`${testID}.menu`}
        >
          {ENTRIES.map((key, index) => (
            <TouchableOpacityComp
              key={key}
              style={[styles.entry, index > 0 && styles.separated]}
              onPress={() => choose(key)}
              testID={`${testID}.${key}`}
            >
              <Text style={styles.entryText}>{translate(key)}</Text>
            </TouchableOpacityComp>
          ))}
        </Animated.View>
      ) : null}
      <FloatingButton
        activeOpacity={1}
        rotation={progress}
        onPress={() => animateTo(!open)}
        testID={`${testID}.button`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 0,
    bottom: ms(10) + ms(65),
    zIndex: 1,
    borderRadius: ms(8),
    backgroundColor: COLOR.WHITE,
    ...AppStyle.shadow,
  },
  entry: {paddingVertical: ms(10), paddingHorizontal: ms(14)},
  separated: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.LINE},
  entryText: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs14,
    color: COLOR.SECONDARY,
  },
});
