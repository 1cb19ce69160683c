// The app-wide sync: one coordinator per database and store, with one runner per kind. Host
// screens attach, say what they show and whether they have focus, and read the progress; they
// never send anything themselves. A runner sends one record at a time, the oldest of its list
// first, starts only when nothing of its kind is in flight, and takes only the answer that carries
// its own request's number. The pages of the app on one device take turns per kind through a lock,
// and a kind whose request got no answer of the service tries again by itself, later each time.
import type {UnknownAction} from '@reduxjs/toolkit';
import type {APIRes, RootState} from '#/data/store';
import {actions} from '#/data/store/slices';
import {CONST, type SyncingState} from '#/foundation/config';
import {i18Key, translate} from '#/foundation/i18n';
import {toastMessage, type Notices} from '#/foundation/ports';
import {InternetCheck, logger} from '#/foundation/session';
import {isEmpty} from '#/foundation/tools';
import {
  fileSystem,
  keyValue as defaultKeyValue,
  locks as defaultLocks,
  netinfo as defaultNetinfo,
  type KeyValueService,
  type LocksService,
  type NetInfoService,
} from '#/platform';
import type {DatabaseConnection} from '../connection';
import type {FileRecord, OfflineRecord, TaskRecord} from '../schemas';
import {filePartOf, toFormData, uploadForm, type Built} from './forms';
import {
  hostList,
  listingModelsOf,
  modelsOf,
  runsOn,
  type HostSetup,
  type Models,
  type SyncedIds,
} from './hosts';
import {
  KIND_ROWS,
  SYNC_KINDS,
  isCompleted,
  isMarker,
  parentKindOf,
  type SyncKind,
  type SyncRequest,
} from './kinds';
import {createMarks, type MarkReason, type Marks} from './marks';
import {childrenOf} from './records';
import {failureVerdict, refusalMessage} from './verdicts';

/** What a runner has in flight, for its host to show. */
export interface SyncProgress {
  /** An add, edit or upload of this kind is in flight (and stays up between records). */
  sync: boolean;
  /** A deletion of this kind is in flight (and stays up between records). */
  syncDelete: boolean;
  /** The record in flight was the last of its list; stays true until the next one is sent. */
  isEnd: boolean;
  /** Key of the record in flight. */
  _id: string | null;
  /** Files and tasks: the pending records that hang on the one in flight, found before sending. */
  localNotes?: readonly OfflineRecord[];
  localTask?: readonly OfflineRecord[];
  localSubTask?: readonly OfflineRecord[];
}

/** What a host reads: the progress of each kind (idle where the kind is off) and its new ids. */
export interface OfflineSyncing extends SyncedIds {
  fileSyncing: SyncProgress;
  taskSyncing: SyncProgress;
  subTaskSyncing: SyncProgress;
  noteSyncing: SyncProgress;
}

const CHILD_LISTS = {task: 'localTask', note: 'localNotes', subtask: 'localSubTask'} as const;

/** A runner's progress before it sends anything, with the children lists its kind keeps. */
function idle(kind: SyncKind): SyncProgress {
  const lists = Object.fromEntries(
    KIND_ROWS[kind].children.map(link => [CHILD_LISTS[link.kind as keyof typeof CHILD_LISTS], []]),
  );
  return Object.freeze({sync: false, syncDelete: false, isEnd: false, _id: null, ...lists});
}

const IDLE: Readonly<Record<SyncKind, SyncProgress>> = {
  file: idle('file'),
  task: idle('task'),
  note: idle('note'),
  subtask: idle('subtask'),
};

/** The store the sync dispatches to and watches. */
export interface SyncStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface CoordinatorOptions {
  store: SyncStore;
  connection: DatabaseConnection;
  netinfo?: NetInfoService;
  /** Where the marks of records not to send are kept. */
  keyValue?: KeyValueService;
  notices?: Notices;
  /** Whether a file is at a local address (a picked file whose bytes the record does not hold). */
  fileExists?: (path: string) => Promise<boolean>;
  /**
   * How long a request may go unanswered before it counts as lost. By default its own time-out
   * and a margin; for an upload, which has none, a time by its size.
   */
  stallMs?: number;
  /** After a request with no answer of the service, the first wait before trying again, and the longest. */
  retry?: RetryTimes;
  /** Where the pages of the app take turns sending a kind. */
  locks?: LocksService;
}

export interface RetryTimes {
  firstMs: number;
  mostMs: number;
}

// A device that says it is connected may still reach nothing (a captive portal, a dead Wi-Fi):
// its reachability never changes when the connection really comes, so the kind tries by itself.
const RETRY: RetryTimes = {firstMs: 2000, mostMs: 60_000};

// Past its time-out and this margin, a timed request cannot answer any more.
const GRACE_MS = 5000;
// An upload with no answer in this time and one second per this many bytes is taken as lost.
const UPLOAD_STALL_MS = 45_000;
const UPLOAD_BYTES_PER_SECOND = 16 * 1024;

// About one frame at 60 Hz.
const FRAME_MS = 16;

// The hooks number their requests from 1 up; the sync's go below zero so the two never meet.
let lastSeq = 0;
const nextSeq = (): number => (lastSeq -= 1);

