import { Linking } from 'react-native';

/** Opens an address with the system's handler for it. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Whether the system has a handler for the address. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands a phone number to the dialler. */
export function dial(phoneNumber: string): Promise<void> {
  return Linking.openURL(`tel:${phoneNumber}`);
}
