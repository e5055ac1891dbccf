/*
 * Turns a row of numbers into one SVG picture: background, value axis, optional grid, curve, dots
 * and point labels. The value range is settled first, because the scales for x and y, the ticks
 * and the curve are all computed from it. Points are then mapped to pixels once, and the curve,
 * vertical grid lines, dots and labels share those coordinates, so they stay lined up. The
 * component keeps no state; a new set of props gives a new drawing.
 */
import { View } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { FONT_NEXA_LIGHT } from '../theme';

export interface LineChartProps {
  /**
   * Matched to `values` by index. The points follow `values`, so a label beyond the last value is
   * not drawn.
   */
  labels: string[];
  values: number[];
  width: number;
  height: number;
  lineColor: string;
  lineWidth: number;
  dotRadius: number;
  dotStrokeColor: string;
  dotStrokeWidth: number;
  dotColor?: string;
  backgroundFrom: string;
  backgroundTo: string;
  labelColor: string;
  /** Decimal places of the value axis. */
  decimalPlaces: number;
  yPrefix?: string;
  /** The value axis starts at zero instead of the lowest value. */
  fromZero?: boolean;
  /**
   * Number of equal steps on the value axis, which gives one tick more than steps. It must be at
   * least 1, since the tick formula divides by it.
   */
  segments?: number;
  /** Turn of the x labels, in degrees. */
  xLabelRotation?: number;
  /**
   * Leaving this out removes both the horizontal lines at the ticks and the vertical ones at the
   * points.
   */
  grid?: { color: string; width: number };
  fontSize?: number;
  borderRadius?: number;
  testID?: string;
}

/**
 * Room around the plot in pixels. The left side is wide because the tick texts end 8 pixels before
 * the plot and grow leftwards into it.
 */
const PAD = { top: 16, right: 20, left: 56 };
// SVG text takes no font from the screen around it: without a family the browser draws it in its serif default.
const LABEL_FONT = FONT_NEXA_LIGHT;

/** A smoothed line chart with a dot on each point, drawn with SVG. */
export default function LineChart({
  labels,
  values,
  width,
  height,
  lineColor,
  lineWidth,
  dotRadius,
  dotStrokeColor,
  dotStrokeWidth,
  dotColor = lineColor,
  backgroundFrom,
  backgroundTo,
  labelColor,
  decimalPlaces,
  yPrefix = '',
  fromZero = false,
  segments = 4,
  xLabelRotation = 0,
  grid,
  fontSize = 10,
  borderRadius = 0,
  testID,
}: LineChartProps) {
  // Turned labels hang lower than upright ones, so they get 40 pixels under the plot instead of
  // 28.
  const bottom = xLabelRotation ? 40 : 28;
  // A 300 by 180 chart with upright labels leaves a plot of 224 by 136. The floor of 1 keeps the
  // sizes positive when the chart is smaller than its padding.
  const plotWidth = Math.max(width - PAD.left - PAD.right, 1);
  const plotHeight = Math.max(height - PAD.top - bottom, 1);

  // With `fromZero` a negative value still pulls the axis below zero: -3 and 5 give a range from
  // -3 to 5.
  let low = fromZero ? Math.min(0, ...values) : Math.min(...values);
  let high = Math.max(...values);
  // With no values, `Math.max` gives -Infinity; the range 0 to 1 then keeps the ticks finite while
  // no point is drawn.
  if (!Number.isFinite(low) || !Number.isFinite(high)) [low, high] = [0, 1];
  // Equal values would make `y` divide by zero. A flat row of 5 gets the range 4 to 6 and runs
  // through the middle, while a flat row of 0 with `fromZero` gets 0 to 1 and lies on the base
  // line.
  if (high === low) [low, high] = fromZero && low === 0 ? [0, 1] : [low - 1, high + 1];

  // A single value sits in the middle, which also avoids dividing by zero. Three values across a
  // plot of 224 land at 56, 168 and 280.
  const x = (i: number) => PAD.left + (values.length === 1 ? plotWidth / 2 : (plotWidth * i) / (values.length - 1));
  // SVG counts y downwards, so the share of the range is subtracted from the plot's bottom edge:
  // `high` lands at the top padding.
  const y = (value: number) => PAD.top + plotHeight - ((value - low) / (high - low)) * plotHeight;

  const points = values.map((value, i) => ({ x: x(i), y: y(value) }));
  const path = points
    .map((p, i) => {
      if (i === 0) return `M ${p.x} ${p.y}`;
      const prev = points[i - 1];
      // Both control points lie halfway across, one at the height of each end. The curve therefore
      // leaves and enters every point level and does not swing above or below the two values it
      // joins.
      const mid = (prev.x + p.x) / 2;
      return `C ${mid} ${prev.y} ${mid} ${p.y} ${p.x} ${p.y}`;
    })
    .join(' ');

  // Runs from `low` to `high` inclusive: 0 to 30 in 3 segments gives 0, 10, 20 and 30.
  const ticks = Array.from({ length: segments + 1 }, (_, i) => low + ((high - low) * i) / segments);

  return (
    <View testID={testID} accessibilityRole="image">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="chartBackground" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={backgroundFrom} />
            <Stop offset="1" stopColor={backgroundTo} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} rx={borderRadius} ry={borderRadius} fill="url(#chartBackground)" />
        {ticks.map((tick) => (
          <G key={`tick-${tick}`}>
            {grid && (
              <Line
                x1={PAD.left}
                x2={PAD.left + plotWidth}
                y1={y(tick)}
                y2={y(tick)}
                stroke={grid.color}
                strokeWidth={grid.width}
                strokeDasharray="5, 10"
              />
            )}
            <SvgText
              x={PAD.left - 8}
              y={y(tick) + fontSize / 3}
              fontSize={fontSize}
              fontFamily={LABEL_FONT}
              fill={labelColor}
              textAnchor="end"
            >
              {`${yPrefix}${tick.toFixed(decimalPlaces)}`}
            </SvgText>
          </G>
        ))}
        {grid &&
          points.map((p, i) => (
            <Line
              key={`vgrid-${labels[i]}-${i}`}
              x1={p.x}
              x2={p.x}
              y1={PAD.top}
              y2={PAD.top + plotHeight}
              stroke={grid.color}
              strokeWidth={grid.width}
              strokeDasharray="5, 10"
            />
          ))}
        <Path d={path} stroke={lineColor} strokeWidth={lineWidth} fill="none" />
        {points.map((p, i) => (
          <Circle
            key={`dot-${labels[i]}-${i}`}
            cx={p.x}
            cy={p.y}
            r={dotRadius}
            fill={dotColor}
            stroke={dotStrokeColor}
            strokeWidth={dotStrokeWidth}
          />
        ))}
        {points.map((p, i) => {
          // Also the pivot of the rotation, so each label turns about its own point. The turn is
          // negative and the text is anchored at its end, which makes it hang down to the left of
          // the point.
          const ly = PAD.top + plotHeight + fontSize + 6;
          return (
            <SvgText
              key={`label-${labels[i]}-${i}`}
              x={p.x}
              y={ly}
              fontSize={fontSize}
              fontFamily={LABEL_FONT}
              fill={labelColor}
              textAnchor={xLabelRotation ? 'end' : 'middle'}
              rotation={xLabelRotation ? -xLabelRotation : 0}
              origin={`${p.x}, ${ly}`}
            >
              {labels[i]}
            </SvgText>
          );
        })}
      </Svg>
    </View>
  );
}
