import { Ionicons } from './icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { DropdownItem } from '../store/types';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import FieldFrame, { fieldBoxError } from './FieldFrame';

export const EMPTY_LIST_TEXT = "There's nothing to show!";
const ARROW_BOX_COLOR = '#9781FF';

type ItemValue = DropdownItem['value'];

export interface CustomDropdownProps {
  label?: string;
  isRequired?: boolean;
  error?: string;
  open: boolean;
  value?: ItemValue | null;
  items: DropdownItem[];
  setOpen: (open: boolean) => void;
  setValue: (value: ItemValue) => void;
  /** Kept for callers that hand their list setter over; the list itself is never changed here. */
  setItems?: (items: DropdownItem[]) => void;
  placeholder?: string;
  modalTitle?: string;
  zIndex?: number;
  zIndexInverse?: number;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  /** "MODAL" opens the list over the whole screen; any other mode shows it under the field. */
  listMode?: 'MODAL' | 'FLATLIST' | 'SCROLLVIEW';
  disabled?: boolean;
  searchable?: boolean;
}

/** The box with a downward chevron at the right end of a drop-down field. */
export function CustomArrowIcon() {
  return (
    <View style={styles.arrowBox}>
      <Ionicons name="chevron-down" size={18} color={COLOR.white} />
    </View>
  );
}

/** Case-insensitive match of the typed text anywhere in an option's label. */
export function filterItems(items: DropdownItem[], query: string): DropdownItem[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return items;
  return items.filter((item) => item.label.toLowerCase().includes(needle));
}

interface PanelProps {
  items: DropdownItem[];
  value?: ItemValue | null;
  title?: string;
  searchable: boolean;
  onPick: (value: ItemValue) => void;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}

// Mounted only while the list is open, so the search text starts empty at every opening.
function OptionPanel({ items, value, title, searchable, onPick, onClose, style }: PanelProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const shown = searchable ? filterItems(items, query) : items;
  return (
    <View style={[styles.panel, style]}>
      <View style={styles.panelHeader}>
        <Text style={styles.panelTitle} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.close')} onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={24} color={COLOR.white} />
        </Pressable>
      </View>
      {searchable ? (
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={`Search ${title ?? ''}...`}
          placeholderTextColor="#999"
          style={styles.search}
          autoCorrect={false}
        />
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? <Text style={styles.empty}>{EMPTY_LIST_TEXT}</Text> : null}
        {shown.map((item, index) => {
          const chosen = item.value === value;
          return (
            <Pressable
              key={`${item.value}-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onPick(item.value)}
              style={styles.option}
            >
              {chosen ? <Ionicons name="checkmark" size={18} color={COLOR.white} testID="dropdown-chosen-tick" /> : null}
              <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Labelled picker over a list of options; the caller owns the chosen value and whether the list is open. */
export default function CustomDropdown({
  label,
  isRequired = false,
  error,
  open,
  value,
  items,
  setOpen,
  setValue,
  placeholder,
  modalTitle,
  zIndex,
  containerStyle,
  labelStyle,
  dropdownStyle,
  listMode = 'MODAL',
  disabled = false,
  searchable = true,
}: CustomDropdownProps) {
  const { height } = useWindowDimensions();
  const chosen = items.find((item) => item.value === value);
  const close = () => setOpen(false);
  const pick = (picked: ItemValue) => {
    setValue(picked);
    setOpen(false);
  };
  const panel = (
    <OptionPanel
      items={items}
      value={value}
      title={modalTitle}
      searchable={searchable}
      onPick={pick}
      onClose={close}
      style={listMode === 'MODAL' ? { marginTop: height * 0.15, maxHeight: height * 0.6 } : styles.inlinePanel}
    />
  );

  return (
    <FieldFrame
      label={label}
      isRequired={isRequired}
      error={error}
      labelStyle={labelStyle}
      style={[zIndex != null && { zIndex }, containerStyle]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.field, error ? fieldBoxError : null, dropdownStyle]}
      >
        <Text style={chosen ? styles.valueText : styles.placeholderText} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <CustomArrowIcon />
      </Pressable>
      {listMode === 'MODAL' ? (
        <Modal visible={open} animationType="slide" transparent statusBarTranslucent onRequestClose={close}>
          <View style={styles.backdrop}>{open ? panel : null}</View>
        </Modal>
      ) : open ? (
        panel
      ) : null}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.retBg,
    minHeight: 48,
    paddingLeft: 12,
    paddingRight: 6,
  },
  valueText: { flex: 1, color: COLOR.blackColor, fontFamily: FONT_NEXA_BOLD, fontSize: 15 },
  placeholderText: { flex: 1, color: '#999', fontFamily: FONT_NEXA_LIGHT, fontSize: 15 },
  arrowBox: {
    backgroundColor: ARROW_BOX_COLOR,
    borderRadius: 6,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: COLOR.darkblue },
  panel: {
    backgroundColor: COLOR.dropDownOptionBg,
    borderColor: COLOR.white,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    padding: 12,
  },
  inlinePanel: { marginTop: 4, maxHeight: 300 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  panelTitle: { flex: 1, color: COLOR.white, fontSize: 17, fontWeight: 'bold', fontFamily: FONT_NEXA_BOLD },
  search: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    color: COLOR.blackColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
    fontSize: 15,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  optionText: { color: COLOR.white, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  optionTextChosen: { marginLeft: 8 },
  empty: { color: COLOR.white, textAlign: 'center', paddingVertical: 16, fontSize: 15 },
});
