import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap beside the alert or the back button closes it without a button. */
  cancelable?: boolean;
}

/** The phone's own alert; with no buttons it shows a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone draws its alerts itself: nothing to mount. */
export function AlertHost(): null {
  return null;
}
