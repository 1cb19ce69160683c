export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Called after the dialog has closed. */
  onPress?: () => void;
}

/** The system's modal alert. */
export interface SystemAlertService {
  /** Without buttons the alert has one "OK" button that only closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
