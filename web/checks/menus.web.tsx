// A page for the browser tests only: the kit's popup menus on a page of their own, opened from
// the page and from inside a dialog. The choices made are kept in `window.menuCheck`.
import '#/foundation/i18n';
import React, {useRef, useState} from 'react';
import {AppRegistry, StyleSheet, Text, View} from 'react-native';
import {DialogModal} from '#/ui/dialogs/DialogModal';
import {FileActionMenu} from '#/ui/menus/FileActionMenu';
import {PREVIEW_ACTIONS} from '#/ui/menus/fileActions.fixture';
import {PopupMenu, type PopupMenuHandle} from '#/ui/menus/PopupMenu';
import {ReacterView} from '#/ui/menus/ReacterView';
import {PopupMenuHost} from '#/ui/PopupMenuHost';
import {TouchableOpacityComp} from '#/ui/wrappers/TouchableOpacityComp';

/**
 * Every menu here is opened by its own anchor button through a ref, and choices are pushed onto
 * this one object as `source:choice`, such as `page:One` or `file:` and the option. `Check` puts
 * one menu of two rows and the file actions on the page, and a second such menu and the reactions
 * in a dialog, all under a single `PopupMenuHost`.
 */
const check = {chosen: [] as string[]};
// The window holds the same object, so later pushes show there without another assignment; the
// cast is needed because Window's type has no such field.
(window as unknown as {menuCheck: typeof check}).menuCheck = check;

/**
 * Serves as trigger, menu row and dialog opener alike; the testID tells them apart.
 */
function Button({label, onPress, testID}: {label: string; onPress: () => void; testID: string}) {
  return (
    <TouchableOpacityComp onPress={onPress} style={styles.button} testID={testID}>
      <Text>{label}</Text>
    </TouchableOpacityComp>
  );
}

/** A trigger and its menu of two rows. */
function MenuAt({name}: {name: string}) {
  // Null until the menu sets it, so a press before then does nothing, thanks to the `?.` calls.
  const menu = useRef<PopupMenuHandle>(null);
  // The rows are plain buttons, so the menu is closed here by hand before the choice is recorded;
  // Two in the dialog's menu gives `dialog:Two`.
  const choose = (row: string) => {
    menu.current?.close();
    check.chosen.push(`${name}:${row}`);
  };
  // The ids are built from `name`, which keeps `page.trigger` and `dialog.trigger` distinct while
  // both menus are mounted.
  return (
    <PopupMenu
      menuTriRef={menu}
      anchor={
        <Button label="More" onPress={() => menu.current?.open()} testID={`${name}.trigger`} />
      }
      style={styles.menu}
      testID={`${name}.menu`}
    >
      {['One', 'Two'].map(row => (
        <Button key={row} label={row} onPress={() => choose(row)} testID={`${name}.menu.${row}`} />
      ))}
    </PopupMenu>
  );
}

/** The action menu of a file, opened from a "more" button at the right edge. */
function FileActions() {
  // Selecting only records the option; unlike `MenuAt`, this makes no close call of its own.
  const menu = useRef<PopupMenuHandle>(null);
  return (
    <FileActionMenu
      menuTriRef={menu}
      options={PREVIEW_ACTIONS}
      onSelect={option => check.chosen.push(`file:${option}`)}
      anchor={<Button label="File" onPress={() => menu.current?.open()} testID="file.trigger" />}
    />
  );
}

/** The reactions of a message, opened from its like badge. */
function Reactions() {
  // The three people cover a full name, a username alone and no name at all. Nothing here is
  // recorded in `check.chosen`.
  const menu = useRef<PopupMenuHandle>(null);
  return (
    <ReacterView
      menuTriRef={menu}
      options={[{firstname: 'Ada', lastname: 'King'}, {username: 'alex'}, {}]}
      anchor={
        <Button label="2 likes" onPress={() => menu.current?.open()} testID="likes.trigger" />
      }
    />
  );
}

function Check() {
  const [dialog, setDialog] = useState(false);
  return (
    <PopupMenuHost>
      <View style={styles.page}>
        <View style={styles.right}>
          <MenuAt name="page" />
          <FileActions />
        </View>
        <Button label="Open the dialog" onPress={() => setDialog(true)} testID="dialog.open" />
      </View>
      <DialogModal
        visible={dialog}
        onRequestClose={() => setDialog(false)}
        placement="center"
        testID="dialog"
      >
        <View style={styles.card}>
          <Text>A dialog</Text>
          <MenuAt name="dialog" />
          <Reactions />
        </View>
      </DialogModal>
    </PopupMenuHost>
  );
}

/**
 * The right-hand triggers end 16 + 2 = 18 from the page's edge, so a menu 180 wide has to reach
 * leftwards to stay on the page. In the dialog the card leaves 300 - 2 * 20 = 260 for its
 * contents.
 */
const styles = StyleSheet.create({
  page: {flex: 1, padding: 16, paddingTop: 120},
  right: {alignItems: 'flex-end', marginBottom: 40},
  button: {padding: 12, backgroundColor: '#eeeeee', margin: 2},
  menu: {width: 180},
  card: {width: 300, padding: 20, backgroundColor: '#ffffff'},
});

AppRegistry.registerComponent('menuCheck', () => Check);
// Comes last, as rendering reads `styles`; the name must match the one registered, and the `root`
// element must already be in the document.
AppRegistry.runApplication('menuCheck', {rootTag: document.getElementById('root')});
