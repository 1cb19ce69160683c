/*
 * Checks that stores made by `keyValueInstance` stay separate although they share one memory
 * backend.
 */
import {memoryKeyValue} from '#/platform/memory';
import {keyValueInstance} from './storage';

test('an instance keeps its entries apart from the default store and other instances', async () => {
  memoryKeyValue.reset();
  const one = keyValueInstance('one', memoryKeyValue);
  const two = keyValueInstance('two', memoryKeyValue);
  // The three writes land under 'root', 'one:root' and 'two:root', so none overwrites another.
  await memoryKeyValue.setItem('root', 'tree');
  await one.setItem('root', 'first');
  await two.setItem('root', 'second');
  expect(await one.getItem('root')).toBe('first');
  expect(await two.getItem('root')).toBe('second');
  expect(await memoryKeyValue.getItem('root')).toBe('tree');
  // Removes 'one:root' alone, leaving the other instance's entry in place.
  await one.removeItem('root');
  expect(await one.getItem('root')).toBeNull();
  expect(await two.getItem('root')).toBe('second');
});
