import React from 'react';
import Toast from 'react-native-toast-message';
import {toastConfig} from './toast';

export interface ToastHostProps {
  position: 'top' | 'bottom';
  topOffset: number;
}

/** The one toast host at the root; `toastMessage` shows its messages here. */
export function ToastHost({position, topOffset}: ToastHostProps) {
  return <Toast config={toastConfig} position={position} topOffset={topOffset} autoHide />;
}
