import { useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../platform/alert';
import { clearWatch, watchPosition, type PositionFix, type WatchId, type WatchOptions } from '../platform/location';
import { BoundaryMap, type BoundaryMapHandle, type MapRegion } from '../platform/map';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import { formatCoordinate } from './farmForm';
import {
  MIN_DISTANCE,
  MIN_GEOFENCE_AREA,
  acceptFix,
  boundaryMarkers,
  calculatePolygonArea,
  ringClosingPoint,
  type GeoPoint,
} from './geometry';
import { ensureLocationPermission } from './locationAccess';

export const WATCH_OPTIONS: WatchOptions = {
  interval: 2000,
  // Longer than the interval on purpose: updates come at most every 5 s where the platform honours it.
  fastestInterval: 5000,
  timeout: 25000,
  enableHighAccuracy: true,
  distanceFilter: MIN_DISTANCE,
  useSignificantChanges: false,
};

/** Where the map starts when the form holds no position. */
export const DEFAULT_MAP_CENTRE = { latitude: 23.2513872, longitude: 80.0848381 };
const MAP_SPAN = 0.01;
export const FIT_DELAY_MS = 300;
const FIT_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
const START_COLOR = '#4CAF50';
const PATH_COLOR = '#FF0000';

export interface BoundaryWalkProps {
  visible: boolean;
  /** Opened by "Add Geofence": the Start/Stop button is there. "View Geofence" only shows the boundary. */
  addMode: boolean;
  points: GeoPoint[];
  setPoints: Dispatch<SetStateAction<GeoPoint[]>>;
  /** The area in acres computed at each Stop, before the farmer answers. */
  onAreaComputed: (area: number) => void;
  /**
   * A walk that ends without a boundary (left, or too small): the form puts
   * back the boundary it held before the walk, so an edited farm keeps its own.
   */
  onWalkDropped: () => void;
  /** The form's held position, where the map starts. */
  heldPosition: GeoPoint | null;
  /** Shows a failure in the form's dialog. */
  onError: (message: string) => void;
  onClose: () => void;
}

/**
 * The boundary walk: a full-screen map that keeps a point each time the phone
 * has moved a metre from the last one kept, and on Stop hands the enclosed
 * area and the closed ring back to the farm form.
 */
export default function BoundaryWalk({
  visible,
  addMode,
  points,
  setPoints,
  onAreaComputed,
  onWalkDropped,
  heldPosition,
  onError,
  onClose,
}: BoundaryWalkProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [tracking, setTracking] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  const watchId = useRef<WatchId | null>(null);
  // Outside the drawn state, so a fix that follows at once is compared with the one just kept.
  const lastKept = useRef<GeoPoint | null>(null);
  const starting = useRef(false);
  const mounted = useRef(true);
  const map = useRef<BoundaryMapHandle>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (watchId.current !== null) clearWatch(watchId.current);
      watchId.current = null;
    };
  }, []);

  // One fit after a burst of fixes: every change starts the wait again.
  useEffect(() => {
    if (!visible || !mapReady || points.length === 0) return;
    const timer = setTimeout(() => {
      try {
        map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
      } catch {
        // A map that cannot fit yet keeps its view.
      }
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, mapReady, points]);

  const handlePositionUpdate = (fix: PositionFix) => {
    const point = acceptFix(lastKept.current, fix.coords);
    if (!point) return;
    lastKept.current = point;
    setPoints((current) => [...current, point]);
  };

  const stopTracking = () => {
    if (watchId.current === null) return;
    clearWatch(watchId.current);
    watchId.current = null;
    setTracking(false);
  };

  const startTracking = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      if (!(await ensureLocationPermission())) {
        onError(t('farmDetails.locationPermissionDenied'));
        return;
      }
      setPoints([]);
      lastKept.current = null;
      const id = await watchPosition(
        handlePositionUpdate,
        (error) => onError(`${t('farmDetails.errorTracking')}: ${error.message}`),
        WATCH_OPTIONS,
      );
      if (!mounted.current) {
        clearWatch(id);
        return;
      }
      watchId.current = id;
      setTracking(true);
    } catch {
      onError(t('farmDetails.failedToStartTracking'));
    } finally {
      starting.current = false;
    }
  };

  /** Ends a walk after Stop; false when its area is too small and its points are dropped. */
  const finishGeofence = (area: number, pointsAtStop: GeoPoint[]): boolean => {
    if (area < MIN_GEOFENCE_AREA) {
      showAlert(t('farmDetails.invalidGeofence'), `${t('farmDetails.areaSmall')} (${area.toFixed(4)} acres).`, [
        {
          text: t('common.ok'),
          onPress: () => {
            stopTracking();
            onWalkDropped();
            onClose();
          },
        },
      ]);
      return false;
    }
    const closing = ringClosingPoint(pointsAtStop);
    if (closing) setPoints((current) => [...current, closing]);
    stopTracking();
    onClose();
    return true;
  };

  const toggleTracking = () => {
    if (!tracking) {
      void startTracking();
      return;
    }
    const pointsAtStop = points;
    const area = calculatePolygonArea(pointsAtStop);
    // The form holds this area whatever the answer; the watch runs on while the question is open.
    onAreaComputed(area);
    showAlert(t('farmDetails.stopGeofencing'), t('farmDetails.saveGeofence'), [
      { text: t('farmDetails.cancel'), style: 'cancel' },
      { text: t('common.ok'), onPress: () => finishGeofence(area, pointsAtStop) },
    ]);
  };

  const confirmExitGeofencing = () => {
    if (!tracking) {
      onClose();
      return;
    }
    showAlert(t('farmDetails.cancelGeofencing'), t('farmDetails.changesLost'), [
      { text: t('farmDetails.cancel'), style: 'cancel' },
      {
        text: t('common.ok'),
        onPress: () => {
          stopTracking();
          if (addMode) onWalkDropped();
          onClose();
        },
      },
    ]);
  };

  const last = points.length > 0 ? points[points.length - 1] : null;
  const pins = useMemo(
    () =>
      boundaryMarkers(points).map(({ index, point, pinColor, opacity }) => ({
        key: String(index),
        coordinate: point,
        pinColor,
        opacity,
      })),
    [points],
  );
  const initialRegion: MapRegion = {
    ...(heldPosition ?? DEFAULT_MAP_CENTRE),
    latitudeDelta: MAP_SPAN,
    longitudeDelta: MAP_SPAN,
  };

  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={confirmExitGeofencing}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="boundary-walk">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" onPress={confirmExitGeofencing} style={styles.exit} testID="boundary-exit">
            <Text style={styles.exitText}>{t('farmDetails.exit')}</Text>
          </Pressable>
          {addMode ? (
            <Pressable
              accessibilityRole="button"
              onPress={toggleTracking}
              style={[styles.toggle, { backgroundColor: tracking ? COLOR.retBg : START_COLOR }]}
              testID="boundary-toggle"
            >
              <Text style={styles.toggleText}>{tracking ? t('farmDetails.stop') : t('farmDetails.start')}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.bar}>
          <Text style={styles.barText} testID="boundary-latitude">
            {`${t('farmDetails.latitude_label')}: ${last ? formatCoordinate(last.latitude) : '--'}`}
          </Text>
          <Text style={styles.barText} testID="boundary-longitude">
            {`${t('farmDetails.longitude_label')}: ${last ? formatCoordinate(last.longitude) : '--'}`}
          </Text>
        </View>
        <View style={styles.mapArea}>
          {visible ? (
            <BoundaryMap
              ref={map}
              style={styles.map}
              testID="boundary-map"
              initialRegion={initialRegion}
              path={points}
              pathColor={PATH_COLOR}
              pathWidth={4}
              pins={pins}
              onReady={() => setMapReady(true)}
            />
          ) : null}
          {tracking ? (
            <View style={styles.trackingBadge} testID="boundary-tracking">
              <ActivityIndicator size="small" color={COLOR.white} />
              <Text style={styles.badgeText}>{t('farmDetails.tracking')}</Text>
            </View>
          ) : null}
          {points.length > 0 ? (
            <View style={styles.counter}>
              <Text style={styles.badgeText} testID="boundary-count">{`${points.length} ${t('farmDetails.points')}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: COLOR.bgColor,
  },
  exit: { paddingVertical: 8, paddingHorizontal: 4 },
  exitText: { color: COLOR.white, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  toggle: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 20 },
  toggleText: { color: COLOR.white, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 8,
    backgroundColor: COLOR.textBkg,
  },
  barText: { color: COLOR.blackColor, fontSize: 14, fontFamily: FONT_NEXA_BOLD },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  trackingBadge: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  badgeText: { color: COLOR.white, fontSize: 14, fontFamily: FONT_NEXA_BOLD },
});