interface Flight {
  kind: SyncKind;
  seq: number;
  request: SyncRequest;
  deletion: boolean;
  record: OfflineRecord;
  userid: string;
  isEnd: boolean;
  /** The hosts whose lists held the record: they learn its new server id. */
  hosts: readonly HostEntry[];
  sentAt: number;
  /** The reachability and the hosts as they were when it was sent. */
  triggers: string;
  timer?: ReturnType<typeof setTimeout>;
  /** Settles once its answer is applied or it is given up on; `end` settles it. */
  ended: Promise<void>;
  end: () => void;
}

/** The record a step picked from its host's list, with what its flight will carry. */
interface Chosen {
  listed: OfflineRecord;
  userid: string;
  isEnd: boolean;
  hosts: readonly HostEntry[];
  /** The state the step looked at. */
  signature: string;
  /** The record its list would send next, to be read while this one is out. */
  following?: OfflineRecord;
}

/** A record to send holding the kind's lock, and the end of its step's part. */
interface Turn {
  chosen: Chosen;
  stepDone: () => void;
}

/** A record read ahead, while the kind's lock was held, as the live list had it then. */
interface ReadAhead {
  listed: OfflineRecord;
  read: ReturnType<DatabaseConnection['find']>;
}

/** The deletion and re-pointing of an accepted record, written once started. */
interface HandOver {
  start(): Promise<void>;
}

/** A request given up on; its answer is still taken if it comes. */
interface Lost extends Flight {
  /** Until when it may still answer; null: as long as it runs. */
  until: number | null;
}

interface Runner {
  progress: SyncProgress;
  /** A step or an answer is being worked on. */
  busy: boolean;
  /** Passes ended without an answer, each waiting for the hand-overs before it. */
  ending: number;
  flight: Flight | null;
  /** The state in which the last look found nothing to do; nothing changed, nothing to look at. */
  settled: string | null;
  /** The wait before the next try of its own, doubled after each try that got no answer. */
  retryMs: number;
  retryTimer?: ReturnType<typeof setTimeout>;
}

interface HostEntry {
  setup: HostSetup;
  focusedAt: number | null;
  ids: SyncedIds;
  view: OfflineSyncing;
  listeners: Set<() => void>;
}

/** A host screen's link to the coordinator. */
export interface SyncHost {
  /** The host is shown: its statuses start afresh (unless a pass runs) and its ids are empty. */
  attach(): void;
  detach(): void;
  update(setup: HostSetup): void;
  setFocused(focused: boolean): void;
  view(): OfflineSyncing;
  subscribe(listener: () => void): () => void;
}

type Prepared =
  | {kind: 'send'; request: SyncRequest; deletion: boolean; built: Built}
  | {kind: 'fileMissing'}
  /** The device could not tell whether the file is there: try again at the next trigger. */
  | {kind: 'later'};

const PROGRESS_FIELDS = SYNC_KINDS.map(kind => [kind, KIND_ROWS[kind].progress] as const);

const isAnswerTo = (record: unknown, seq: number): record is APIRes =>
  typeof record === 'object' &&
  record !== null &&
  (record as APIRes).seq === seq &&
  ((record as APIRes).status === CONST.SUCCESS || (record as APIRes).status === CONST.FAILED);

const resultOf = (state: RootState, request: SyncRequest): unknown =>
  (state[request.slice] as Record<string, unknown> | undefined)?.[request.result];

const DELETION_LABELS: Readonly<Record<SyncKind, string>> = {
  file: i18Key.TOAST.SYNCDELETINGFILE,
  task: i18Key.TOAST.SYNCDELETINGTASK,
  note: i18Key.TOAST.SYNCDELETINGNOTE,
  subtask: i18Key.TOAST.SYNCDELETINGSUBTASK,
};

/** A new task is sent with an empty `task_id`; only a new parent has children to re-point. */
const isNewParent = (kind: SyncKind, record: OfflineRecord): boolean =>
  kind === 'file' || isEmpty((record as TaskRecord).task_id);

export class SyncCoordinator {
  private readonly store: SyncStore;
  private readonly connection: DatabaseConnection;
  private readonly notices: Notices;
  private readonly fileExists: (path: string) => Promise<boolean>;
  private readonly stallMs: number | undefined;
  private readonly retry: RetryTimes;
  private readonly locks: LocksService;
  private readonly marks: Marks;
  private marksReady = false;
  private readonly runners: Record<SyncKind, Runner>;
  private readonly hosts = new Set<HostEntry>();
  private readonly lost = new Map<number, Lost>();
  /** Per kind, the holder of its lock waiting for the next record. */
  private readonly turns = new Map<SyncKind, (turn: Turn) => void>();
  /**
   * Per kind, the record read ahead within the current holding of its lock, dropped when the
   * holding ends. No other page can send it meanwhile, so the read stands in for one made just
   * before sending, as long as this page's live list still holds the same record.
   */
  private readonly ahead = new Map<SyncKind, ReadAhead>();
  private readonly models = new Map<string, {fresh: Models; listing: Models}>();
  /**
   * Per kind, the hand-overs of accepted records not yet written, by key. One within a pass starts
   * once the kind's next record is read, so that the read does not wait behind its write, and is
   * written while the next request is out. The kind's lock goes back only once all are written.
   */
  private readonly handOvers = Object.fromEntries(
    SYNC_KINDS.map(kind => [kind, new Map<string, HandOver>()]),
  ) as Record<SyncKind, Map<string, HandOver>>;
  private connected = false;
  /** Moves whenever the reachability changes. */
  private reachabilityChanges = 0;
  private loggedIn: boolean;
  private hostsVersion = 0;
  private focusCount = 0;
  private lookScheduled = false;
  private readonly listIds = new WeakMap<object, number>();
  private readonly liveByKey = new WeakMap<object, ReadonlyMap<string, OfflineRecord>>();
  /** Hosts whose view changed since they were last told. */
  private readonly untold = new Set<HostEntry>();
  private tellTimer: ReturnType<typeof setTimeout> | undefined;
  private listCount = 0;

