import React, {type ReactNode, type Ref} from 'react';
import type {DimensionValue} from 'react-native';
import type {PopupMenuHandle} from '#/ui';
import {i18Key, translate} from '#/foundation/i18n';
import {ChoiceMenu} from './ChoiceMenu';

/** A task type of the list; one with sub-options is listed but cannot be chosen. */
export interface TaskTypeOption {
  name: string;
  filter_option?: string;
  subOption?: readonly unknown[];
}

export interface TaskTypeActionMenuProps<T extends TaskTypeOption> {
  menuTriRef?: Ref<PopupMenuHandle>;
  options: readonly T[];
  onSelect: (option: T) => void;
  width?: DimensionValue;
  anchor?: ReactNode;
  testID?: string;
}

/** The popup in which the task list chooses its task type; rows named by their place. */
export const TaskTypeActionMenu = <T extends TaskTypeOption>({
  options,
  width = '70%',
  testID = 'taskTypeMenu',
  ...props
}: TaskTypeActionMenuProps<T>) => (
  <ChoiceMenu
    {...props}
    entries={options}
    labelOf={option => option.name}
    isLocked={option => (option.subOption ?? []).length > 0}
    width={width}
    label={translate(i18Key.PLACEHOLDER.FILTER)}
    testID={testID}
  />
);
