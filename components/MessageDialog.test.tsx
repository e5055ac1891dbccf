import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import GeneralModal from './GeneralModal';

const LONG = 'The service could not take the number. '.repeat(130).slice(0, 5000);

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

function resizeWindow(width: number, height: number) {
  act(() => Dimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) }));
}

const original = Dimensions.get('window');
afterEach(() => resizeWindow(original.width, original.height));

// A phone whose status bar and gesture bar take 30 and 18 points.
const inFrame = (ui: ReactElement) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 30, bottom: 18, left: 0, right: 0 } }}>
    {ui}
  </SafeAreaProvider>
);

describe('the message dialog', () => {
  it('keeps a long message in a scroll view in a card no taller than the window, whose button still closes it', () => {
    resizeWindow(360, 740);
    const onClose = jest.fn();
    render(inFrame(<GeneralModal visible type="error" message={LONG} onClose={onClose} />));

    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('dialog-message');
    const scroll = screen.getByTestId('dialog-message');
    expect(within(scroll).getByText(LONG)).toBeTruthy();
    // 740 less the unsafe edges (30 + 18) and 24 above and below.
    expect(screen.getByTestId('general-modal')).toHaveStyle({ maxHeight: 644 });
    // The button stands outside the scrolling part, so it is never scrolled away.
    expect(within(scroll).queryByRole('button')).toBeNull();

    resizeWindow(740, 360);
    expect(screen.getByTestId('general-modal')).toHaveStyle({ maxHeight: 264 });

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
