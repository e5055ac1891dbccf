import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { debugLog } from '../services/debugLog';
import { failedBySignOut } from '../services/serviceFailures';
import type { AppStore } from '../store';
import { selectToken } from '../store/sessionToken';
import { fetchAvatarUrl, PickCancelled, pickAvatar, uploadAvatar, type AvatarSource } from './avatar';

/**
 * The farmer's picture on a screen: the address last fetched (a failed fetch
 * keeps it), `busy` while fetching or changing it, and the camera-or-gallery
 * choice. A failed change other than a cancelled pick calls `onUpdateFailed`.
 * With `needsToken`, no fetch is sent before the farmer has a token. A picture
 * that arrives after the farmer signed out is dropped.
 */
export function useFarmerAvatar({ needsToken, onUpdateFailed }: { needsToken: boolean; onUpdateFailed: () => void }) {
  const store = useStore() as AppStore;
  const [avatarUri, setAvatarUri] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [choiceVisible, setChoiceVisible] = useState(false);

  const fetchAvatar = useCallback(async () => {
    if (needsToken && !selectToken(store.getState())) return;
    setBusy(true);
    try {
      // The drawer outlives a sign-out: a picture asked for by the farmer before must not reach the next one.
      const url = await store.dispatch(fetchAvatarUrl()).unwrap();
      if (url) setAvatarUri(url);
    } catch (error) {
      if (!failedBySignOut(error)) debugLog('Error fetching avatar:', error);
    } finally {
      setBusy(false);
    }
  }, [store, needsToken]);

  const updateAvatar = async (source: AvatarSource) => {
    setBusy(true);
    try {
      const picked = await pickAvatar(source);
      setChoiceVisible(false);
      await store.dispatch(uploadAvatar(picked)).unwrap();
      await fetchAvatar();
    } catch (error) {
      if (!(error instanceof PickCancelled)) {
        debugLog('Update avatar failed:', error);
        onUpdateFailed();
      }
    } finally {
      setBusy(false);
      setChoiceVisible(false);
    }
  };

  return { avatarUri, setAvatarUri, busy, choiceVisible, setChoiceVisible, fetchAvatar, updateAvatar };
}
