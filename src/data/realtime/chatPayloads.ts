// The payloads of the chat events. Builders make what the client sends, from the conversation on
// screen and who sends it; the service's answers are typed as they arrive. User ids travel in chat
// form, group and message ids as the service gave them.
import type {
  ChatConversation,
  ChatFormId,
  ChatGroup,
  ChatMessage,
  ForwardTarget,
  MessageId,
  Reaction,
  SearchedForwardCandidate,
  StatusCode,
  SuggestedForwardCandidate,
} from '#/data/chat';
import type {SocketEventName} from './events';

/** The signed-in user as the chat events name them. */
export interface ChatSender {
  id: ChatFormId;
  firstname: string;
  lastname: string;
  /** The profile picture's file name. */
  profilePic: string;
}

/** Where a message goes: the peer, or the group; the field that does not apply is "". */
const addressOf = ({isGroup, id}: ChatConversation) => ({
  receiver_id: isGroup ? '' : id,
  group_id: isGroup ? id : '',
});

const shownAs = (sender: ChatSender) => ({
  sender_fullname: `${sender.firstname} ${sender.lastname}`,
  sender_img: sender.profilePic,
});

// History

export interface OneToOneChatsRequest {
  user_id: ChatFormId;
  user_timezone: string;
  /** Page number; 0 is the newest page. */
  offset: number;
  receiver_id: ChatFormId;
}

export interface GroupChatsRequest {
  user_id: ChatFormId;
  user_timezone: string;
  offset: number;
  group_id: string;
}

export type HistoryRequest =
  | {emit: 'getOneToOneChatsEmit'; payload: OneToOneChatsRequest}
  | {emit: 'getGroupChatsEmit'; payload: GroupChatsRequest};

/** The history page request of a conversation, with the helper that sends it. */
export function historyRequest(
  conversation: ChatConversation,
  ownId: ChatFormId,
  timeZone: string,
  page: number,
): HistoryRequest {
  const common = {user_id: ownId, user_timezone: timeZone, offset: page};
  return conversation.isGroup
    ? {emit: 'getGroupChatsEmit', payload: {...common, group_id: conversation.id}}
    : {emit: 'getOneToOneChatsEmit', payload: {...common, receiver_id: conversation.id}};
}

/** The service's pages hold this many messages; a shorter page is the oldest. */
export const CHAT_PAGE_SIZE = 15;

interface HistoryAnswer {
  statusCode: StatusCode;
  sender_id: ChatFormId;
  /** "1" marks an answer this client ignores. */
  get_html?: string;
  /** Oldest first. */
  chats: ChatMessage[];
}

export interface DisplayOneToOneChats extends HistoryAnswer {
  receiver_details: {
    firstname?: string;
    lastname?: string;
    username?: string;
    profile_pic?: string;
  };
}

export interface DisplayGroupChats extends HistoryAnswer {
  /** Its first entry's `grp_id` names the group. */
  group_details: {grp_id: string | number; [field: string]: unknown}[];
}

// Messages

export interface AddChatMessage {
  receiver_id: string;
  group_id: string;
  sender_id: ChatFormId;
  message: string;
  sender_fullname: string;
  sender_img: string;
  is_group_chat: boolean;
  /** "" when the message quotes none. */
  reply_to_message_id: MessageId;
}

export interface EditChatMessage extends AddChatMessage {
  edit_chat_id: MessageId;
}

export function addChatMessagePayload(
  conversation: ChatConversation,
  sender: ChatSender,
  text: string,
  replyTo?: MessageId | null,
): AddChatMessage {
  return {
    ...addressOf(conversation),
    sender_id: sender.id,
    message: text.trim(),
    ...shownAs(sender),
    is_group_chat: conversation.isGroup,
    reply_to_message_id: replyTo ?? '',
  };
}

export function editChatMessagePayload(
  conversation: ChatConversation,
  sender: ChatSender,
  text: string,
  editedId: MessageId,
  replyTo?: MessageId | null,
): EditChatMessage {
  return {...addChatMessagePayload(conversation, sender, text, replyTo), edit_chat_id: editedId};
}

/** Where a live event happened: its conversation and who caused it. */
interface LiveAddress {
  statusCode: StatusCode;
  sender_id: ChatFormId;
  receiver_id: string;
  group_id: string | number;
}

/** A message as `displayAddedChatMessage`, the acknowledgement of a send, carries it. */
export type DisplayAddedChatMessage = ChatMessage &
  LiveAddress & {
    chat_id: MessageId;
    sent_message: string;
  };

export interface DisplayEditedChatMessage extends LiveAddress {
  chat_id: MessageId;
  sent_message: string;
}

export interface MessageTarget {
  sender_id: ChatFormId;
  receiver_id: string;
  group_id: string;
  chat_id: MessageId;
}

