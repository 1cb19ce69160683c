// The note hook on the real store and workers, against the stand-in over loopback.
import {act, waitFor} from '@testing-library/react-native';
import type {StandIn} from '../../service/standIn';
import {formOf, mount, reply, signedInSuite, type App, type TestStore} from './harness';

/**
 * The suite callback below fills these in, so read them only inside a test or a function a test
 * calls. The useNotes helper follows this by looking up created and app at the moment it is
 * called.
 */
let standIn: StandIn;
let app: App;
let created: TestStore;
let errorToast: jest.SpyInstance;

signedInSuite(suite => {
  ({standIn, app, created} = suite);
  // The spy goes on the toast object of the app just taken from the suite, so the destructuring
  // has to come first. It records calls while the real method still runs.
  errorToast = jest.spyOn(app.toast.toastMessage, 'error');
});

const useNotes = () => mount(created, () => app.hooks.useNotesAPICalling());

describe('the note save', () => {
  test('an answer hands the whole body', async () => {
    const body = {status: 'success', message: 'Note saved', data: {id: 9}};
    standIn.script('POST', 'notes/add_edit_notes', reply(body));
    const {result} = useNotes();

    act(() => result.current.addNotesAPICalling(formOf({note: 'Call Ann'})));
    // Seeing the flag up straight after the call ties the later wait for false to this request
    // finishing, not to a flag that was never raised.
    expect(result.current.isNotesAPILoader).toBe(true);

    await waitFor(() => expect(result.current.isNotesAPILoader).toBe(false));
    expect(result.current.addNotesRes).toEqual({status: 200, res: body});
  });

  // Columns are the case name, the scripted body, the text expected in res, and the number of
  // error toasts. A null body means no reply is scripted and the device is put offline instead.
  // Both rows end with status 400, so only the message tells them apart.
  test.each([
    ['offline', null, 'NONET', 0],
    ['refused', {status: 'error', message: 'Too long'}, 'Too long', 1],
  ])(
    '%s it hands the message, with a toast only for a refusal',
    async (_n, body, message, toasts) => {
      if (body === null) {
        app.memory.memoryNetinfo.setState({isConnected: false, type: 'none'});
      } else {
        standIn.script('POST', 'notes/add_edit_notes', reply(body));
      }
      const {result} = useNotes();

      act(() => result.current.addNotesAPICalling(formOf({note: 'Call Ann'})));

      await waitFor(() => expect(result.current.isNotesAPILoader).toBe(false));
      expect(result.current.addNotesRes).toEqual({status: 400, res: message});
      expect(errorToast).toHaveBeenCalledTimes(toasts);
    },
  );
});

describe('the note deletion', () => {
  test.each([
    [
      'an answer hands its message',
      reply({status: 'success', message: 'Note deleted'}),
      {status: 200, response: 'Note deleted'},
    ],
    [
      'a refusal hands its message and shows no toast',
      reply({status: 'error', message: 'Not yours'}),
      {status: 400, response: 'Not yours'},
    ],
  ])('%s', async (_name, answer, expected) => {
    standIn.script('POST', 'notes/delete_notes', answer);
    const {result} = useNotes();
    // Before any call the empty value sits under res, while the answer later arrives under
    // response.
    expect(result.current.deleteNoteRes).toEqual({status: undefined, res: {}});

    act(() => result.current.deleteNoteAPICalling(formOf({id: 'x'})));
    expect(result.current.isDeleteNotesAPILoader).toBe(true);
    // toEqual treats an undefined property as absent, so this line proves that the initial res
    // object is gone and that no answer has been filled in yet.
    expect(result.current.deleteNoteRes).toEqual({status: undefined, response: undefined});

    await waitFor(() => expect(result.current.isDeleteNotesAPILoader).toBe(false));
    expect(result.current.deleteNoteRes).toEqual(expected);
    expect(errorToast).not.toHaveBeenCalled();
  });
});
