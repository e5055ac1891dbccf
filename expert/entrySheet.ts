import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';
import { resetToDashboard, useHardwareBack } from '../navigation/navigationUtils';

export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const SHEET_MS = 300;
const SHEET_TRAVEL = 600;

/**
 * The sheet that slides up over a list of the farmer's questions to write a
 * new one. Closed while the question is being sent, it keeps what was written
 * (a failed send loses nothing); otherwise `clearEntry` empties it once the
 * sheet is down.
 */
export function useEntrySheet(sending: boolean, clearEntry: () => void) {
  const [shown, setShown] = useState(false);
  const [position] = useState(() => new Animated.Value(0));
  const open = useRef(false);
  const sendingNow = useRef(sending);
  const clearNow = useRef(clearEntry);
  useEffect(() => {
    sendingNow.current = sending;
    clearNow.current = clearEntry;
  }, [sending, clearEntry]);

  const toggle = useCallback(() => {
    if (!open.current) {
      open.current = true;
      setShown(true);
      Animated.timing(position, { toValue: 1, duration: SHEET_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
      return;
    }
    open.current = false;
    const keepInput = sendingNow.current;
    Animated.timing(position, { toValue: 0, duration: SHEET_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      // Re-opened while sliding down: the sheet stays, and so does what was written in it.
      if (!finished) return;
      setShown(false);
      if (!keepInput) clearNow.current();
    });
  }, [position]);

  const close = useCallback(() => {
    if (open.current) toggle();
  }, [toggle]);

  const translateY = useMemo(() => position.interpolate({ inputRange: [0, 1], outputRange: [SHEET_TRAVEL, 0] }), [position]);

  return { shown, toggle, close, translateY };
}

/** The Android back button leads to the dashboard, whatever is open on the screen. */
export function useBackToDashboard() {
  const onHardwareBack = useCallback(() => {
    resetToDashboard();
    return true;
  }, []);
  useHardwareBack(onHardwareBack);
}
