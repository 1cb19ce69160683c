/*
 * Shows a fixed announcement with an image, a line of text and a link that opens the address in
 * `CONST.QUORVCOIN`. It has no state and dispatches nothing. The frame is the drawer header and
 * bottom bar that the profile screen uses too.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {openLink} from '#/foundation/tools';
import {NewBottomOptionsBar} from '#/ui/bars/NewBottomOptionsBar';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {FullScreenSpinner} from '#/ui/wrappers/FullScreenSpinner';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';

const {ms} = Matrics;
const ID = `screen.${CONST.NAV.QUORVCOIN}`;

/** Announces the coin site and links to it; it asks the service nothing. */
export function Quorvcoin() {
  const navigation = useNavigation();
  // The spinner is fixed at false because nothing is loaded; the wrapper serves as the page frame.
  // `void` drops the result of `openLink`, so the press handler does not wait for it. `isActive`
  // names this screen to the bottom bar.
  return (
    <FullScreenSpinner testID={ID} spinner={false}>
      <DrawerHeader navigation={navigation} testID={ID} showRightImg />
      <View style={styles.body}>
        <Image source={ICON.QUORVCOINBIG} style={styles.coin} testID={`${ID}.coin`} />
        <Text style={styles.soon}>{translate(i18Key.PLACEHOLDER.QUORVCOINSOON)}</Text>
        <TouchableOpacityComp
          onPress={() => void openLink(CONST.QUORVCOIN)}
          testID={`${ID}.learnMore`}
        >
          <Text style={styles.link}>{translate(i18Key.BUTTON.LEARNMORE)}</Text>
        </TouchableOpacityComp>
      </View>
      <NewBottomOptionsBar testID={`${ID}.bottomBar`} isActive={CONST.NAV.QUORVCOIN} />
    </FullScreenSpinner>
  );
}

/**
 * The body takes the height left by the header and the bar and centres its content both ways.
 * `contain` keeps the whole coin visible inside its square box.
 */
const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.WHITE},
  coin: {width: ms(160), height: ms(160), resizeMode: 'contain', marginBottom: ms(20)},
  soon: {
    fontFamily: typography.fontFamily.Primary.Medium,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
    textAlign: 'center',
    marginBottom: ms(12),
  },
  link: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.PRIMARY_DARK,
    textDecorationLine: 'underline',
  },
});
