import React, {memo} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {COLOR, Matrics, Text, typography} from '#/foundation/theme';
import {capitalizeWords} from '../capitalizeWords';
import {TouchableOpacityComp} from '../wrappers/TouchableOpacityComp';

export interface FilePreviewTabProps {
  /** This tab's label; a selection is told by label, so labels within a row must differ. */
  tab: string;
  /** The label of the selected tab. */
  selectedTab?: string;
  /** Called with this tab's label; the caller keeps the selection. */
  onPress?: (tab: string) => void;
  testID?: string;
}

function FilePreviewTabBase({tab, selectedTab, onPress, testID}: FilePreviewTabProps) {
  const selected = tab === selectedTab;
  const id = testID ?? `filePreviewTab.${tab}`;
  return (
    <TouchableOpacityComp
      style={styles.tab}
      onPress={() => onPress?.(tab)}
      accessibilityRole="tab"
      accessibilityState={{selected}}
      testID={id}
    >
      <Text
        style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
        numberOfLines={1}
        testID={`${id}.label`}
      >
        {capitalizeWords(tab)}
      </Text>
      <View
        style={[styles.underline, {backgroundColor: selected ? COLOR.TITLETEXT : COLOR.LINE}]}
        testID={`${id}.underline`}
      />
    </TouchableOpacityComp>
  );
}

/** One tab of a row of tabs, all of equal width. */
export const FilePreviewTab = memo(FilePreviewTabBase);

export interface FilePreviewTabsProps {
  /** The labels, in order. */
  tabs: readonly string[];
  selectedTab?: string;
  /** Called with the tapped tab's label and place. */
  onPress?: (tab: string, index: number) => void;
  /** The test id of the tab at a place. */
  testIDOf: (index: number) => string;
  style?: StyleProp<ViewStyle>;
}

/** A row of tabs: the tab list assistive technology reads the tabs in. */
export function FilePreviewTabs({
  tabs,
  selectedTab,
  onPress,
  testIDOf,
  style,
}: FilePreviewTabsProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {tabs.map((tab, index) => (
        <FilePreviewTab
          key={tab}
          tab={tab}
          selectedTab={selectedTab}
          onPress={() => onPress?.(tab, index)}
          testID={testIDOf(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  tab: {flex: 1, alignItems: 'stretch'},
  label: {
    textAlign: 'center',
    fontSize: typography.fontSizes.fs14,
    paddingVertical: Matrics.ms(10),
  },
  selectedLabel: {fontFamily: typography.fontFamily.Primary.Medium, color: COLOR.PRIMARY_DARK},
  idleLabel: {fontFamily: typography.fontFamily.Primary.Regular, color: COLOR.SUBTITLE_TEXT},
  underline: {height: 2},
});