  constructor(options: CoordinatorOptions) {
    this.store = options.store;
    this.connection = options.connection;
    this.notices = options.notices ?? toastMessage;
    this.fileExists = options.fileExists ?? (path => fileSystem.exists(path));
    this.stallMs = options.stallMs;
    this.retry = options.retry ?? RETRY;
    this.locks = options.locks ?? defaultLocks;
    this.marks = createMarks(options.keyValue ?? defaultKeyValue);
    this.runners = Object.fromEntries(
      SYNC_KINDS.map(kind => [
        kind,
        {
          progress: IDLE[kind],
          busy: false,
          ending: 0,
          flight: null,
          settled: null,
          retryMs: this.retry.firstMs,
        },
      ]),
    ) as Record<SyncKind, Runner>;
    this.loggedIn = this.store.getState().Auth?.isLoggedIn === true;
    void this.marks.ready.then(() => {
      this.marksReady = true;
      this.lookSoon();
    });
    this.store.subscribe(() => this.onStore());
    SYNC_KINDS.forEach(kind =>
      this.connection.subscribe(KIND_ROWS[kind].schema, () => this.lookSoon()),
    );
    this.followReachability(options.netinfo ?? defaultNetinfo);
  }

  /** A new host link; nothing is sent for it until it is attached and has focus. */
  host(setup: HostSetup): SyncHost {
    const entry: HostEntry = {
      setup,
      focusedAt: null,
      ids: {syncedFileID: '', syncedTaskID: ''},
      view: this.viewOf(setup, {syncedFileID: '', syncedTaskID: ''}),
      listeners: new Set(),
    };
    const changed = () => {
      this.hostsVersion += 1;
      this.refreshViews();
      this.lookSoon();
    };
    return {
      attach: () => {
        if (!this.passRuns()) {
          // In the order the hosts have always set them.
          (['file', 'note', 'task', 'subtask'] as const).forEach(kind =>
            this.setStatus(kind, CONST.SYNCING.STARTED, true),
          );
        }
        entry.ids = {syncedFileID: '', syncedTaskID: ''};
        this.hosts.add(entry);
        changed();
      },
      detach: () => {
        this.hosts.delete(entry);
        changed();
      },
      update: setup => {
        const before = entry.setup;
        if (
          before.userid === setup.userid &&
          before.screen === setup.screen &&
          before.itemId === setup.itemId &&
          before.isServerId === setup.isServerId
        ) {
          return;
        }
        entry.setup = setup;
        changed();
      },
      setFocused: focused => {
        if (focused === (entry.focusedAt !== null)) return;
        entry.focusedAt = focused ? (this.focusCount += 1) : null;
        changed();
      },
      view: () => entry.view,
      subscribe: listener => {
        entry.listeners.add(listener);
        return () => void entry.listeners.delete(listener);
      },
    };
  }

  // ---- what the hosts see ----

  private viewOf(setup: HostSetup, ids: SyncedIds): OfflineSyncing {
    const progress = Object.fromEntries(
      PROGRESS_FIELDS.map(([kind, field]) => [
        field,
        runsOn(setup.screen, kind) ? this.runners[kind].progress : IDLE[kind],
      ]),
    ) as Omit<OfflineSyncing, keyof SyncedIds>;
    return {...progress, ...ids};
  }

  /**
   * Hosts are told at most once a frame: a pass changes their views several times a record, and
   * each telling draws them again; what they show of it can wait that long.
   */
  private refreshViews(): void {
    for (const entry of this.hosts) {
      const next = this.viewOf(entry.setup, entry.ids);
      const same =
        next.syncedFileID === entry.view.syncedFileID &&
        next.syncedTaskID === entry.view.syncedTaskID &&
        // A runner's progress is replaced, never changed in place.
        PROGRESS_FIELDS.every(([, field]) => next[field] === entry.view[field]);
      if (!same) {
        entry.view = next;
        this.untold.add(entry);
      }
    }
    if (this.untold.size > 0) this.tellTimer ??= setTimeout(() => this.tellHosts(), FRAME_MS);
  }

  private tellHosts(): void {
    clearTimeout(this.tellTimer);
    this.tellTimer = undefined;
    const told = [...this.untold];
    this.untold.clear();
    told.forEach(entry => entry.listeners.forEach(listener => listener()));
  }

