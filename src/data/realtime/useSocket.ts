import {useLayoutEffect, useState} from 'react';
import {createSocketChannel, type SocketChannel} from './socketChannel';

/**
 * The calling component's own realtime connection: opened as the component mounts, before its
 * own mount steps, and closed when it unmounts. The record stays the same for the component's life.
 */
export function useSocket(): SocketChannel {
  const [channel] = useState(createSocketChannel);
  // A layout effect runs before every passive effect of the component and before any layout
  // effect it declares after this call, so handlers and emits made at mount find the slot filled.
  // Opening during render instead would leak a connection for every render React discards.
  useLayoutEffect(() => {
    channel.connectToSocket();
    return channel.disconnect_socket;
  }, [channel]);
  return channel;
}
