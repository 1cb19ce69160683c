/*
 * An effect keyed on audioPath owns the player: it creates it, subscribes to its events, loads the
 * file and releases it when the path changes or the component unmounts. The play button reaches
 * the same player through a ref. Progress events fill the position state and the end event clears
 * it, and that one state decides the icon, the spoken label and whether position or duration is
 * shown.
 */
import React, {useEffect, useRef, useState, type RefObject} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import type {Reaction} from '#/data/chat';
import {i18Key, translate} from '#/foundation/i18n';
import {logger} from '#/foundation/session';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {formatMSTime} from '#/foundation/tools';
import {audioPlayer, type AudioPlayer} from '#/platform';
import type {PopupMenuHandle} from '../../menus/PopupMenu';
import {TouchableOpacityComp} from '../../wrappers/TouchableOpacityComp';
import {LikeView} from './LikeView';

const {ms} = Matrics;
/**
 * Also what the duration reads before the file has loaded, and after a load that failed.
 */
const AT_REST = '00:00';

export interface VoiceMessagePlayerProps {
  /** The address or local path of the recording itself. */
  audioPath: string;
  isMyMessage?: boolean;
  reactions?: readonly Reaction[];
  menuTriRef?: RefObject<PopupMenuHandle | null>;
  testID?: string;
}

const NO_REACTIONS: readonly Reaction[] = [];
/**
 * The player counts in seconds and formatMSTime takes milliseconds: 3605 becomes 3605000 and reads
 * 01:00:05.
 */
const seconds = (value: number) => formatMSTime(value * 1000);

/**
 * A voice note: its duration, read by opening the file, and a play button; while it plays the
 * text counts the position.
 */
export function VoiceMessagePlayer({
  audioPath,
  isMyMessage = false,
  reactions = NO_REACTIONS,
  menuTriRef,
  testID = 'voiceNote',
}: VoiceMessagePlayerProps) {
  const [duration, setDuration] = useState(AT_REST);
  // Null means not playing, so no separate flag can disagree with the text.
  const [position, setPosition] = useState<string | null>(null);
  // A ref, since replacing the player needs no redraw and toggle must reach the one the effect
  // opened last.
  const player = useRef<AudioPlayer | null>(null);
  // Stands in when the caller passes no menuTriRef, so LikeView gets a ref either way.
  const ownHandle = useRef<PopupMenuHandle>(null);

  useEffect(() => {
    const opened = audioPlayer.create();
    player.current = opened;
    // Belongs to this run of the effect. Once cleanup clears it, late answers and events of the
    // old player no longer touch the state, which by then describes another path.
    let current = true;
    // Clears what the previous path left behind, so its length is not shown while the new file
    // loads.
    setDuration(AT_REST);
    setPosition(null);
    const ends = [
      opened.onProgress(({position: at}) => current && setPosition(seconds(at))),
      opened.onEnd(() => current && setPosition(null)),
    ];
    // A failed load is logged and the duration stays at 00:00.
    opened.load(audioPath).then(
      length => current && setDuration(seconds(length)),
      error => logger.warn('voice note did not load', error),
    );
    // The flag falls first, so a listener called while unsubscribing or releasing is already
    // ignored.
    return () => {
      current = false;
      ends.forEach(end => end());
      opened.release();
    };
  }, [audioPath]);

  const toggle = () => {
    const opened = player.current;
    if (!opened) return;
    if (position !== null) {
      opened.pause();
      setPosition(null);
    } else {
      // Set before play() answers, so the button turns to pause at once and the text reads 00:00
      // until the first progress event.
      setPosition(AT_REST);
      opened.play().catch(error => {
        logger.warn('voice note did not play', error);
        setPosition(null);
      });
    }
  };

  const playing = position !== null;
  return (
    <View style={[styles.row, isMyMessage ? styles.own : styles.other]} testID={testID}>
      <TouchableOpacityComp
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={translate(playing ? i18Key.PLACEHOLDER.PAUSE : i18Key.PLACEHOLDER.PLAY)}
        testID={`${testID}.play`}
      >
        <Image
          source={playing ? ICON.PAUSEVOICE : ICON.PLAYVOICE}
          style={styles.icon}
          resizeMode="contain"
        />
      </TouchableOpacityComp>
      <Text
        style={[styles.time, isMyMessage ? styles.ownText : styles.otherText]}
        testID={`${testID}.time`}
      >
        {position ?? duration}
      </Text>
      {reactions.length > 0 ? (
        <>
          <View style={styles.likeSpace} />
          <LikeView
            likeCount={reactions.length}
            isMyMessage={isMyMessage}
            reactions={reactions}
            menuTriRef={menuTriRef ?? ownHandle}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The row rounds all four corners; own and other come later in the style array and square off one
 * bottom corner each.
 */
const CORNER = ms(20);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: CORNER,
    paddingHorizontal: ms(12),
    paddingVertical: ms(8),
  },
  own: {backgroundColor: COLOR.MESSAGEVIEW, borderBottomRightRadius: 0},
  other: {backgroundColor: COLOR.LINE, borderBottomLeftRadius: 0},
  icon: {width: ms(20), height: ms(20), tintColor: COLOR.BLUE},
  time: {
    marginLeft: ms(8),
    fontFamily: typography.fontFamily.Primary.Regular,
    fontSize: typography.fontSizes.fs12,
  },
  ownText: {color: COLOR.DIM_BLACK},
  otherText: {color: COLOR.SECONDARY},
  likeSpace: {width: ms(35)},
});