  private setProgress(kind: SyncKind, progress: SyncProgress): void {
    const before = this.runners[kind].progress;
    // The same progress again is no news: the hosts are not drawn again for it.
    const keys = new Set([...Object.keys(before), ...Object.keys(progress)]);
    const same = [...keys].every(
      key => before[key as keyof SyncProgress] === progress[key as keyof SyncProgress],
    );
    if (same) return;
    this.runners[kind].progress = Object.freeze(progress);
    this.refreshViews();
  }

  // ---- when to look ----

  private followReachability(service: NetInfoService): void {
    let heard = false;
    const set = (connected: boolean) => {
      if (connected !== this.connected) {
        this.connected = connected;
        this.reachabilityChanges += 1;
        SYNC_KINDS.forEach(kind => this.stopRetry(kind));
        this.lookSoon();
      }
    };
    service.addEventListener(state => {
      heard = true;
      set(state.isConnected === true);
    });
    // Until reachability has told, the device counts as not connected.
    service.fetch().then(
      state => heard || set(state.isConnected === true),
      error => logger.warn('reachability not known', error),
    );
  }

  private onStore(): void {
    const state = this.store.getState();
    for (const kind of SYNC_KINDS) {
      const flight = this.runners[kind].flight;
      if (flight) {
        const answer = resultOf(state, flight.request);
        if (isAnswerTo(answer, flight.seq)) void this.answered(flight, answer);
      }
    }
    for (const gone of [...this.lost.values()]) {
      const answer = resultOf(state, gone.request);
      if (isAnswerTo(answer, gone.seq)) void this.lateAnswer(gone, answer);
    }
    const loggedIn = state.Auth?.isLoggedIn === true;
    if (this.loggedIn && !loggedIn) this.signedOut();
    this.loggedIn = loggedIn;
    this.lookSoon();
  }

  private lookSoon(): void {
    if (this.lookScheduled) return;
    this.lookScheduled = true;
    queueMicrotask(() => {
      this.lookScheduled = false;
      // A request past the time it could answer in is forgotten.
      this.lost.forEach((gone, seq) => this.stillRuns(gone) || this.lost.delete(seq));
      SYNC_KINDS.forEach(kind => this.look(kind));
    });
  }

  private listId(list: object): number {
    let id = this.listIds.get(list);
    if (id === undefined) {
      id = this.listCount += 1;
      this.listIds.set(list, id);
    }
    return id;
  }

  /**
   * Everything a look at the kind depends on; the same text means the same answer. Its own
   * records and their parents', its status and marks, how the kinds it waits for stand, and its
   * requests that may still answer: another kind's records coming and going leave it alone.
   */
  private signature(kind: SyncKind): string {
    const row = KIND_ROWS[kind];
    const listed = [kind, ...row.parents.map(parentKindOf)];
    return JSON.stringify([
      listed.map(each => this.listId(this.connection.objects(KIND_ROWS[each].schema))),
      row.status(this.store.getState()) ?? null,
      row.waitsFor.map(before => [this.signature(before), this.caughtUp(before)]),
      this.triggers(),
      this.marks.versionOf(kind),
      [...this.lost.values()]
        .filter(gone => gone.kind === kind)
        .map(gone => [gone.seq, this.stillRuns(gone)]),
    ]);
  }

  private focusedHosts(kind: SyncKind): HostEntry[] {
    return [...this.hosts]
      .filter(entry => entry.focusedAt !== null && runsOn(entry.setup.screen, kind))
      .sort((a, b) => b.focusedAt! - a.focusedAt!);
  }

  private passRuns(): boolean {
    return SYNC_KINDS.some(kind => {
      const runner = this.runners[kind];
      return runner.flight || runner.busy || runner.ending > 0;
    });
  }

  private look(kind: SyncKind): void {
    const runner = this.runners[kind];
    // Busy or ending: it looks again once done (`settle`, `endPass`).
    if (runner.busy || runner.ending > 0) return;
    if (!this.marksReady || runner.flight || !this.connected) return;
    const hosts = this.focusedHosts(kind);
    if (hosts.length === 0) return;
    const signature = this.signature(kind);
    const waiting = KIND_ROWS[kind].waitsFor.some(before => !this.caughtUp(before));
    // A look that waited is taken again once the kinds before it have caught up.
    const looked = waiting ? `${signature} waiting` : signature;
    if (runner.settled === looked) return;
    runner.busy = true;
    (waiting ? this.completeIfNone(kind, looked) : this.step(kind, hosts, looked))
      .catch(error => logger.error('offline sync step failed', kind, error))
      .finally(() => this.settle(kind));
  }

  /**
   * Done with what is on the device now: its status says so, and it has looked at this very state
   * and found nothing to send. A status alone may be left from a pass before newer records came.
   */
  private caughtUp(kind: SyncKind): boolean {
    const runner = this.runners[kind];
    return (
      isCompleted(KIND_ROWS[kind].status(this.store.getState())) &&
      !runner.busy &&
      runner.ending === 0 &&
      !runner.flight &&
      this.handOvers[kind].size === 0 &&
      runner.settled === this.signature(kind)
    );
  }