const targetOf = (
  conversation: ChatConversation,
  senderId: ChatFormId,
  chatId: MessageId,
): MessageTarget => ({sender_id: senderId, ...addressOf(conversation), chat_id: chatId});

export interface DeleteChatMessage extends MessageTarget {
  is_group_chat: boolean;
}

export const deleteChatMessagePayload = (
  conversation: ChatConversation,
  senderId: ChatFormId,
  chatId: MessageId,
): DeleteChatMessage => ({
  ...targetOf(conversation, senderId, chatId),
  is_group_chat: conversation.isGroup,
});

export interface RemoveDeletedChatMessage extends LiveAddress {
  chat_id: MessageId;
}

export interface ReactOnChat extends MessageTarget {
  /** Toggles the sender's thumbs-up. */
  reaction_type: 'thumbs_up';
}

export const reactOnChatPayload = (
  conversation: ChatConversation,
  senderId: ChatFormId,
  chatId: MessageId,
): ReactOnChat => ({...targetOf(conversation, senderId, chatId), reaction_type: 'thumbs_up'});

export interface ChatReactResponse extends LiveAddress {
  chat_id: MessageId;
  /** The message's whole new list. */
  reactions: Reaction[];
}

export interface MarkChatAsRead {
  user_id: ChatFormId;
  /** The open conversation's id: the peer's chat id or the group's id. */
  receiver_id: string;
  group_id: string;
}

export const markChatAsReadPayload = (
  conversation: ChatConversation,
  ownId: ChatFormId,
): MarkChatAsRead => ({
  user_id: ownId,
  receiver_id: conversation.id,
  group_id: conversation.isGroup ? conversation.id : '',
});

export interface MarkChatAsReadResponse {
  statusCode: StatusCode;
  receiver_id: string;
  sender_id: ChatFormId;
  group_id: string | number;
}

// Files

/** A device file read whole for sending. */
export interface ChatUploadFile {
  /** The whole file as Base64 text. */
  base64: string;
  name: string;
  mimetype: string;
  /** Bytes. */
  size: number;
}

export interface FileUpload {
  sender_id: ChatFormId;
  chat_group_id: string;
  receiver_id: string;
  file: string;
  file_name: string;
  mimetype: string;
  size: number;
  /** 1 for a camera photo or a voice note, 0 for a picked file. */
  is_chat_media: 0 | 1;
}

export function fileUploadPayload(
  conversation: ChatConversation,
  senderId: ChatFormId,
  file: ChatUploadFile,
  isChatMedia: boolean,
): FileUpload {
  const {receiver_id, group_id} = addressOf(conversation);
  return {
    sender_id: senderId,
    chat_group_id: group_id,
    receiver_id,
    file: file.base64,
    file_name: file.name,
    mimetype: file.mimetype,
    size: file.size,
    is_chat_media: isChatMedia ? 1 : 0,
  };
}

export interface FileUploadedResponse {
  /** "1" on success; any other value is a failed upload. */
  statusCode: StatusCode;
  file_id: string | number;
  sender_id: ChatFormId;
  group_id: string | number;
  share_with_user_ids: ChatFormId[];
}

export interface FileShare {
  sender_id: ChatFormId;
  group_id: string;
  /** The peer in a one-to-one, "" in a group. */
  share_with_user_ids: ChatFormId[] | '';
  file_id: string | number;
  /** True: an id as the file list gives it; false: the `file_id` of an upload's answer. */
  is_hard_coded_file_id: boolean;
  reply_to_message_id: MessageId | null;
}

export const fileSharePayload = (
  conversation: ChatConversation,
  senderId: ChatFormId,
  fileId: string | number,
  fromFileList: boolean,
  replyTo?: MessageId | null,
): FileShare => ({
  sender_id: senderId,
  group_id: addressOf(conversation).group_id,
  share_with_user_ids: conversation.isGroup ? '' : [conversation.id],
  file_id: fileId,
  is_hard_coded_file_id: fromFileList,
  reply_to_message_id: replyTo ?? null,
});

export type FileShared = ChatMessage & {
  statusCode: StatusCode;
  group_id: string | number;
  share_with_user_ids: ChatFormId[] | '';
  sender_id: ChatFormId;
};

// Forwarding

export interface GetAllChatsList {
  sender_id: ChatFormId;
  chat_id: MessageId;
}

export const getAllChatsListPayload = (
  senderId: ChatFormId,
  chatId: MessageId,
): GetAllChatsList => ({sender_id: senderId, chat_id: chatId});

export interface AllChatsListResponse {
  statusCode: StatusCode;
  sender_id: ChatFormId;
  chat_id: MessageId;
  data: {chats_list: SuggestedForwardCandidate[]};
}

