export {useSocket} from './useSocket';
export {
  createSocketChannel,
  setSocketUrlForTest,
  type SocketChannel,
  type EmitHelper,
  type EmitWithoutAck,
  type ListenerHelper,
} from './socketChannel';
export {
  SOCKET_EVENTS,
  type SocketEventKey,
  type SocketEventName,
  type EmitHelperName,
  type ListenerHelperName,
} from './events';
export * from './chatPayloads';
