/*
 * Builds the side drawer's navigator with one screen for each name in DRAWER_ROUTES, its component
 * looked up by that same name, and hands the navigator's props to CustomDrawerContent, which draws
 * the panel.
 */
import React from 'react';
import {createDrawerNavigator, type DrawerNavigationOptions} from '@react-navigation/drawer';
import type {ParamListBase} from '@react-navigation/native';
import {CustomDrawerContent} from '#/app/drawer/CustomDrawerContent';
import {CONST} from '#/foundation/config';
import {DRAWER_ROUTES} from '#/foundation/navigation';
import {COLOR} from '#/foundation/theme';
import {featureScreenFor} from './featureScreens';

const Drawer = createDrawerNavigator<ParamListBase>();

/**
 * The panel slides over the current screen instead of pushing it aside; at 85% of the width it
 * leaves a 15% strip under the overlay colour.
 */
export const DRAWER_OPTIONS: DrawerNavigationOptions = {
  // Each drawer screen draws its own top bar.
  headerShown: false,
  drawerType: 'front',
  overlayColor: COLOR.DRAWERBG,
  drawerStyle: {width: '85%'},
};

/** The side drawer of the signed-in set; it opens on "Files". */
export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName={CONST.NAV.FILES}
      screenOptions={DRAWER_OPTIONS}
      drawerContent={props => <CustomDrawerContent {...props} />}
    >
      {DRAWER_ROUTES.map(name => (
        <Drawer.Screen key={name} name={name} component={featureScreenFor(name)} />
      ))}
    </Drawer.Navigator>
  );
}
