import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker, fromInputValue, toInputValue } from './datePicker.web';

describe('the browser date picker', () => {
  it('shows and takes local calendar days, keeping the time of day', () => {
    const base = new Date(2025, 2, 5, 23, 45);
    expect(toInputValue(base)).toBe('2025-03-05');
    expect(fromInputValue('1901-01-01', base)).toEqual(new Date(1901, 0, 1, 23, 45));
    expect(fromInputValue('2099-12-31', base)).toEqual(new Date(2099, 11, 31, 23, 45));
    expect(fromInputValue('', base)).toBeNull();
    expect(fromInputValue('0002-01-05', base)).toBeNull();
  });

  it('reports the day last entered on OK, once, and nothing while it is typed', () => {
    const onChange = jest.fn();
    const { unmount } = render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={onChange} />);
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.defaultValue).toBe('2025-03-05');
    fireEvent(input, 'change', { target: { value: '2025-03-01' } });
    fireEvent(input, 'change', { target: { value: '2025-03-15' } });
    fireEvent(input, 'change', { target: { value: '0002-03-15' } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange.mock.calls).toEqual([[{ type: 'set' }, new Date(2025, 2, 15)]]);
    unmount();

    onChange.mockClear();
    const again = render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={onChange} />);
    fireEvent(screen.UNSAFE_getByType('input' as never), 'keyDown', { key: 'Enter', preventDefault: () => undefined });
    expect(onChange.mock.calls).toEqual([[{ type: 'set' }, new Date(2025, 2, 5)]]);
    again.unmount();

    onChange.mockClear();
    render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={onChange} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }, undefined]]);
  });

  it('keeps Enter from pressing the button that takes the focus once it closes, and dismisses on a tap beside it', () => {
    const onChange = jest.fn();
    const { unmount } = render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={onChange} />);
    const preventDefault = jest.fn();
    fireEvent(screen.UNSAFE_getByType('input' as never), 'keyDown', { key: 'Tab', preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
    fireEvent(screen.UNSAFE_getByType('input' as never), 'keyDown', { key: 'Enter', preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([[{ type: 'set' }, new Date(2025, 2, 5)]]);
    unmount();

    onChange.mockClear();
    render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Close date picker'));
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }, undefined]]);
  });

  it('starts at today when handed an unreadable date', () => {
    const onChange = jest.fn();
    render(<DatePicker value={new Date('')} display="default" onChange={onChange} />);
    expect(screen.UNSAFE_getByType('input' as never).props.defaultValue).toBe(toInputValue(new Date()));
    fireEvent.press(screen.getByText('OK'));
    expect(onChange.mock.calls[0][1].toDateString()).toBe(new Date().toDateString());
  });
});
