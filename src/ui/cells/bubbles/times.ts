import dayjs, {type Dayjs} from 'dayjs';
import {UTCtoLocal} from '#/foundation/tools';

export interface DayAndTime {
  /** "DD-MM-YYYY"; empty without a time. */
  day: string;
  /** The hour on the 12-hour clock, minutes and AM or PM; empty without a time. */
  time: string;
}

function split(moment: Dayjs): DayAndTime {
  // An invalid date formats as the empty text (the tools' date plugin).
  return {day: moment.format('DD-MM-YYYY'), time: moment.format('h:mm A')};
}

/** A chat time as the service gives it: no zone conversion. */
export const chatDayAndTime = (time: string | null | undefined): DayAndTime =>
  split(time ? dayjs(time) : dayjs(NaN));

/** A comment time, given in UTC, in local time. */
export const commentDayAndTime = (time: string | null | undefined): DayAndTime =>
  split(UTCtoLocal(time));
