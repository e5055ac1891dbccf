import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Screen from './Screen';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const renderScreen = (ui: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('shell').props.style);

describe('Screen', () => {
  it('draws the header above a fixed body, with no scrolling and no safe-area padding of its own', () => {
    renderScreen(
      <Screen testID="shell" header={<Text>Header</Text>} backgroundColor="#123456" contentContainerStyle={{ padding: 7 }}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(frameStyle()).toMatchObject({ flex: 1, backgroundColor: '#123456' });
    expect(frameStyle().paddingTop).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Body').parent?.parent?.props.style)).toMatchObject({ padding: 7 });
  });

  it('scrolls its body outside the header and hands on the scroll settings', () => {
    const refresh = <RefreshControl refreshing={false} onRefresh={() => {}} />;
    renderScreen(
      <Screen testID="shell" preset="scroll" header={<Text>Header</Text>} refreshControl={refresh} keyboardShouldPersistTaps="handled">
        <Text>Body</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', refreshControl: refresh });
    expect(() => screen.UNSAFE_getByType(ScrollView).findByProps({ children: 'Header' })).toThrow();
  });

  it('draws the overlay in the frame after the body, outside the scrolling part and the keyboard avoidance', () => {
    renderScreen(
      <Screen testID="shell" preset="scroll" header={<Text>Header</Text>} overlay={<Text>Dialog</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    const frame = screen.getByTestId('shell');
    expect(() => screen.UNSAFE_getByType(KeyboardAvoidingView).findByProps({ children: 'Dialog' })).toThrow();
    const order = frame.findAll((node) => typeof node.props.children === 'string').map((node) => node.props.children);
    expect(order.filter((text, index) => order.indexOf(text) === index)).toEqual(['Header', 'Body', 'Dialog']);
  });

  it('pads the safe-area edges it is given', () => {
    renderScreen(
      <Screen testID="shell" edges={['top', 'bottom']}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(frameStyle()).toMatchObject({ paddingTop: 47, paddingBottom: 34 });
  });

  it('moves the body clear of the keyboard on iOS', () => {
    expect(Platform.OS).toBe('ios');
    renderScreen(
      <Screen testID="shell">
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });
});
