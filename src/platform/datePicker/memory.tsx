import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import type {DatePickerComponent, DatePickerProps} from './types';

const mounted = new Set<{props: DatePickerProps}>();

/** Draws an empty view while shown; tests read what it shows and answer for the user. */
function MemoryDatePicker(props: DatePickerProps) {
  const entry = useRef({props}).current;
  entry.props = props;
  useEffect(() => {
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [entry]);
  return props.isVisible ? <View testID={props.testID ?? 'datePicker'} /> : null;
}

/** The newest picker on screen that is shown. */
const shown = (): DatePickerProps | undefined =>
  [...mounted].map(entry => entry.props).findLast(props => props.isVisible);

function showing(): DatePickerProps {
  const props = shown();
  if (!props) throw new Error('No date picker is shown');
  return props;
}

/** The date picker that tests drive. */
export const memoryDatePicker = {
  DatePicker: MemoryDatePicker as DatePickerComponent,
  /** The properties of the newest picker shown, or nothing when none is. */
  shown,
  /** The user confirms: the date it opened on when none is given, as when nothing was changed. */
  confirm(date?: Date): void {
    const props = showing();
    props.onConfirm(date ?? props.date);
  },
  cancel(): void {
    showing().onCancel();
  },
  reset(): void {
    // Pickers on screen stay; their test ends with them.
  },
};
