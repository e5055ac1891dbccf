import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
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
});
