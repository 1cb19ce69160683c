import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {DrawerActions, useNavigation, useRoute} from '@react-navigation/native';
import {isDrawerRoute} from '#/foundation/navigation';
import {AppStyle, COLOR, ICON, Matrics, Text, typography} from '#/foundation/theme';
import {TouchableOpacityComp} from '#/ui';

const {ms} = Matrics;

/**
 * Stands in for a screen whose feature is not built yet: it shows its route name, and on a
 * drawer screen a menu button, since those screens draw their own top bar.
 */
export function RoutePlaceholder() {
  const {name} = useRoute();
  const navigation = useNavigation();
  const testID = `screen.${name}`;
  return (
    <View style={styles.page} testID={testID}>
      {isDrawerRoute(name) ? (
        <TouchableOpacityComp
          style={styles.menu}
          hitSlop={AppStyle.hitSlop}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          testID={`${testID}.menu`}
        >
          <Image source={ICON.DRAWERMENU} style={styles.icon} resizeMode="contain" />
        </TouchableOpacityComp>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.WHITE},
  menu: {alignSelf: 'flex-start', margin: ms(14)},
  icon: {width: ms(24), height: ms(24)},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  name: {
    fontFamily: typography.fontFamily.Primary.SemiBold,
    fontSize: typography.fontSizes.fs16,
    color: COLOR.SECONDARY,
  },
});
