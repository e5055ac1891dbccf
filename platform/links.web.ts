import { Linking } from 'react-native';

// Browser build: react-native-web opens pages in a new tab and hands "tel:"
// addresses to the browser in place, so the page stays where it is.

export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** A browser cannot tell whether it has a handler: web pages, mail and the dialler count as openable. */
export async function canOpenURL(url: string): Promise<boolean> {
  return /^(https?|tel|mailto):/i.test(url);
}

export function dial(phoneNumber: string): Promise<void> {
  return Linking.openURL(`tel:${phoneNumber}`);
}