export interface SearchChatList {
  sender_id: ChatFormId;
  /** As typed; three characters or more. */
  keyword: string;
}

export const searchChatListPayload = (senderId: ChatFormId, keyword: string): SearchChatList => ({
  sender_id: senderId,
  keyword,
});

export interface SearchChatListResults {
  statusCode: StatusCode;
  sender_id: ChatFormId;
  data: {chats_list: SearchedForwardCandidate[]};
}

export interface ForwardMessage {
  sender_id: ChatFormId;
  forward_chat_id: MessageId;
  group_id: string;
  receiver_id: string;
  forward_to: Pick<ForwardTarget, 'id' | 'type'>[];
  sender_fullname: string;
  sender_img: string;
}

export const forwardMessagePayload = (
  from: ChatConversation,
  sender: ChatSender,
  forwardedId: MessageId,
  targets: readonly ForwardTarget[],
): ForwardMessage => ({
  sender_id: sender.id,
  forward_chat_id: forwardedId,
  ...addressOf(from),
  forward_to: targets.map(({id, type}) => ({id, type})),
  ...shownAs(sender),
});

export type MessageForwardedResponse = ChatMessage &
  LiveAddress & {
    /** One entry per target: the new copy's id in that conversation. */
    forwarded_to: {id: string; chat_id: MessageId}[];
    sent_message: string;
  };

// Groups

export interface ChatGroupForm {
  name: string;
  description: string;
  /** The members' e-mails, in the order chosen. */
  memberEmails: readonly string[];
  /** Base64 of a photo picked for the group; "" when none was. */
  image: string;
}

export interface CreateChatGroup {
  sender_id: ChatFormId;
  sender_fullname: string;
  group_users: string[];
  chat_group_name: string;
  group_description: string;
  group_image: string;
}

export interface EditChatGroup extends CreateChatGroup {
  group_id: ChatGroup['grp_id'];
}

export const createChatGroupPayload = (
  sender: ChatSender,
  form: ChatGroupForm,
): CreateChatGroup => ({
  sender_id: sender.id,
  sender_fullname: shownAs(sender).sender_fullname,
  group_users: [...form.memberEmails],
  chat_group_name: form.name.trim(),
  group_description: form.description.trim(),
  group_image: form.image,
});

export const editChatGroupPayload = (
  sender: ChatSender,
  form: ChatGroupForm,
  groupId: ChatGroup['grp_id'],
): EditChatGroup => ({...createChatGroupPayload(sender, form), group_id: groupId});

export interface ChatGroupResponse {
  statusCode: StatusCode;
  group_id: string | number;
  group_members: ChatFormId[];
  /** The editor, on an edit. */
  sender_id?: ChatFormId;
}

export interface NewMessage {
  /** Non-empty for a group message. */
  group_id: string | number;
  /** The receiving user's chat id. */
  receiverid: ChatFormId;
}

/** The payload of each chat event, by its name in the event table. */
export interface ChatEventPayloads {
  getOneToOneChats: OneToOneChatsRequest;
  displayOneToOneChats: DisplayOneToOneChats;
  getGroupChats: GroupChatsRequest;
  displayGroupChats: DisplayGroupChats;
  addChatMessage: AddChatMessage;
  displayAddedChatMessage: DisplayAddedChatMessage;
  editChatMessage: EditChatMessage;
  displayEditedChatMessage: DisplayEditedChatMessage;
  deleteChatMessage: DeleteChatMessage;
  removeDeletedChatMessage: RemoveDeletedChatMessage;
  reactOnChat: ReactOnChat;
  chatReactResponse: ChatReactResponse;
  markChatAsRead: MarkChatAsRead;
  markChatAsReadResponse: MarkChatAsReadResponse;
  fileUpload: FileUpload;
  fileuploadedResponse: FileUploadedResponse;
  fileShare: FileShare;
  fileShared: FileShared;
  getAllChatsList: GetAllChatsList;
  allChatsListResponse: AllChatsListResponse;
  searchChatList: SearchChatList;
  searchChatListResults: SearchChatListResults;
  forwardMessage: ForwardMessage;
  messageForwardedResponse: MessageForwardedResponse;
  createChatGroup: CreateChatGroup;
  createChatGroupResponse: ChatGroupResponse;
  editChatGroup: EditChatGroup;
  editChatGroupResponse: ChatGroupResponse;
  newMessage: NewMessage;
}

// Every chat event named above is a row of the event table; a name that is not fails to compile.
type NotInTable = Exclude<keyof ChatEventPayloads, SocketEventName>;
export const CHAT_EVENTS_IN_TABLE: [NotInTable] extends [never] ? true : NotInTable = true;