  private settle(kind: SyncKind): void {
    const runner = this.runners[kind];
    runner.busy = false;
    // What the step or answer changed may let this kind or the next one go on.
    this.lookSoon();
  }

  private setStatus(kind: SyncKind, status: SyncingState, always = false): void {
    const row = KIND_ROWS[kind];
    if (always || row.status(this.store.getState()) !== status) {
      this.store.dispatch(
        (actions[row.statusAction] as (payload: SyncingState) => UnknownAction)(status),
      );
    }
  }

  private modelsOf(userid: string) {
    let models = this.models.get(userid);
    if (!models) {
      models = {
        fresh: modelsOf(this.connection, userid),
        listing: listingModelsOf(this.connection, userid),
      };
      this.models.set(userid, models);
    }
    return models;
  }

  /** The models that read what is stored, for the changes an answer makes. */
  private modelsFor(userid: string): Models {
    return this.modelsOf(userid).fresh;
  }

  /** The models that read the live lists, for what to send next and what the hosts show. */
  private listingFor(userid: string): Models {
    return this.modelsOf(userid).listing;
  }

  // ---- one step ----

  /** A kind with no record at all, of any user, has nothing to wait for. */
  private async completeIfNone(kind: SyncKind, signature: string): Promise<void> {
    const {schema} = KIND_ROWS[kind];
    // The live list, once the database is open: another page's records it has not heard of yet
    // are told by the change of the list when it does.
    if (this.connection.objects(schema).length === 0) {
      const all = await this.connection.current(schema);
      if (all.ok && all.value.length === 0) {
        this.setStatus(kind, CONST.SYNCING.COMPLETED);
        this.setProgress(kind, {...this.runners[kind].progress, sync: false, syncDelete: false});
      }
    }
    this.runners[kind].settled = signature;
  }

  private async step(kind: SyncKind, hosts: readonly HostEntry[], signature: string) {
    const runner = this.runners[kind];
    const lists: {entry: HostEntry; records: readonly OfflineRecord[]}[] = [];
    for (const entry of hosts) {
      const listed = await hostList(
        kind,
        this.listingFor(entry.setup.userid),
        entry.setup,
        entry.ids,
      );
      if (!listed.ok) {
        // Nothing is known of what is pending: wait for the next trigger.
        runner.settled = signature;
        return;
      }
      lists.push({entry, records: listed.value});
    }
    this.forgetGoneRecords();
    await this.finishAccepted(
      kind,
      lists.flatMap(list => list.records),
    );

    const sendable = lists.map(list => list.records.filter(record => this.sendable(kind, record)));
    const from = sendable.findIndex(records => records.length > 0);
    if (from < 0) {
      this.setStatus(kind, CONST.SYNCING.COMPLETED);
      this.setProgress(kind, {...runner.progress, sync: false, syncDelete: false});
      runner.settled = signature;
      return;
    }
    const candidates = sendable[from]!;
    // Lists are newest first: the last is the oldest record.
    const listed = candidates[candidates.length - 1]!;
    await this.alone(kind, {
      listed,
      following: candidates[candidates.length - 2],
      userid: lists[from]!.entry.setup.userid,
      isEnd: candidates.length === 1,
      hosts: lists.filter(list => list.records.includes(listed)).map(list => list.entry),
      signature,
    });
  }

  /**
   * Sends the chosen record holding the kind's lock among the app's pages, so that two pages
   * never send one record. Resolves once it is sent or left; the lock is kept until its answer is
   * applied or given up on, and for the kind's next record when its step comes for it at once.
   */
  private alone(kind: SyncKind, chosen: Chosen): Promise<void> {
    return new Promise<void>(stepDone => {
      const turn: Turn = {chosen, stepDone};
      const holder = this.turns.get(kind);
      if (holder) {
        this.turns.delete(kind);
        holder(turn);
        return;
      }
      this.locks
        .exclusive(`quorvane-sync-${kind}`, async () => {
          try {
            for (let next: Turn | null = turn; next; next = await this.nextTurn(kind)) {
              await this.sendHeld(kind, next);
            }
          } finally {
            this.ahead.delete(kind);
          }
          await this.startHandOvers(kind);
        })
        .catch(error => {
          logger.error('offline sync step failed', kind, error);
          stepDone();
        });
    });
  }

  private async sendHeld(kind: SyncKind, {chosen, stepDone}: Turn): Promise<void> {
    let flight: Flight | null = null;
    try {
      flight = await this.sendFresh(kind, chosen);
    } finally {
      stepDone();
    }
    if (flight) await flight.ended;
  }

  /**
   * The kind's next record, if its step asks for it before anything else runs; null when it does
   * not, and the lock goes back, so the pages still take turns between passes.
   */
  private nextTurn(kind: SyncKind): Promise<Turn | null> {
    return new Promise(resolve => {
      const take = (turn: Turn) => {
        clearTimeout(timer);
        resolve(turn);
      };
      const timer = setTimeout(() => {
        if (this.turns.get(kind) === take) this.turns.delete(kind);
        resolve(null);
      }, 0);
      this.turns.set(kind, take);
    });
  }

