/*
 * Checks the two tools that tests of platform code lean on: the journal of calls made on the
 * in-memory services, and the scripts that decide what a call answers. The journal tests call
 * services, then read the record back through `entries` and `calls`. That record is one array
 * shared by the whole process, so the exact lists expected here depend on it being empty when a
 * test starts. The script tests share nothing, since each builds its own script and takes answers
 * from it one at a time.
 */
import {journal, journaled} from './journal';
import {memoryNotifications, memoryPush, resetMemoryPlatform} from './memory';
import {createScript} from './script';

// The first test makes three service calls and the second expects an empty journal, so a record
// carried over from one test to the next would break the exact comparisons.
beforeEach(resetMemoryPlatform);

describe('journal', () => {
  it('records calls across services in call order, with their arguments', async () => {
    await memoryNotifications.requestPermission();
    await memoryPush.requestPermission({providesAppNotificationSettings: true});
    await memoryPush.getToken();

    // The whole list is compared, so an extra recorded call fails the test just as a missing or
    // misplaced one does.
    expect(journal.calls()).toEqual([
      'notifications.requestPermission',
      'push.requestPermission',
      'push.getToken',
    ]);
    // Index 1 is the second call. `args` is the full argument list, so a single options object
    // still appears inside an array.
    expect(journal.entries()[1]).toEqual({
      service: 'push',
      method: 'requestPermission',
      args: [{providesAppNotificationSettings: true}],
    });
  });

  it('does not record test controls, and clear empties it', () => {
    memoryPush.setAnswer('getToken', 'x');
    memoryPush.deliverForeground({data: {type: 'user_chat'}});
    // Checked before `clear` runs, so the empty list can only mean that the two controls above
    // left no entry.
    expect(journal.entries()).toEqual([]);

    // A service call placed between the two checks, so that `clear` is not merely run straight
    // after a journal already found empty.
    memoryPush.onMessage(() => undefined);
    journal.clear();
    expect(journal.entries()).toEqual([]);
  });

  it('records a call even when the method then fails', () => {
    // `journaled` replaces the methods on the object it is given and returns that same object, so
    // `service.boom` is the recording wrapper around the function below.
    const service = journaled('demo', {
      boom: (_value: number): void => {
        throw new Error('boom');
      },
    });
    // The wrapper catches nothing: the method's own error reaches the caller unchanged.
    expect(() => service.boom(7)).toThrow('boom');
    // The entry exists because the wrapper records before it calls the method. Recording
    // afterwards would leave the list empty here, as the throw would skip it.
    expect(journal.entries()).toEqual([{service: 'demo', method: 'boom', args: [7]}]);
  });
});

describe('scripted answers', () => {
  // A function rather than one shared script, so queued answers and changed standing answers
  // cannot leak from one test into the next.
  const script = () => createScript({token: 'standing'});

  it('uses queued answers in order, then the standing one', async () => {
    const answers = script();
    // Answers and failures for a name wait in one queue in the order they were added: the first
    // `take` resolves to "first", the second rejects, and the third finds the queue used up and
    // gets "standing".
    answers.answerNext('token', 'first');
    answers.failNext('token', new Error('second fails'));

    await expect(answers.take('token')).resolves.toBe('first');
    await expect(answers.take('token')).rejects.toThrow('second fails');
    await expect(answers.take('token')).resolves.toBe('standing');
  });

  it('reset drops the queue and the changed standing answer', async () => {
    const answers = script();
    answers.setAnswer('token', 'changed');
    // Queued on top of the changed standing answer so that one `take` tests both. If `reset` kept
    // the queue, it would reject with "never seen"; if it kept only the change, it would resolve
    // to "changed".
    answers.failNext('token', new Error('never seen'));
    answers.reset();

    // The value given to `createScript` is what comes back, so `reset` returns to the starting
    // answers and does not leave the name without one.
    await expect(answers.take('token')).resolves.toBe('standing');
  });
});
