export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** a tap outside (or the back key) closes the alert without running a handler; off by default */
  cancelable?: boolean;
}

export interface AlertService {
  /** Alerts queue and show one at a time in the order raised; a button's handler runs once, after its alert closed. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  toast(message: string): void;
}
