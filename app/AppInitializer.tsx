import { useEffect, useRef } from 'react';
import type { RootRouteName } from '../navigation/types';
import { runAppInitializer } from './startup';

interface Props {
  setInitialRoute: (route: RootRouteName) => void;
  /** Called when the device is rooted: the app must not go on. */
  onDeviceBlocked: () => void;
}

/** Runs the start-up steps once and hands the chosen route to `App`; draws nothing. */
export default function AppInitializer({ setInitialRoute, onDeviceBlocked }: Props) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runAppInitializer({ setInitialRoute, onDeviceBlocked });
  }, [setInitialRoute, onDeviceBlocked]);
  return null;
}
