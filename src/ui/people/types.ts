/**
 * One person: as the people look-up of the service answers them, or as the user typed them.
 * `email` is the entry's identity: the picker adds and removes entries by it, exactly.
 */
export interface EmailEntry {
  /** The name shown for the person; a typed address shows itself. */
  full_name?: string;
  email: string;
  /** The service's id of a registered user; absent for a typed address. */
  user_id?: number | string;
  profile_pic?: string;
  /** On entries of a task's assignee list; shown when `full_name` is empty. */
  firstname?: string;
  lastname?: string;
  username?: string;
}

/** The heading over the people found; drawn, never chosen. */
export interface KeepTypingEntry {
  id: 'KEEP_TYPING';
  name: string;
}

/** What the search field hands its host after each step of a search. */
export interface SearchResult {
  /** Unset while there is nothing to show or the search still runs; 200 answered, 400 failed. */
  status?: 200 | 400;
  searchLoader: boolean;
  /** The users and groups found; empty unless `status` is 200. */
  searchedData: unknown[];
}

/** The signed-in user, as the picker tells their own account apart. */
export interface OwnAccount {
  email: string;
  username: string;
}