  /** The chosen record as the database holds it now, sent unless another page has sent it. */
  private async sendFresh(kind: SyncKind, chosen: Chosen): Promise<Flight | null> {
    const runner = this.runners[kind];
    const {userid, signature} = chosen;
    const key = chosen.listed._id;
    const read = await this.freshRead(kind, key);
    void this.startHandOvers(kind);
    if (!read.ok || read.value === null) {
      // Not to be read now, or gone since it was listed: the next change of the lists tells.
      runner.settled = signature;
      return null;
    }
    const record = read.value as OfflineRecord;
    this.setStatus(kind, CONST.SYNCING.INPROGRESS);

    const prepared = await this.prepare(kind, record);
    if (prepared.kind === 'later') {
      this.setProgress(kind, IDLE[kind]);
      runner.settled = signature;
      return null;
    }
    if (prepared.kind === 'fileMissing' || !prepared.built.ok) {
      if (prepared.kind === 'send' && !prepared.built.ok) {
        logger.log('offline record cannot be sent', kind, record._id, prepared.built.detail);
      }
      await this.keepUnsent(kind, record, prepared.kind === 'send' ? 'invalid' : 'fileMissing');
      return null;
    }

    const models = this.listingFor(userid);
    const children = await Promise.all(
      KIND_ROWS[kind].children.map(async link => {
        const found = prepared.deletion ? null : await childrenOf(models, link, record._id);
        return [CHILD_LISTS[link.kind as keyof typeof CHILD_LISTS], found?.ok ? found.value : []];
      }),
    );
    // Answered for while this step looked at it: nothing more to send.
    if (!this.sendable(kind, record)) return null;
    let end = () => undefined as void;
    const ended = new Promise<void>(resolve => (end = resolve));
    const flight: Flight = {
      kind,
      seq: nextSeq(),
      request: prepared.request,
      deletion: prepared.deletion,
      record,
      userid,
      isEnd: chosen.isEnd,
      hosts: chosen.hosts,
      sentAt: Date.now(),
      triggers: this.triggers(),
      ended,
      end,
    };
    runner.flight = flight;
    runner.settled = null;
    this.setProgress(kind, {
      ...IDLE[kind],
      ...Object.fromEntries(children),
      _id: record._id,
      sync: !prepared.deletion,
      syncDelete: prepared.deletion,
      isEnd: flight.isEnd,
    });
    const action = (
      actions[prepared.request.request as keyof typeof actions] as (
        payload: unknown,
      ) => UnknownAction
    )(toFormData(prepared.built.parts));
    this.store.dispatch({...action, meta: {seq: flight.seq}});
    this.watch(flight);
    if (chosen.following) {
      const {schema} = KIND_ROWS[kind];
      const listed = chosen.following;
      this.ahead.set(kind, {listed, read: this.connection.find(schema, listed._id)});
    }
    return flight;
  }

  /** The record as stored now, or as read ahead in this holding when nothing has changed it. */
  private freshRead(kind: SyncKind, key: string) {
    const early = this.ahead.get(kind);
    this.ahead.delete(kind);
    if (early && early.listed === this.listed(kind).get(key)) return early.read;
    return this.connection.find(KIND_ROWS[kind].schema, key);
  }

  /** The kind's live records by key. */
  private listed(kind: SyncKind): ReadonlyMap<string, OfflineRecord> {
    // A live list stays the same object until it changes: its keys are gathered once.
    const list = this.connection.objects(KIND_ROWS[kind].schema);
    let byKey = this.liveByKey.get(list);
    if (!byKey) {
      byKey = new Map(list.map(record => [record._id, record as OfflineRecord]));
      this.liveByKey.set(list, byKey);
    }
    return byKey;
  }

  /**
   * Still on the device (a list read a moment ago may hold one just answered for), not marked,
   * not waiting for an answer that may still come, nor for its parent.
   */
  private sendable(kind: SyncKind, record: OfflineRecord): boolean {
    if (this.marks.get(record._id) || this.inLimbo(record._id)) return false;
    if (!this.listed(kind).has(record._id)) return false;
    const fields = record as unknown as Record<string, string>;
    // A parent still on the device goes first, or is held, and its child with it.
    return KIND_ROWS[kind].parents.every(
      link =>
        isEmpty(fields[link.offline]) ||
        !this.listed(parentKindOf(link)).has(fields[link.offline]!),
    );
  }

  private async prepare(kind: SyncKind, record: OfflineRecord): Promise<Prepared> {
    const row = KIND_ROWS[kind];
    if (isMarker(record)) {
      return {kind: 'send', request: row.remove, deletion: true, built: row.markerForm(record)};
    }
    if (row.saveForm) {
      return {kind: 'send', request: row.save, deletion: false, built: row.saveForm(record)};
    }
    const file = filePartOf(record as FileRecord);
    if (!file) return {kind: 'fileMissing'};
    if (file.kind === 'local') {
      try {
        if (!(await this.fileExists(file.uri))) return {kind: 'fileMissing'};
      } catch (error) {
        logger.warn('picked file not checked', error);
        return {kind: 'later'};
      }
    }
    return {
      kind: 'send',
      request: row.save,
      deletion: false,
      built: uploadForm(record as FileRecord, file),
    };
  }

