/*
 * Renders the chart twice, once with default settings and once with turned labels on a zero-based
 * axis, and counts the SVG text nodes to show that none is missing its font.
 */
import { render } from '@testing-library/react-native';
import { Text as SvgText } from 'react-native-svg';
import { FONT_NEXA_LIGHT } from '../theme';
import LineChart, { type LineChartProps } from './LineChart';

const CHART = {
  width: 300,
  height: 180,
  lineColor: '#fff',
  lineWidth: 2,
  dotRadius: 6,
  dotStrokeColor: '#000',
  dotStrokeWidth: 2,
  backgroundFrom: '#000',
  backgroundTo: '#111',
  labelColor: '#fff',
  decimalPlaces: 1,
};

it.each<[string, Partial<LineChartProps>]>([
  ['upright labels', {}],
  ['turned labels on a zero-based axis', { xLabelRotation: 30, fromZero: true, segments: 3 }],
])('draws every axis label in the body font, with %s', (_what, settings) => {
  const { UNSAFE_getAllByType } = render(
    <LineChart {...CHART} {...settings} labels={['0:00', '3:00', '6:00']} values={[25.1, 27.5, 30.2]} />,
  );
  // The count leans on the chart's default of 4 segments: the first case expects 5 ticks plus 3
  // labels, 8 in all, and the second 4 plus 3.
  const labels = UNSAFE_getAllByType(SvgText);
  // The value axis's ticks and the three point labels.
  expect(labels).toHaveLength((settings.segments ?? 4) + 1 + 3);
  expect(labels.map((label) => label.props.fontFamily)).toEqual(labels.map(() => FONT_NEXA_LIGHT));
});
