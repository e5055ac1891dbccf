import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPin {
  key: string;
  coordinate: MapCoordinate;
  pinColor: string;
  opacity: number;
}

export interface FitOptions {
  edgePadding: { top: number; right: number; bottom: number; left: number };
  animated: boolean;
}

export interface BoundaryMapHandle {
  fitToCoordinates(coordinates: MapCoordinate[], options: FitOptions): void;
}

export interface BoundaryMapProps {
  ref?: Ref<BoundaryMapHandle>;
  /** Read once, when the map is created. */
  initialRegion: MapRegion;
  path: MapCoordinate[];
  pathColor: string;
  pathWidth: number;
  pins: MapPin[];
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A standard map with one path drawn above everything else and a few pins. */
export function BoundaryMap({ ref, initialRegion, path, pathColor, pathWidth, pins, onReady, style, testID }: BoundaryMapProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
  }));
  return (
    <MapView ref={map} style={style} testID={testID} initialRegion={initialRegion} mapType="standard" onMapReady={onReady}>
      {path.length > 0 ? <Polyline coordinates={path} strokeColor={pathColor} strokeWidth={pathWidth} zIndex={10} /> : null}
      {pins.map((pin) => (
        <Marker key={pin.key} coordinate={pin.coordinate} pinColor={pin.pinColor} opacity={pin.opacity} />
      ))}
    </MapView>
  );
}