  /** Gives up on a request that has not answered in time; its answer is still taken later. */
  private watch(flight: Flight): void {
    const size = Number((flight.record as FileRecord).size) || 0;
    const timeout = flight.request.timeoutMs;
    const stall =
      this.stallMs ??
      (timeout === null
        ? UPLOAD_STALL_MS + (1000 * size) / UPLOAD_BYTES_PER_SECOND
        : timeout + GRACE_MS);
    const until = timeout === null ? null : flight.sentAt + timeout + GRACE_MS;
    flight.timer = setTimeout(() => this.giveUp(flight, until), stall);
    if (flight.request.dialogOffline) {
      // Offline, this worker opens the no-connection dialog and stores no answer: it checked the
      // connection in the same turn as this check, so the two agree.
      InternetCheck().then(
        online => online || this.giveUp(flight, Date.now()),
        () => this.giveUp(flight, Date.now()),
      );
    }
  }

  private giveUp(flight: Flight, until: number | null): void {
    const runner = this.runners[flight.kind];
    if (runner.flight !== flight) return;
    clearTimeout(flight.timer);
    runner.flight = null;
    flight.end();
    this.lost.set(flight.seq, {...flight, until});
    this.endPass(flight);
    // Once it can no longer answer, its record may go again at the next trigger.
    if (until !== null && until > Date.now()) setTimeout(() => this.lookSoon(), until - Date.now());
  }

  private stillRuns(gone: Lost): boolean {
    return gone.until === null || Date.now() < gone.until;
  }

  private inLimbo(key: string): boolean {
    return [...this.lost.values()].some(gone => gone.record._id === key && this.stillRuns(gone));
  }

  // ---- answers ----

  private triggers(): string {
    return `${this.reachabilityChanges}:${this.hostsVersion}`;
  }

  /**
   * No answer of the service: the record stays, and the kind waits for the next trigger. One
   * that came while the request was out (the connection back, the host shown again) counts.
   */
  private endPass(flight: Flight): void {
    const {kind} = flight;
    const runner = this.runners[kind];
    this.setProgress(kind, IDLE[kind]);
    // The hand-overs before it change what the kind looks at: it waits in the state after them.
    runner.ending += 1;
    void this.startHandOvers(kind).then(() => {
      runner.ending -= 1;
      runner.settled = flight.triggers === this.triggers() ? this.signature(kind) : null;
      this.retryLater(kind);
      this.lookSoon();
    });
  }

  /** One more trigger of the kind's own, each later than the one before. */
  private retryLater(kind: SyncKind): void {
    const runner = this.runners[kind];
    clearTimeout(runner.retryTimer);
    runner.retryTimer = setTimeout(() => {
      runner.retryTimer = undefined;
      runner.settled = null;
      this.lookSoon();
    }, runner.retryMs);
    runner.retryMs = Math.min(runner.retryMs * 2, this.retry.mostMs);
  }

  /** An answer or a reachability change: the waits start afresh. */
  private stopRetry(kind: SyncKind): void {
    const runner = this.runners[kind];
    clearTimeout(runner.retryTimer);
    runner.retryTimer = undefined;
    runner.retryMs = this.retry.firstMs;
  }

  private async answered(flight: Flight, answer: APIRes): Promise<void> {
    const runner = this.runners[flight.kind];
    runner.flight = null;
    clearTimeout(flight.timer);
    runner.busy = true;
    try {
      // The last record's hand-over is written before its kind counts as done.
      if (await this.judge(flight, answer, !flight.isEnd)) {
        this.stopRetry(flight.kind);
        this.recordDone(flight.kind, flight.isEnd);
      } else {
        this.endPass(flight);
      }
    } catch (error) {
      logger.error('offline sync answer failed', flight.kind, error);
    } finally {
      flight.end();
      this.settle(flight.kind);
    }
  }

  private async lateAnswer(gone: Lost, answer: APIRes): Promise<void> {
    this.lost.delete(gone.seq);
    try {
      if (await this.judge(gone, answer)) this.stopRetry(gone.kind);
    } catch (error) {
      logger.error('late offline sync answer failed', gone.kind, error);
    }
    this.lookSoon();
  }

  /** Acts on an answer; whether the service answered for the record. */
  private async judge(flight: Flight, answer: APIRes, later = false): Promise<boolean> {
    const verdict = answer.status === CONST.SUCCESS ? 'accepted' : failureVerdict(answer.response);
    if (verdict === 'accepted') {
      await this.accepted(flight, answer.response, later);
      return true;
    }
    if (verdict === 'refused') {
      logger.log('offline record refused', flight.kind, refusalMessage(answer.response));
      await this.keepUnsent(flight.kind, flight.record, 'refused');
      return true;
    }
    return false;
  }

  private recordDone(kind: SyncKind, isEnd: boolean): void {
    const {progress} = this.runners[kind];
    if (isEnd) {
      this.setStatus(kind, CONST.SYNCING.COMPLETED);
      this.setProgress(kind, {...progress, sync: false, syncDelete: false, isEnd: true, _id: null});
    } else {
      // The flags stay up between records, so the host's spinner does too.
      this.setProgress(kind, {...progress, _id: null});
    }
  }

