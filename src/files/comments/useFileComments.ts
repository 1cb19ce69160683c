// The comment thread of one file: the preview that brings the thread, the listeners, the people
// who can be mentioned and the read mark, run again for each file the route names.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {CONST} from '#/foundation/config';
import {decryptNbase64BtoA, encryption, isEmpty} from '#/foundation/tools';
import {useFilesAPICalling} from '#/data/hooks';
import {dataOf, heldList, listOf, member, messageOf} from '#/data/hooks/answers';
import {useSocket} from '#/data/realtime';
import {actions, type RootState} from '#/data/store';
import type {FileItem} from '#/data/files';
import {
  listenToThread,
  useCommentThread,
  type Person,
  type ThreadComment,
} from '#/ui/commentThread';
import {toastMessage} from '#/ui/toast';
import {useStoreAnswer} from '../useStoreAnswer';

export interface FileCommentsParams {
  /** The file's plain server id. */
  fileId: string;
  /** The opener's badge reset, called with "" once the thread is marked read. */
  updateCount?: (count: string) => void;
  /** True when opened from a push. */
  reload?: boolean;
}

const ACCESS_REFUSED = '5';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const selectUserId = (state: RootState) => state.Auth.userInfo?.user_id;
const selectProfile = (state: RootState) =>
  member(dataOf(state.Profile.getProfileAPIRes?.response), 'profile');
const selectPeople = (state: RootState) => state.Files.findEmailAPIRes;
const selectRead = (state: RootState) => state.Files.markAsReadFileCommentAPIRes;

const formOf = (fields: readonly (readonly [string, string])[]) => {
  const form = new FormData();
  fields.forEach(([name, value]) => form.append(name, value));
  return form;
};

/** The access prompt's text: the refusal's own, else the screen's. */
export type AccessPrompt = {message: string} | null;

export function useFileComments(params: FileCommentsParams, loadMark: unknown) {
  const {fileId} = params;
  const dispatch = useDispatch();
  const channel = useSocket();
  const files = useFilesAPICalling();
  const stored = useSelector(selectUserId);
  const profile = useSelector(selectProfile);
  const loggeduserId = isEmpty(stored) ? '0' : String(stored);
  const chatId = decryptNbase64BtoA(loggeduserId);
  const [file, setFile] = useState<FileItem | null>(null);
  const [people, setPeople] = useState<readonly Person[]>([]);
  const [access, setAccess] = useState<AccessPrompt>(null);
  const updateCount = useRef(params.updateCount);
  updateCount.current = params.updateCount;
  // The file whose thread is shown; answers and emits name it, never an earlier one.
  const shownFile = useRef(fileId);

  const thread = useCommentThread({
    loggeduserId,
    chatId,
    people,
    emits: {
      send: (message, tagged) =>
        channel.send_messageEmit(
          {
            file_id: encryption(shownFile.current),
            message,
            tagged_users: tagged,
            sender_id: chatId,
            sender_fullname: `${text(member(profile, 'firstname'))} ${text(member(profile, 'lastname'))}`,
            sender_img: text(member(profile, 'profile_pic')),
          },
          () => undefined,
        ),
      edit: (key, message) => channel.edit_messageEmit({file_id: key, message}),
      remove: key => channel.remove_messageEmit({id: key}),
      react: key =>
        channel.reactOnFileChatEmit({
          sender_id: chatId,
          chat_id: key,
          reaction_type: '1',
          chat_type: 'file',
        }),
    },
  });
  const {apply} = thread;

  const markRead = useCallback(() => {
    dispatch(
      actions.markAsReadFileCommentRequest(formOf([['file_id', encryption(shownFile.current)]])),
    );
  }, [dispatch]);
  // The opener's count goes once the service has the thread as read.
  useStoreAnswer(selectRead, record => {
    if (record.status === CONST.SUCCESS) updateCount.current?.('');
  });
  useStoreAnswer(selectPeople, record => {
    setPeople(record.status === CONST.SUCCESS ? (listOf(dataOf(record.response)) as Person[]) : []);
  });

  const {filePreviewAPICalling, filePreviewRes} = files;
  const seenPreview = useRef(filePreviewRes);
  useEffect(() => {
    if (filePreviewRes === seenPreview.current || filePreviewRes.status === undefined) return;
    seenPreview.current = filePreviewRes;
    const payload = filePreviewRes.res;
    if (filePreviewRes.status === CONST.AUTHSUCCESS) {
      const answered = member(payload, 'file') as FileItem | undefined;
      // The answer for a file shown before a push switched the thread is not this thread.
      if (answered?.id !== undefined && String(answered.id) !== shownFile.current) return;
      const chat = heldList(member(payload, 'chat'));
      // A success without the thread is a failure: the generic text, the comments kept.
      if (chat === undefined) {
        toastMessage.error();
        return;
      }
      apply.load(chat as ThreadComment[]);
      setFile(answered ?? null);
    } else if (String(member(payload, 'statusCode')) === ACCESS_REFUSED) {
      setAccess({message: messageOf(payload) ?? ''});
    }
    // Other failures: the hook told the user; the list keeps what it shows.
  }, [apply, filePreviewRes]);

  // Opening, each push that opens it again, and a switch to another file: everything is
  // asked anew for the file now named, before anything can be sent for it.
  useEffect(() => {
    // Another file's thread is not shown under this one's name while it loads.
    if (shownFile.current !== fileId) {
      apply.load([]);
      setFile(null);
    }
    shownFile.current = fileId;
    const fi = encryption(fileId);
    filePreviewAPICalling(
      formOf([
        ['fi', fi],
        ['view', 'chat'],
        ['file_preview', '0'],
      ]),
    );
    const stop = listenToThread(channel, 'file', fileId, {
      ...apply,
      added: payload => {
        apply.added(payload);
        markRead();
      },
    });
    setPeople([]);
    dispatch(
      actions.findEmailRequest(
        formOf([
          ['q', ''],
          ['f', 'all'],
          ['file_id', fi],
        ]),
      ),
    );
    markRead();
    return stop;
  }, [apply, channel, dispatch, fileId, filePreviewAPICalling, loadMark, markRead]);

  return {
    thread,
    file,
    access,
    closeAccess: () => setAccess(null),
    loading: files.isFilesAPILoader,
  };
}
