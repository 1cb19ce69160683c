/*
 * Builds one content tree, the logo above a flexible area for the children, and places it in one
 * of two roots depending on whether a background image was given. Both roots share the page style
 * and test id, so the outer element is found the same way in either case.
 */
import React, {type ReactNode} from 'react';
import {Image, ImageBackground, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {COLOR, ICON, Matrics} from '#/foundation/theme';
import {SafeAreaComponent} from './SafeAreaComponent';

export interface AuthenticationScreenProps {
  children?: ReactNode;
  /** Stretched over the whole screen; absent, the plain page colour shows. */
  ImageBG?: ImageSourcePropType;
  testID?: string;
}

/** A sign-in style backdrop: the background image, the app logo, then the content. */
export function AuthenticationScreen({
  children,
  ImageBG,
  testID = 'authenticationScreen',
}: AuthenticationScreenProps) {
  // The safe area sits inside the root, so insets pad the logo and children while the background
  // still reaches the edges.
  const content = (
    <SafeAreaComponent testID={`${testID}.safeArea`}>
      <Image source={ICON.LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.fill}>{children}</View>
    </SafeAreaComponent>
  );
  return ImageBG === undefined ? (
    <View style={styles.page} testID={testID}>
      {content}
    </View>
  ) : (
    <ImageBackground source={ImageBG} resizeMode="stretch" style={styles.page} testID={testID}>
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: COLOR.BACKGROUND},
  fill: {flex: 1},
  logo: {
    alignSelf: 'center',
    width: Matrics.ms(160),
    height: Matrics.ms(60),
    marginVertical: Matrics.ms(20),
  },
});
