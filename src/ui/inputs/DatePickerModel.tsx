import React, {memo, useMemo} from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR} from '#/foundation/theme';
import {DatePicker} from '#/platform/datePicker';
import type {DatePickerMode} from '#/platform/datePicker/types';

dayjs.extend(customParseFormat);

/** A date as the task forms hold one: a date, a point in time in ms, a date text, or ''. */
export type PickerDate = Date | number | string;

export interface DatePickerModelProps {
  visible?: boolean;
  title?: string;
  mode?: DatePickerMode;
  /** What it opens on; empty (or unreadable) opens on now. */
  selectedDate?: PickerDate;
  /** The earliest choice; empty means none. */
  minimumDate?: PickerDate;
  onConfirm?(date: Date): void;
  onCancel?(): void;
  testID?: string;
}

/** The latest choice: 15 years after this module first loaded, the same for the whole run. */
const LATEST_DATE = dayjs().add(15, 'year').toDate();

// Calendar dates of the service, read as local days; anything else as ISO 8601, where a text
// without a zone is local time too.
const DAY_FIRST = ['DD-MM-YYYY HH:mm:ss', 'DD-MM-YYYY HH:mm', 'DD-MM-YYYY'];

/** The point in time a date value stands for, or nothing when it is empty or does not read. */
export function readPickerDate(value: PickerDate | null | undefined): Date | undefined {
  if (value === '' || value === null || value === undefined) return undefined;
  const dayFirst = typeof value === 'string' ? dayjs(value, DAY_FIRST, true) : undefined;
  const read = dayFirst?.isValid() ? dayFirst : dayjs(value);
  return read.isValid() ? read.toDate() : undefined;
}

const noop = () => undefined;

/**
 * The modal date and time picker of the task forms. It opens on the stored point in time shown
 * in local time, so confirming without a change hands back the same point in time. It never
 * hides itself: the caller sets `visible` false in both callbacks.
 */
function DatePickerModelView({
  visible = false,
  title = '',
  mode = 'date',
  selectedDate = '',
  minimumDate = '',
  onConfirm = noop,
  onCancel = noop,
  testID = 'datePickerModel',
}: DatePickerModelProps) {
  // Read again at each showing, so a picker without a date opens on the time it is shown at.
  const opensOn = useMemo(
    () => (visible ? readPickerDate(selectedDate) : undefined) ?? new Date(),
    [visible, selectedDate],
  );
  const earliest = useMemo(() => readPickerDate(minimumDate), [minimumDate]);

  return (
    <DatePicker
      isVisible={visible}
      mode={mode}
      date={opensOn}
      minimumDate={earliest}
      maximumDate={LATEST_DATE}
      title={title}
      confirmText={translate(i18Key.BUTTON.DONE)}
      cancelText={translate(i18Key.BUTTON.CANCEL)}
      textColor={COLOR.SECONDARY}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
}

export const DatePickerModel = memo(DatePickerModelView);
