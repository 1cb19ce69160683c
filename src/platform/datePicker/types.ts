import type {ComponentType} from 'react';
import type {ColorValue} from 'react-native';

/** What the picker lets the user set. */
export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerProps {
  /** The picker shows exactly while this is true; it never hides itself. */
  isVisible: boolean;
  mode: DatePickerMode;
  /** The point in time it opens on, shown in local time. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  /** The button texts, already translated. */
  confirmText: string;
  cancelText: string;
  textColor?: ColorValue;
  /** The chosen point in time; the very `date` it opened on when nothing was changed. */
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

/** The platform's modal date and time picker, drawn like any other view. */
export type DatePickerComponent = ComponentType<DatePickerProps>;