  private async accepted(flight: Flight, body: unknown, later: boolean): Promise<void> {
    const {kind, record} = flight;
    const row = KIND_ROWS[kind];
    let newId = '';
    if (!flight.deletion && row.newId) {
      const given = row.newId(body);
      if (isNewParent(kind, record)) {
        if (given === '') {
          // Its children could point nowhere: they stay on the device with it.
          await this.keepUnsent(kind, record, 'unconfirmed');
          return;
        }
        newId = given;
      }
      const named = given || (record as TaskRecord).task_id;
      const field = kind === 'file' ? 'syncedFileID' : 'syncedTaskID';
      flight.hosts.forEach(entry => (entry.ids = {...entry.ids, [field]: named}));
      this.hostsVersion += 1;
      this.refreshViews();
    }
    await this.finish(kind, this.modelsFor(flight.userid), record._id, newId, later);
  }

  /**
   * The end of an accepted record: marked first, so that it is never sent again, then handed
   * over (its children re-pointed to `newId`, it deleted), then unmarked. What fails is done again
   * later. `later`: only marked now, the hand-over waiting for the kind's next read.
   */
  private finish(kind: SyncKind, models: Models, key: string, newId: string, later = false) {
    const waiting = this.handOvers[kind];
    let job = waiting.get(key);
    if (!job) {
      void this.marks.set(key, {kind, reason: 'accepted', newId});
      let written: Promise<void> | null = null;
      const write = async () => {
        try {
          // Kept marked when it fails: the kind's next step tries again.
          if ((await models[kind].handOver(key, newId)).ok) void this.marks.remove(key);
        } finally {
          waiting.delete(key);
          this.lookSoon();
        }
      };
      job = {start: () => (written ??= write())};
      waiting.set(key, job);
    }
    return later ? Promise.resolve() : job.start();
  }

  /** Starts the kind's waiting hand-overs; settles once all are written or failed. */
  private startHandOvers(kind: SyncKind): Promise<void> {
    return Promise.all([...this.handOvers[kind].values()].map(job => job.start())).then(
      () => undefined,
      error => logger.error('offline hand-over failed', kind, error),
    );
  }

  private async finishAccepted(kind: SyncKind, records: readonly OfflineRecord[]) {
    for (const record of records) {
      const mark = this.marks.get(record._id);
      // One waiting for its pass's next read is left to it.
      if (mark?.reason === 'accepted' && !this.handOvers[kind].has(record._id)) {
        await this.finish(kind, this.modelsFor(record.userid), record._id, mark.newId ?? '');
      }
    }
  }

  private forgetGoneRecords(): void {
    if (this.marks.all().size === 0) return;
    const keys = new Set(
      SYNC_KINDS.flatMap(kind =>
        this.connection.objects(KIND_ROWS[kind].schema).map(record => record._id),
      ),
    );
    void this.marks.keepOnly(keys);
  }

  /** Keeps the record on the device, never to be sent again, and tells the user which it is. */
  private async keepUnsent(kind: SyncKind, record: OfflineRecord, reason: MarkReason) {
    void this.marks.set(record._id, {kind, reason});
    const models = this.listingFor(record.userid);
    const children = await Promise.all(
      KIND_ROWS[kind].children.map(link => childrenOf(models, link, record._id)),
    );
    const held = children.some(found => found.ok && found.value.length > 0);
    const text = {
      refused: held ? i18Key.TOAST.SYNCREFUSEDWITHCHILDREN : i18Key.TOAST.SYNCREFUSED,
      invalid: i18Key.TOAST.SYNCCANNOTSEND,
      unconfirmed: i18Key.TOAST.SYNCCANNOTSEND,
      fileMissing: i18Key.TOAST.SYNCFILEMISSING,
      accepted: i18Key.TOAST.SYNCCANNOTSEND,
    }[reason];
    const label = KIND_ROWS[kind].label(record).trim();
    const named = isMarker(record)
      ? translate(DELETION_LABELS[kind])
      : label === ''
        ? ''
        : `“${label}”`;
    this.notices.error(translate(text), named);
  }

  private signedOut(): void {
    // The runs of the user who left stay silent: their records wait for that user's next visit.
    for (const kind of SYNC_KINDS) {
      const flight = this.runners[kind].flight;
      if (flight) this.giveUp(flight, Date.now());
      this.runners[kind].settled = null;
    }
  }
}

const coordinators = new WeakMap<DatabaseConnection, WeakMap<SyncStore, SyncCoordinator>>();

/**
 * The one coordinator of a database and a store, made on first use with the given services (the
 * platform's where none are given); later calls get the same one.
 */
export function coordinatorFor(options: CoordinatorOptions): SyncCoordinator {
  let byStore = coordinators.get(options.connection);
  if (!byStore) {
    byStore = new WeakMap();
    coordinators.set(options.connection, byStore);
  }
  let coordinator = byStore.get(options.store);
  if (!coordinator) {
    coordinator = new SyncCoordinator(options);
    byStore.set(options.store, coordinator);
  }
  return coordinator;
}
