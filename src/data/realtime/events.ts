// The realtime event names: one row per key, with the helpers that emit or listen to it. A
// helper is named after its event, bar the listeners of answers and a few older names, so the
// names are written out rather than derived.

/** [key, event name, emit helper, listener helper]; null where the event has no such helper. */
export const SOCKET_EVENT_ROWS = [
  ['ONETOONECHAT', 'getOneToOneChats', 'getOneToOneChatsEmit', null],
  ['DISPLAYONETOONECHAT', 'displayOneToOneChats', null, 'displayOneToOneChatsListener'],
  ['GROUPCHAT', 'getGroupChats', 'getGroupChatsEmit', null],
  ['DISPLAYGROUPCHAT', 'displayGroupChats', null, 'displayGroupChatsListener'],
  ['ADDCHATMESSAGE', 'addChatMessage', 'addChatMessageEmit', null],
  ['DISPLAYADDEDCHATMESSAGE', 'displayAddedChatMessage', null, 'displayAddedChatMessageListener'],
  ['EDITCHATMESSAGE', 'editChatMessage', 'editChatMessageEmit', null],
  [
    'DISPLAYEDITEDCHATMESSAGE',
    'displayEditedChatMessage',
    null,
    'displayEditedChatMessageListener',
  ],
  ['CREATECHATGROUP', 'createChatGroup', 'createChatGroupEmit', null],
  ['CREATECHATGROUPRESPONSE', 'createChatGroupResponse', null, 'createChatGroupResponseListener'],
  ['EDITCHATGROUP', 'editChatGroup', 'editChatGroupEmit', null],
  ['EDITCHATGROUPRESPONSE', 'editChatGroupResponse', null, 'editChatGroupResponseListener'],
  ['UNREADCHATCOUNT', 'countUnreadChatMessages', 'countUnreadChatMessagesEmit', null],
  [
    'UNREADCHATCOUNTRESPONSE',
    'countUnreadChatMessagesResponse',
    null,
    'countUnreadChatMessagesResponseListener',
  ],
  ['MARKCHATASREAD', 'markChatAsRead', 'markChatAsReadEmit', null],
  ['MARKCHATASREADRESPONSE', 'markChatAsReadResponse', null, 'markChatAsReadResponseListener'],
  ['SEND_MESSAGE', 'send_message', 'send_messageEmit', 'send_messageListener'],
  ['EDIT_MESSAGE', 'edit_message', 'edit_messageEmit', 'edit_messageListener'],
  ['REMOVE_MESSAGE', 'remove_message', 'remove_messageEmit', 'remove_messageListener'],
  ['TAGGED_MESSAGE', 'tagged_message', 'tagged_messageEmit', 'tagged_messageListener'],
  ['UPLOAD_FILE_ALERT', 'upload_file_alert', 'upload_file_alertEmit', 'upload_file_alertListener'],
  ['SHARED_FILE_ALERT', 'shared_file_alert', 'shared_file_alertEmit', 'shared_file_alertListener'],
  [
    'USER_SHARED_FILE_ALERT',
    'user_shared_file_alert',
    'user_shared_file_alertEmit',
    'user_shared_file_alertListener',
  ],
  ['SEND_TODO_MESSAGE', 'sendTodoMessage', 'sendTodoMessageEmit', 'sendTodoMessageListener'],
  ['EDIT_TODO_MESSAGE', 'editTodoMessage', 'editTodoMessageEmit', 'editTodoMessageListener'],
  [
    'REMOVE_TODO_MESSAGE',
    'removeTodoMessage',
    'removeTodoMessageEmit',
    'removeTodoMessageListener',
  ],
  [
    'TAGGED_TODO_MESSAGE',
    'taggedTodoMessage',
    'taggedTodoMessageEmit',
    'taggedTodoMessageListener',
  ],
  ['TASK_ASSIGN_ALERT', 'taskAssignAlert', 'taskAssignAlertEmit', 'taskAssignAlertListener'],
  [
    'TASK_UNASSIGN_ALERT',
    'taskUnAssignAlert',
    'taskUnAssignAlertEmit',
    'taskUnAssignAlertListener',
  ],
  [
    'TASK_COMPLETED_ALERT',
    'taskCompletedAlert',
    'taskCompletedAlertEmit',
    'taskCompletedAlertListener',
  ],
  [
    'TASK_INCOMPLETED_ALERT',
    'taskInCompletedAlert',
    'taskInCompletedAlertEmit',
    'taskInCompletedAlertListener',
  ],
  ['TASK_ADDED_ALERT', 'taskAddedAlert', 'taskAddedAlertEmit', 'taskAddedAlertListener'],
  ['SINGLE_CHAT_MESSAGE', 'singleChatMessage', 'singleChatMessageEmit', null],
  ['NEW_MESSAGE', 'newMessage', null, 'singleChatMessageListener'],
  ['FILEUPLOAD', 'fileUpload', 'fileUploadEmit', null],
  ['FILEUPLOAD_RESPONSE', 'fileuploadedResponse', null, 'fileUploadListener'],
  ['FILESHARE', 'fileShare', 'fileShareEmit', null],
  ['FILESHARE_RESPONSE', 'fileShared', null, 'fileShareListener'],
  ['DELETE_CHAT_MESSAGE', 'deleteChatMessage', 'deleteChatMessageEmit', null],
  ['REACTONCHAT', 'reactOnChat', 'reactOnChatEmit', null],
  ['REACTONCHATRESPONSE', 'chatReactResponse', null, 'reactOnChatListener'],
  ['GETALLCHATSLIST', 'getAllChatsList', null, null],
  ['SEARCHCHATLIST', 'searchChatList', 'searchChatListEmit', null],
  ['SEARCHCHATLISTRESPONSE', 'searchChatListResults', null, 'searchChatListListener'],
  ['GETALLCHATLIST', 'getAllChatsList', 'getAllChatsListEmit', null],
  ['GETALLCHATLISTRESPONSE', 'allChatsListResponse', null, 'getAllChatsListListener'],
  ['FORWARDMESSAGE', 'forwardMessage', 'forwardMessageEmit', null],
  ['FORWARDMESSAGERESPONSE', 'messageForwardedResponse', null, 'forwardMessageListener'],
  ['REACTONTODOCHAT', 'reactOnTodoChat', 'reactOnTodoChatEmit', null],
  ['REACTONTODOCHATRESPONSE', 'todochatReactResponse', null, 'reactOnTodoChatListener'],
  ['REACTONFILECHAT', 'reactOnFileChat', 'reactOnFileChatEmit', null],
  ['REACTONFILECHATRESPONSE', 'filechatReactResponse', null, 'reactOnFileChatListener'],
  ['REMOVE_DELETE_CHAT_MESSAGE', 'removeDeletedChatMessage', null, 'deleteChatMessageListener'],
] as const;

