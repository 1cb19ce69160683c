import dayjs, {type ConfigType, type Dayjs, type PluginFunc} from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

// A date that did not read formats as nothing: a broken date from the service shows blank, not
// as "Invalid Date" and not as the current time.
const blankWhenInvalid: PluginFunc = (_options, dayjsClass) => {
  const format = dayjsClass.prototype.format;
  dayjsClass.prototype.format = function (this: Dayjs, template?: string): string {
    return this.isValid() ? format.call(this, template) : '';
  };
};

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(blankWhenInvalid);

const SHOWN_DATE = 'DD/MM/YYYY';

const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

// Days from today (local) to the date: the phrase shown for it.
const NEAR_DAYS: Record<string, string> = {'-1': 'Yesterday', '0': 'Today', '1': 'Tomorrow'};

/**
 * A calendar phrase for a date text relative to today. Separators in the text need not be the
 * format's own. A text that does not read as a date is shown as it came.
 */
export function momentDays(dateText: string = '', format: string = 'DD-MM-YYYY'): string {
  if (dateText === '') {
    return '';
  }
  const date = dayjs(dateText, format);
  return date.isValid() ? phraseOfDay(date) : dateText;
}

/** The calendar phrase of a date's local day; '' when the date is missing or does not read. */
export function dayPhrase(date: ConfigType): string {
  if (isMissing(date)) {
    return '';
  }
  // Read as it is: a text form read back by a format would cost a list of cards dearly.
  const day = dayjs(date);
  return day.isValid() ? phraseOfDay(day) : '';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The time of the local midnight that starts the day of `time`. */
const dayStart = (time: Date): number =>
  new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

/** "Today", "Yesterday" or "Tomorrow"; within six days the weekday; else "DD MMM YYYY". */
function phraseOfDay(date: Dayjs): string {
  // Rounded, as a day across a change of clocks is an hour shorter or longer.
  const days = Math.round((dayStart(date.toDate()) - dayStart(new Date())) / DAY_MS);
  const near = NEAR_DAYS[String(days)];
  if (near !== undefined) {
    return near;
  }
  return Math.abs(days) <= 6 ? date.format('dddd') : date.format('DD MMM YYYY');
}

/** "DD/MM/YYYY" of a date, "" when it is missing or does not read; a text without a zone is local. */
export function dateFormat(date: ConfigType): string {
  // Left alone, the library reads a missing date as now.
  return isMissing(date) ? '' : dayjs(date).format(SHOWN_DATE);
}

/**
 * A UTC date in local time, or its "DD/MM/YYYY" text. A date that does not read gives an invalid
 * date (`isValid()` false) that formats as "", never the current time.
 */
export function UTCtoLocal(date: ConfigType, asText: true): string;
export function UTCtoLocal(date: ConfigType, asText?: false): Dayjs;
export function UTCtoLocal(date: ConfigType, asText?: boolean): Dayjs | string;
export function UTCtoLocal(date: ConfigType, asText = false): Dayjs | string {
  const local = (isMissing(date) ? dayjs(NaN) : dayjs.utc(date)).local();
  return asText ? local.format(SHOWN_DATE) : local;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from one hour on, of a duration in milliseconds. */
export function formatMSTime(milliseconds: number): string {
  // A player that has not read its media yet reports no usable duration.
  const total =
    Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const parts = hours > 0 ? [hours, minutes, total % 60] : [minutes, total % 60];
  return parts.map(twoDigits).join(':');
}

/** "m:ss" of a duration in seconds, part seconds rounded up. */
export function formatTime(seconds: number): string {
  // Round before splitting so 59.5 s shows as 1:00, not 0:60.
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0;
  return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`;
}

export const dateTools = {momentDays, dateFormat, UTCtoLocal, formatMSTime, formatTime};
