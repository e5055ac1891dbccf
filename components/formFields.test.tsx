import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform } from 'react-native';
import type { DatePickerProps } from '../platform/datePicker';
import type { DropdownItem } from '../store/types';
import CustomDatePicker from './CustomDatePicker';
import CustomDropdown, { EMPTY_LIST_TEXT } from './CustomDropdown';
import CustomPressableInput from './CustomPressableInput';
import CustomTextInput from './CustomTextInput';

// The platform picker stands in as two buttons that report a pick or a dismissal.
const mockPickerCalls: DatePickerProps[] = [];
let mockNextPick = new Date(2031, 0, 15);
jest.mock('../platform/datePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text, View } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => {
      mockPickerCalls.push(props);
      return (
        <View testID="platform-picker">
          <Text>{`${props.display} ${props.value.toDateString()}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="pick" onPress={() => props.onChange({ type: 'set' }, mockNextPick)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="dismiss"
            onPress={() => props.onChange({ type: 'dismissed' }, props.value)}
          />
        </View>
      );
    },
  };
});

const DISTRICTS: DropdownItem[] = [
  { label: 'Khordha', value: 'KHD' },
  { label: 'Cuttack', value: 'CTC' },
  { label: 'Kendrapara', value: 'KDP' },
];

function Dropdown({ items = DISTRICTS, disabled, onValue }: { items?: DropdownItem[]; disabled?: boolean; onValue?: jest.Mock }) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(null);
  return (
    <CustomDropdown
      label="District"
      isRequired
      open={open}
      setOpen={setOpen}
      value={value}
      setValue={(picked) => {
        onValue?.(picked);
        setValue(picked);
      }}
      items={items}
      placeholder="Select District"
      modalTitle="District"
      disabled={disabled}
    />
  );
}

describe('CustomDropdown', () => {
  it('opens an empty list with its empty text', () => {
    render(<Dropdown items={[]} />);
    fireEvent.press(screen.getByRole('button', { name: 'District' }));
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
  });

  it('does not open while disabled', () => {
    render(<Dropdown disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'District' }));
    expect(screen.queryByText('Cuttack')).toBeNull();
  });

  it('hands a picked value to the caller, closes at once and shows the label', () => {
    const onValue = jest.fn();
    render(<Dropdown onValue={onValue} />);
    expect(screen.getByText('Select District')).toHaveStyle({ color: '#999' });
    fireEvent.press(screen.getByRole('button', { name: 'District' }));
    fireEvent.press(screen.getByText('Cuttack'));
    expect(onValue).toHaveBeenCalledWith('CTC');
    expect(screen.queryByText('Khordha')).toBeNull();
    expect(screen.getByText('Cuttack')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'District' }));
    expect(screen.getByRole('button', { name: 'Cuttack', selected: true })).toBeTruthy();
    expect(screen.getByTestId('dropdown-chosen-tick')).toBeTruthy();
  });

  it('narrows the options by the search text, which starts empty at each opening', async () => {
    const user = userEvent.setup();
    render(<Dropdown />);
    fireEvent.press(screen.getByRole('button', { name: 'District' }));
    await user.type(screen.getByPlaceholderText('Search District...'), 'KH');
    expect(screen.getByText('Khordha')).toBeTruthy();
    expect(screen.queryByText('Kendrapara')).toBeNull();
    expect(screen.queryByText('Cuttack')).toBeNull();
    await user.type(screen.getByPlaceholderText('Search District...'), 'zz');
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByPlaceholderText('Search District...')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'District' }));
    expect(screen.getByPlaceholderText('Search District...').props.value).toBe('');
    expect(screen.getByText('Cuttack')).toBeTruthy();
  });

  it('closes on the system back button', () => {
    render(<Dropdown />);
    fireEvent.press(screen.getByRole('button', { name: 'District' }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Khordha')).toBeNull();
  });
});

describe('CustomPressableInput', () => {
  it('shows its placeholder in grey over the caller text colour, and the value otherwise', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CustomPressableInput label="Location" placeholder="Tap to locate" textStyle={{ color: 'red' }} onPress={onPress} />,
    );
    expect(screen.getByText('Tap to locate')).toHaveStyle({ color: '#999' });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<CustomPressableInput label="Location" value="20.29, 85.82" placeholder="Tap to locate" textStyle={{ color: 'red' }} />);
    expect(screen.getByText('20.29, 85.82')).toHaveStyle({ color: 'red' });
  });

  it('turns its border red and shows the failure under the box', () => {
    render(<CustomPressableInput value="x" error="Location is required" />);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: '#FF3B30' });
    expect(screen.getByText('Location is required')).toHaveStyle({ color: '#FF3B30' });
  });
});

describe('CustomDatePicker', () => {
  function DateField({ onPicked }: { onPicked?: jest.Mock }) {
    const [date, setDate] = useState<Date | null>(null);
    return (
      <CustomDatePicker
        label="Date of Sowing"
        isRequired
        value={date}
        onChange={(picked) => {
          onPicked?.(picked);
          setDate(picked);
        }}
      />
    );
  }

  beforeEach(() => {
    mockPickerCalls.length = 0;
    mockNextPick = new Date(2031, 0, 15);
  });

  it('shows a date as DD-MM-YYYY of the local calendar', () => {
    render(<CustomDatePicker value={new Date(2025, 2, 5, 23, 30)} />);
    expect(screen.getByText('05-03-2025')).toBeTruthy();
  });

  it('shows the placeholder without a date and opens the picker at today', () => {
    render(<CustomDatePicker label="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    expect(mockPickerCalls.at(-1)?.value.toDateString()).toBe(new Date().toDateString());
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('hides the dialog on a dismissal without reporting a date', () => {
      const onPicked = jest.fn();
      render(<DateField onPicked={onPicked} />);
      fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
      expect(screen.getByTestId('platform-picker')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'dismiss' }));
      expect(screen.queryByTestId('platform-picker')).toBeNull();
      expect(onPicked).not.toHaveBeenCalled();
    });

    it.each([
      ['the future', new Date(2099, 11, 31), '31-12-2099'],
      ['the distant past', new Date(1901, 0, 1), '01-01-1901'],
    ])('takes a day in %s, hides the dialog and shows what the caller passes back', (_case, day, shown) => {
      mockNextPick = day;
      const onPicked = jest.fn();
      render(<DateField onPicked={onPicked} />);
      fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
      expect(mockPickerCalls.at(-1)?.display).toBe('default');
      fireEvent.press(screen.getByRole('button', { name: 'pick' }));
      expect(onPicked).toHaveBeenCalledWith(day);
      expect(screen.queryByTestId('platform-picker')).toBeNull();
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });

  describe('on iOS', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

    it('reports each turn of the spinner and keeps it until Cancel', () => {
      const onPicked = jest.fn();
      render(<DateField onPicked={onPicked} />);
      fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
      expect(mockPickerCalls.at(-1)?.display).toBe('spinner');
      fireEvent.press(screen.getByRole('button', { name: 'pick' }));
      mockNextPick = new Date(2031, 0, 16);
      fireEvent.press(screen.getByRole('button', { name: 'pick' }));
      expect(onPicked).toHaveBeenCalledTimes(2);
      expect(screen.getByText('16-01-2031')).toBeTruthy();
      expect(screen.getByTestId('platform-picker')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByTestId('platform-picker')).toBeNull();
      expect(screen.getByText('16-01-2031')).toBeTruthy();
    });
  });

  it.each([
    ['an unreadable date', new Date('not a date')],
    ['an empty service text', new Date('')],
    ['a text where a date belongs', '2025-03-05' as unknown as Date],
  ])('treats %s as no date: the placeholder shows and the picker starts at today', (_case, value) => {
    render(<CustomDatePicker value={value} />);
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    expect(mockPickerCalls.at(-1)?.value.toDateString()).toBe(new Date().toDateString());
  });
});

describe('the shared field frame', () => {
  const noop = () => {};
  it.each([
    ['text field', <CustomTextInput key="t" label="Name" isRequired error="Required" />],
    ['drop-down', <CustomDropdown key="d" label="Name" isRequired error="Required" open={false} items={[]} setOpen={noop} setValue={noop} />],
    ['pressable field', <CustomPressableInput key="p" label="Name" isRequired error="Required" />],
    ['date field', <CustomDatePicker key="c" label="Name" isRequired />],
  ])('the %s draws the caption, the same red star and, where it has one, the failure line', (name, field) => {
    render(field);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF3B30' });
    if (name !== 'date field') expect(screen.getByText('Required')).toHaveStyle({ color: '#FF3B30' });
  });

  it('draws no star without a caption, and none unless required', () => {
    render(
      <>
        <CustomPressableInput isRequired placeholder="Tap" />
        <CustomPressableInput label="Location" />
        <CustomDatePicker isRequired />
      </>,
    );
    expect(screen.queryByText('*')).toBeNull();
  });
});