/**
 * A union with one tuple type per row, which exists only because the table is declared `as const`.
 * Without that the cells would widen to plain strings and nulls, and the four types below would no
 * longer reject a misspelt key, event or helper.
 */
type Row = (typeof SOCKET_EVENT_ROWS)[number];

/**
 * The first cell of every row, 53 literals in all. These are the property names of SOCKET_EVENTS,
 * not the strings sent over the connection.
 */
export type SocketEventKey = Row[0];
/**
 * The strings that go over the connection. A union merges equal members, so 'getAllChatsList',
 * present in two rows, counts once and 52 names remain. A channel's removeListener takes one of
 * these rather than a helper name: handlers added through singleChatMessageListener are removed
 * with 'newMessage'.
 */
export type SocketEventName = Row[1];
/**
 * Rows without an emit helper put null into this column's union, and NonNullable takes it out
 * again. The GROUPCHAT row yields 'getGroupChatsEmit', while DISPLAYGROUPCHAT yields nothing.
 * SocketChannel maps over this union for its emit methods, so a new row extends the type and the
 * object built at run time together.
 */
export type EmitHelperName = NonNullable<Row[2]>;
/**
 * Same derivation from the last column. The name need not resemble the event: the 'fileShared' row
 * gives 'fileShareListener', so look up the row before assuming which event a listener follows.
 */
export type ListenerHelperName = NonNullable<Row[3]>;

/**
 * Object.fromEntries forgets which key goes with which name, so the cast restores it: R runs over
 * the rows, R[0] becomes the property and R[1] its value type, giving SOCKET_EVENTS.NEW_MESSAGE
 * the type 'newMessage' instead of string. The compiler takes the cast on trust, so keys must stay
 * unique: with a repeated key the last row would win at run time while the type would offer both
 * names. Freezing matters because every channel hands out this same object, and a write through
 * one would show in all; a shallow freeze is enough as the values are strings.
 */
export const SOCKET_EVENTS = Object.freeze(
  Object.fromEntries(SOCKET_EVENT_ROWS.map(([key, name]) => [key, name])),
) as {readonly [R in Row as R[0]]: R[1]};

/** Emit helpers that send the payload alone, without an acknowledgement. */
export const EMITS_WITHOUT_ACK: ReadonlySet<EmitHelperName> = new Set(['sendTodoMessageEmit']);
