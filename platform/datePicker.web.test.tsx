import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker, fromInputValue, toInputValue } from './datePicker.web';

describe('the browser date picker', () => {
  it('shows and takes local calendar days, keeping the time of day', () => {
    const base = new Date(2025, 2, 5, 23, 45);
    expect(toInputValue(base)).toBe('2025-03-05');
    expect(fromInputValue('1901-01-01', base)).toEqual(new Date(1901, 0, 1, 23, 45));
    expect(fromInputValue('2099-12-31', base)).toEqual(new Date(2099, 11, 31, 23, 45));
    expect(fromInputValue('', base)).toBeNull();
  });

  it('reports a chosen day once, or a dismissal', () => {
    const onChange = jest.fn();
    const { unmount } = render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={onChange} />);
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props.defaultValue).toBe('2025-03-05');
    fireEvent(input, 'change', { target: { value: '2025-04-01' } });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange.mock.calls).toEqual([[{ type: 'set' }, new Date(2025, 3, 1)]]);
    unmount();

    onChange.mockClear();
    render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={onChange} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onChange.mock.calls).toEqual([[{ type: 'dismissed' }, undefined]]);
  });
});
