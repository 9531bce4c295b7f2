export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system-style alert with a title, an optional message and its buttons. */
export interface Alerts {
  /** Without buttons the alert has a single "OK" that closes it. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
