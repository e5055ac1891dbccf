import { Ionicons } from './icons';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { COLOR } from '../theme';
import CommonButton from './CommonButton';
import CustomTextInput from './CustomTextInput';
import GeneralModal from './GeneralModal';

describe('CommonButton', () => {
  it('presses through and takes a fixed size before the caller style', () => {
    const onPress = jest.fn();
    render(<CommonButton text="Save" onPress={onPress} width={120} height={40} style={{ height: 60 }} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: COLOR.btnColor2, width: 120, height: 60 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading alone: spinner, normal colour', { loading: true }, COLOR.btnColor2, true],
    ['disabled: grey', { disabled: true }, '#B3B3B3', false],
    ['disabled with a caller background: that background', { disabled: true, style: { backgroundColor: '#123456' } }, '#123456', false],
  ])('ignores presses when %s', (_case, props, background, spinner) => {
    const onPress = jest.fn();
    render(<CommonButton text="Save" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
    expect(screen.queryByText('Save')).toBe(spinner ? null : screen.getByText('Save'));
  });
});

describe('GeneralModal', () => {
  it.each([
    ['success', 'checkmark', '#27AE60'],
    ['confirm', 'checkmark', COLOR.accent],
    ['error', 'warning', '#E74C3C'],
    ['failed', 'warning', '#E74C3C'],
    ['unheard-of', 'warning', '#E74C3C'],
    [undefined, 'warning', '#E74C3C'],
  ])('shows type %s with the %s icon on %s', (type, icon, color) => {
    render(<GeneralModal visible type={type} message="Saved" onClose={jest.fn()} />);
    expect(screen.getByTestId('general-modal-icon')).toHaveStyle({ backgroundColor: color });
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe(icon);
  });

  it('offers Cancel beside the confirm button only for a confirmation with a cancel handler', () => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <GeneralModal visible type="confirm" message="Sure?" onClose={onClose} onCancel={onCancel} confirmText="Call" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(<GeneralModal visible type="confirm" message="Sure?" onClose={onClose} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);

    rerender(<GeneralModal visible type="error" message="Failed" onClose={onClose} onCancel={onCancel} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);
  });

  it('shows only the message and a spinner while loading', () => {
    render(<GeneralModal visible type="confirm" message="Sending..." onClose={jest.fn()} onCancel={jest.fn()} loading />);
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.getByTestId('general-modal-loading')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows nothing while not visible', () => {
    render(<GeneralModal visible={false} type="success" message="Saved" onClose={jest.fn()} />);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe('CustomTextInput', () => {
  it('draws no caption line without a label, even when required', () => {
    render(<CustomTextInput isRequired placeholder="Name" />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('marks a required caption and shows a failure under a red-bordered box', () => {
    render(<CustomTextInput label="Name" isRequired error="Name is required" placeholder="Enter Name" />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF3B30' });
    expect(screen.getByText('Name is required')).toHaveStyle({ color: '#FF3B30' });
    expect(screen.getByPlaceholderText('Enter Name').parent?.parent).toHaveStyle({ borderColor: '#FF3B30' });
  });

  it.each([
    ['refuses the 51st character by default', undefined, 50],
    ["keeps the caller's own limit", 10, 10],
  ])('%s', async (_case, maxLength, accepted) => {
    const onChangeText = jest.fn();
    render(<CustomTextInput placeholder="Notes" maxLength={maxLength} onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Notes');
    await userEvent.setup().type(field, 'x'.repeat(51));
    expect(onChangeText).toHaveBeenLastCalledWith('x'.repeat(accepted));
    expect(field.props).toMatchObject({ returnKeyType: 'done', placeholderTextColor: '#999' });
  });
});
