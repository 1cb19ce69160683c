// Files into a conversation: one of the user's files shared by its id; a device file, a camera
// photo or a voice note uploaded first and then shared. One upload is in flight at a time, and
// its answer is known by the id this device gave it.
import {useCallback, useEffect, useRef, useState, type RefObject} from 'react';
import {
  fileSharePayload,
  fileUploadPayload,
  type FileUploadedResponse,
} from '#/data/realtime/chatPayloads';
import {type SocketChannel} from '#/data/realtime';
import {asRecord, isSuccess, type ChatFormId} from '#/data/chat';
import {i18Key, translate} from '#/foundation/i18n';
import {COLOR} from '#/foundation/theme';
import {logger} from '#/foundation/session';
import {random} from '#/platform';
import {toastMessage} from '#/ui/toast';
import {requestIdOf, uploadConcerns, type ConversationState} from './conversationState';
import {readForUpload, type UploadSource} from './uploadFile';

const P = i18Key.PLACEHOLDER;

/** How long an upload may go unanswered before the screen gives up waiting. */
export const UPLOAD_WAIT_MS = 120_000;

export interface AttachmentOptions {
  channel: SocketChannel;
  conversation: RefObject<ConversationState>;
  ownId: ChatFormId;
  /** The reply has been carried by a share. */
  endReply: () => void;
}

/** The grey band an upload or a share of a listed file shows while it goes. */
export const progressToast = () =>
  toastMessage.successNew(translate(P.FILEUPLOADING), '', COLOR.GRAY4);

const uploadId = () => `${Date.now().toString(36)}-${random.randomInt(2 ** 32).toString(36)}`;

export function useAttachments({channel, conversation, ownId, endReply}: AttachmentOptions) {
  const [uploading, setUploading] = useState(false);
  // The id of the upload in flight; any answer to it clears it.
  const inFlight = useRef<string | null>(null);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ownId, endReply});
  latest.current = {ownId, endReply};

  const stopWaiting = useCallback(() => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = null;
    setUploading(false);
  }, []);

  /** Shares a file: one of the user's list (`fromFileList`) or one this device just uploaded. */
  const share = useCallback(
    (fileId: string | number, fromFileList = true) => {
      stopWaiting();
      const state = conversation.current;
      const replyTo = state.replying ? requestIdOf(state, state.replying) : null;
      channel.fileShareEmit(
        fileSharePayload(state.conversation, latest.current.ownId, fileId, fromFileList, replyTo),
      );
      latest.current.endReply();
    },
    [channel, conversation, stopWaiting],
  );

  const upload = useCallback(
    async (source: UploadSource, isChatMedia = false) => {
      const file = await readForUpload(source);
      if (file === null) return;
      progressToast();
      const id = uploadId();
      inFlight.current = id;
      setUploading(true);
      waitTimer.current = setTimeout(() => {
        inFlight.current = null;
        stopWaiting();
        toastMessage.info(translate(P.FILEUPLOADINGFAILED));
      }, UPLOAD_WAIT_MS);
      try {
        channel.fileUploadEmit({
          ...fileUploadPayload(
            conversation.current.conversation,
            latest.current.ownId,
            file,
            isChatMedia,
          ),
          upload_id: id,
        });
      } catch (error) {
        logger.warn('chat upload: emit failed', error);
        inFlight.current = null;
        stopWaiting();
        toastMessage.info(translate(P.FILEUPLOADINGFAILED));
      }
    },
    [channel, conversation, stopWaiting],
  );

  useEffect(() => {
    channel.fileUploadListener(
      asRecord<FileUploadedResponse & {upload_id?: string}>(p => {
        const mine = inFlight.current;
        // An answer naming another upload is someone else's (another device of the user's).
        const answersMine =
          mine !== null &&
          (p.upload_id === undefined
            ? String(p.sender_id) === latest.current.ownId
            : p.upload_id === mine);
        if (answersMine) inFlight.current = null;
        if (!isSuccess(p.statusCode)) {
          if (answersMine || mine === null) stopWaiting();
          return;
        }
        if (!uploadConcerns(conversation.current, p)) return;
        if (answersMine) {
          share(p.file_id, false);
        } else if (mine === null) {
          stopWaiting();
        }
      }),
    );
    return () => {
      channel.removeListener('fileuploadedResponse');
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, [channel, conversation, share, stopWaiting]);

  return {uploading, upload, share};
}
