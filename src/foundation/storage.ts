import {keyValue, type KeyValueService} from '#/platform';

/** A key-value store of its own, kept apart from the persisted state by a key prefix. */
export function keyValueInstance(id: string, base: KeyValueService = keyValue): KeyValueService {
  const key = (name: string) => `${id}:${name}`;
  const {values} = base;
  return {
    getItem: name => base.getItem(key(name)),
    setItem: (name, value) => base.setItem(key(name), value),
    removeItem: name => base.removeItem(key(name)),
    values: values && {
      getValue: name => values.getValue(key(name)),
      setValue: (name, value) => values.setValue(key(name), value),
    },
    flush: () => base.flush(),
    onHide: listener => base.onHide(listener),
  };
}

/** The utility set's own store; nothing in the app keeps anything in it yet. */
export const Storage = keyValueInstance('quorvane-storage');
