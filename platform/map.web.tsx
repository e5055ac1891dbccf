import { useImperativeHandle, useState } from 'react';
import { View, StyleSheet, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Rect } from 'react-native-svg';
import type { BoundaryMapProps, FitOptions, MapCoordinate } from './map';

export type { BoundaryMapHandle, BoundaryMapProps, FitOptions, MapCoordinate, MapPin, MapRegion } from './map';

// Browser build: no map tiles can be fetched, so the walked path and its pins
// are drawn to scale on a plain surface.

export interface DrawnView {
  centre: MapCoordinate;
  spanLatitude: number;
  spanLongitude: number;
  padding: FitOptions['edgePadding'];
}

/** Least span in degrees (about 10 m), so a single point or a straight line still has a scale. */
const MIN_SPAN = 0.0001;
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };
const GRID_LINES = 8;

/** The view that holds every coordinate, with the given margin in pixels around them. */
export function fittedView(coordinates: MapCoordinate[], padding: FitOptions['edgePadding']): DrawnView | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lons = coordinates.map((c) => c.longitude);
  const [south, north, west, east] = [Math.min(...lats), Math.max(...lats), Math.min(...lons), Math.max(...lons)];
  return {
    centre: { latitude: (south + north) / 2, longitude: (west + east) / 2 },
    spanLatitude: Math.max(north - south, MIN_SPAN),
    spanLongitude: Math.max(east - west, MIN_SPAN),
    padding,
  };
}

/** Pixel position of a coordinate in a drawing of the given size; east is right, north is up, to one scale. */
export function toPixels(view: DrawnView, width: number, height: number) {
  const cosLat = Math.cos((view.centre.latitude * Math.PI) / 180);
  const innerWidth = Math.max(width - view.padding.left - view.padding.right, 1);
  const innerHeight = Math.max(height - view.padding.top - view.padding.bottom, 1);
  const scale = Math.min(innerHeight / view.spanLatitude, innerWidth / (view.spanLongitude * cosLat));
  const midX = view.padding.left + innerWidth / 2;
  const midY = view.padding.top + innerHeight / 2;
  return (c: MapCoordinate) => ({
    x: midX + (c.longitude - view.centre.longitude) * cosLat * scale,
    y: midY - (c.latitude - view.centre.latitude) * scale,
  });
}

export function BoundaryMap({ ref, initialRegion, path, pathColor, pathWidth, pins, onReady, style, testID }: BoundaryMapProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [view, setView] = useState<DrawnView>(() => ({
    centre: { latitude: initialRegion.latitude, longitude: initialRegion.longitude },
    spanLatitude: initialRegion.latitudeDelta,
    spanLongitude: initialRegion.longitudeDelta,
    padding: NO_PADDING,
  }));

  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, options) => {
      const fitted = fittedView(coordinates, options.edgePadding);
      if (fitted) setView(fitted);
    },
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const first = size === null;
    setSize({ width, height });
    if (first) onReady?.();
  };

  const place = size ? toPixels(view, size.width, size.height) : null;
  return (
    <View style={[styles.surface, style]} testID={testID} onLayout={onLayout}>
      {size && place ? (
        <Svg width={size.width} height={size.height}>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="#EEF3E8" />
          {Array.from({ length: GRID_LINES - 1 }, (_, i) => {
            const x = ((i + 1) * size.width) / GRID_LINES;
            const y = ((i + 1) * size.height) / GRID_LINES;
            return [
              <Line key={`v${i}`} x1={x} y1={0} x2={x} y2={size.height} stroke="#D5DECB" strokeWidth={1} />,
              <Line key={`h${i}`} x1={0} y1={y} x2={size.width} y2={y} stroke="#D5DECB" strokeWidth={1} />,
            ];
          })}
          {path.length > 0 ? (
            <Polyline
              points={path.map((c) => `${place(c).x},${place(c).y}`).join(' ')}
              fill="none"
              stroke={pathColor}
              strokeWidth={pathWidth}
              strokeLinejoin="round"
            />
          ) : null}
          {pins.map((pin) => {
            const { x, y } = place(pin.coordinate);
            return <Circle key={pin.key} cx={x} cy={y} r={7} fill={pin.pinColor} opacity={pin.opacity} stroke="#FFFFFF" strokeWidth={2} />;
          })}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#EEF3E8', overflow: 'hidden' },
});
