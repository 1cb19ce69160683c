import dayjs from 'dayjs';

/** A date as the editor shows it, on the device's clock: "DD/MM/YYYY" and the short time. */
export const shownDate = (date: Date | null): string =>
  date ? dayjs(date).format('DD/MM/YYYY h:mm A') : '';
