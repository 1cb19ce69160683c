import type {DatePickerMode, DatePickerProps} from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The local wall-clock text that a browser's input of the mode holds for a point in time. */
export function toInputValue(date: Date, mode: DatePickerMode): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

const INPUT_VALUE = /^(?:(\d{4,})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The point in time an input's text stands for, read in local time; what the mode does not show
 * comes from `base`. Nothing when the text does not read, as for an input the user cleared.
 */
export function fromInputValue(value: string, mode: DatePickerMode, base: Date): Date | undefined {
  const parts = INPUT_VALUE.exec(value);
  const hasDay = parts?.[1] !== undefined;
  const hasTime = parts?.[4] !== undefined;
  if (!parts || (mode !== 'time' && !hasDay) || (mode !== 'date' && !hasTime)) return undefined;
  const [, year, month, day, hours, minutes, seconds] = parts.map(Number);
  const chosen = new Date(
    hasDay ? year! : base.getFullYear(),
    hasDay ? month! - 1 : base.getMonth(),
    hasDay ? day! : base.getDate(),
    hasTime ? hours! : base.getHours(),
    hasTime ? minutes! : base.getMinutes(),
    parts[6] !== undefined ? seconds! : base.getSeconds(),
    base.getMilliseconds(),
  );
  return Number.isNaN(chosen.getTime()) ? undefined : chosen;
}

/** The date held between the bounds that are given. */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date < minimum) return new Date(minimum);
  if (maximum && date > maximum) return new Date(maximum);
  return date;
}

/** The point in time a confirm hands back: the one it opened on unless the user changed it. */
export function confirmedDate(
  value: string,
  {
    date,
    mode,
    minimumDate,
    maximumDate,
  }: Pick<DatePickerProps, 'date' | 'mode' | 'minimumDate' | 'maximumDate'>,
): Date {
  if (value === toInputValue(date, mode)) return date;
  const chosen = fromInputValue(value, mode, date);
  return chosen ? clampDate(chosen, minimumDate, maximumDate) : date;
}
