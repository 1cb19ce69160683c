/*
 * Holds the attach dialog's state and every change to it as a pure reducer, so requests and size
 * checks happen elsewhere and report here as actions. An opening or a request for more marks the
 * list as loading, and the next answer clears that mark and either merges its page or steps back.
 */
import type {PickedFile} from './uploadLimit';
import type {LimitedFileEntry, LimitedFilesResult} from './useLimitedFiles';

/** Entries a full page holds; a shorter page is the last. */
export const PAGE_SIZE = 20;

export type AttachTab = 'select' | 'upload';

export interface AttachState {
  tab: AttachTab;
  dropdownOpen: boolean;
  chosenEntry: LimitedFileEntry | null;
  chosenFile: PickedFile | null;
  entries: LimitedFileEntry[];
  /**
   * The page last asked for, counted from 1, not the last one received.
   */
  page: number;
  /**
   * True during any page request; `loadingMore` is true for later pages alone.
   */
  loading: boolean;
  loadingMore: boolean;
  pickerUp: boolean;
}

export type AttachAction =
  | {type: 'open'}
  | {type: 'answer'; answer: LimitedFilesResult}
  | {type: 'more'}
  | {type: 'tab'; tab: AttachTab}
  | {type: 'dropdown'}
  | {type: 'choose'; entry: LimitedFileEntry}
  | {type: 'picked'; file: PickedFile}
  | {type: 'dropFile'}
  | {type: 'picker'; up: boolean};

export const closedAttach: AttachState = {
  tab: 'select',
  dropdownOpen: false,
  chosenEntry: null,
  chosenFile: null,
  entries: [],
  page: 1,
  loading: false,
  loadingMore: false,
  pickerUp: false,
};

/** A page merged by the page it was asked for; an entry that arrives twice is kept once. */
function merged(entries: LimitedFileEntry[], page: number, files: LimitedFileEntry[]) {
  // Page 2 keeps the first (2 - 1) * 20 = 20 entries and replaces the rest; page 1 replaces
  // everything.
  const before = page <= 1 ? [] : entries.slice(0, (page - 1) * PAGE_SIZE);
  const seen = new Set(before.map(entry => entry.id));
  return [...before, ...files.filter(entry => !seen.has(entry.id))];
}

export function attachReducer(state: AttachState, action: AttachAction): AttachState {
  switch (action.type) {
    case 'open':
      return {...closedAttach, loading: true};
    case 'answer': {
      // Answers that arrive while nothing is asked for are not this opening's.
      if (!state.loading && !state.loadingMore) return state;
      const {status, files, page} = action.answer;
      const down = {...state, loading: false, loadingMore: false};
      if (status === 200) return {...down, entries: merged(state.entries, page, files)};
      // The entries stay, so scrolling to the end can ask for the same page again.
      return {...down, page: state.page > 1 ? state.page - 1 : state.page};
    }
    case 'more':
      return {...state, loadingMore: true, loading: true, page: state.page + 1};
    case 'tab':
      return {...state, tab: action.tab};
    case 'dropdown':
      return {...state, dropdownOpen: !state.dropdownOpen};
    case 'choose':
      // Entry and file displace each other, so at most one is held.
      return {...state, chosenEntry: action.entry, chosenFile: null, dropdownOpen: false};
    case 'picked':
      return {...state, chosenFile: action.file, chosenEntry: null};
    case 'dropFile':
      return {...state, chosenFile: null};
    case 'picker':
      return {...state, pickerUp: action.up};
  }
}
