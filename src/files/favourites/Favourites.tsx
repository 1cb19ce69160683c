// The drawer screen of the user's favourite files and tasks.
import React, {useContext} from 'react';
import {NavigationContext, useIsFocused, useRoute} from '@react-navigation/native';
import {CONST} from '#/foundation/config';
import {DrawerHeader} from '#/ui/headers/DrawerHeader';
import {FavouritesView} from './FavouritesView';
import {useFavourites} from './useFavourites';

const testID = `screen.${CONST.NAV.FAVORITE}`;

export function Favourites() {
  // Taken straight from the context, so it may be undefined; the header is then null and the rest
  // of the screen still draws.
  const navigation = useContext(NavigationContext);
  const route = useRoute();
  // Route params are untyped here, so the value stays `unknown`; useFavourites selects a tab from
  // it only when it equals one of the two tab labels.
  const tabOption = (route.params as {tabOption?: unknown} | undefined)?.tabOption;
  const state = useFavourites({focused: useIsFocused(), tabOption});
  return (
    <FavouritesView
      {...state}
      header={
        navigation ? <DrawerHeader navigation={navigation} showRightImg testID={testID} /> : null
      }
    />
  );
}
