// What the picker check page records, read the same by the page and by the tests.

/** One item the sheet handed over, with the bytes behind it. */
export interface HandedItem {
  uri: string;
  type: string;
  name: string;
  size: number;
  /** Base64 of the item's Blob (null without one), and of what its address serves. */
  fileBytes: string | null;
  uriBytes: string;
}

export interface HandedPick {
  option: string;
  /** Whether `res` was a list. */
  isList: boolean;
  items: HandedItem[];
}

export interface PickerCheck {
  /** Each pick, once its items' bytes have been read. */
  events: HandedPick[];
  /** "pick" and "close", in the order the sheet reported them. */
  order: string[];
}
