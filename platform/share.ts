import { Share } from 'react-native';

export interface ShareRequest {
  /** The subject, for apps that use one. */
  title?: string;
  message: string;
  url?: string;
}

/** Opens the system share sheet. */
export async function shareContent({ title, message, url }: ShareRequest): Promise<void> {
  await Share.share({ title, message, url }, { subject: title, dialogTitle: title });
}
