// Changes that several routes make alike: alerts for other users, tags and folders found or made
// by name, names of stored files.
import type {Alert, Folder, Tag} from './model';
import type {State, Store} from './state';

/** Leaves an alert for a user; the alerts list and the unread count read it. */
export function addAlert(store: Store, alert: Omit<Alert, 'id' | 'read' | 'createdAt'>): void {
  const {alerts} = store.state;
  alerts.push({
    ...alert,
    id: store.nextId(alerts),
    read: false,
    createdAt: new Date().toISOString(),
  });
}

const same = (a: string, b: string) => a.localeCompare(b, 'en', {sensitivity: 'base'}) === 0;

/** The user's tags of these names, in order and each once, made where they do not exist. */
export function tagsNamed(store: Store, ownerId: number, names: readonly string[]): Tag[] {
  const tags: Tag[] = [];
  for (const raw of names) {
    const name = raw.trim();
    if (name === '' || tags.some(t => same(t.name, name))) {
      continue;
    }
    const {state} = store;
    let tag = state.tags.find(t => t.ownerId === ownerId && same(t.name, name));
    if (!tag) {
      tag = {id: store.nextId(state.tags), ownerId, name};
      state.tags.push(tag);
    }
    tags.push(tag);
  }
  return tags;
}

export function folderNamed(store: Store, ownerId: number, name: string): Folder {
  const {state} = store;
  const found = state.folders.find(f => f.ownerId === ownerId && same(f.name, name));
  if (found) {
    return found;
  }
  const folder = {
    id: store.nextId(state.folders),
    ownerId,
    name,
    createdAt: new Date().toISOString(),
  };
  state.folders.push(folder);
  return folder;
}

const MAX_NAME = 255;

/**
 * A file name as the service keeps it: the last path segment of what the client sent, without
 * control characters, at most 255 characters; "file" when nothing is left.
 */
export function storedName(raw: string): string {
  const last = raw.split(/[\\/]/).pop() ?? '';
  const clean = last.replace(/\p{Cc}/gu, '').trim();
  const name = clean === '.' || clean === '..' ? '' : clean.slice(0, MAX_NAME);
  return name === '' ? 'file' : name;
}

export const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** Bytes the user's files take, recycle bin included (it still holds them). */
export const usedBytes = (state: State, ownerId: number): number =>
  state.files.filter(f => f.ownerId === ownerId).reduce((sum, f) => sum + f.data.length, 0);

export function storageLeft(state: State, ownerId: number): number {
  const user = state.users.find(u => u.id === ownerId);
  const pack = state.options.packages.find(p => p.id === user?.packageId);
  return (pack?.storageBytes ?? 0) - usedBytes(state, ownerId);
}
