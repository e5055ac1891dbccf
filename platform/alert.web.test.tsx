import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { AlertHost, showAlert } from './alert.web';

const dialog = () => within(screen.getByTestId('system-alert'));

describe('the browser alert', () => {
  it('shows title, message and buttons; a press closes it and runs its steps; alerts queue', () => {
    const steps: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();

    act(() => {
      showAlert('Delete entry?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: () => steps.push('cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => steps.push('delete') },
      ]);
      showAlert('Saved');
    });
    expect(dialog().getByText('Delete entry?')).toBeTruthy();
    expect(dialog().getByText('This cannot be undone.')).toBeTruthy();
    expect(dialog().getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual(['Cancel', 'Delete']);
    expect(screen.queryByText('Saved')).toBeNull();

    fireEvent.press(dialog().getByRole('button', { name: 'Delete' }));
    expect(steps).toEqual(['delete']);
    expect(screen.queryByText('Delete entry?')).toBeNull();
    // The next alert, with the default button.
    expect(dialog().getByText('Saved')).toBeTruthy();
    expect(dialog().getAllByRole('button')).toHaveLength(1);
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('an alert asked for from a button press shows after the first closes', () => {
    render(<AlertHost />);
    act(() => showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Second') }]));
    fireEvent.press(dialog().getByRole('button', { name: 'Next' }));
    expect(dialog().getByText('Second')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
  });

  it('keeps a long message scrolling inside a card no taller than the window, its button outside the scroll', () => {
    const original = Dimensions.get('window');
    const long = 'x'.repeat(5000);
    render(<AlertHost />);
    try {
      act(() => Dimensions.set({ window: { width: 360, height: 740, scale: 1, fontScale: 1 } }));
      act(() => showAlert('Error', long));
      const scroll = screen.getByTestId('system-alert-message');
      expect(within(scroll).getByText(long)).toBeTruthy();
      expect(within(scroll).queryByRole('button')).toBeNull();
      // The backdrop keeps 24 free above and below the card.
      expect(screen.getByTestId('system-alert-card')).toHaveStyle({ maxHeight: 692 });
      fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
      expect(screen.queryByTestId('system-alert')).toBeNull();
    } finally {
      act(() => Dimensions.set({ window: original }));
    }
  });
});
