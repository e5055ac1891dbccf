import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { DatePicker, type DatePickerEvent } from '../platform/datePicker';
import { getLocalLogs, type LocalLogs, type LogEntry, type LogFilter } from '../services/operationLog';
import { useAppDispatch } from '../store/hooks';
import { setShowLogs } from '../store/uiSlice';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { activeTypeChip, dayChipText, dayKeyOfPick, newestFirst, type TypeChip } from './home/logView';
import CloseButton from './navigation/CloseButton';
import { goBackTo, useHardwareBack } from '../navigation/navigationUtils';
import type { MainStackParamList } from '../navigation/types';

export const EMPTY_LOGS_TEXT = 'No logs matching your filters';

function Chip({ text, active, onPress }: { text: string; active?: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.chip, active && styles.chipActive]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: !!active }}
    >
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{text}</Text>
    </Pressable>
  );
}

const LogCard = memo(function LogCard({ item }: { item: LogEntry }) {
  const isError = item.type === 'error';
  return (
    <View style={[styles.card, { borderLeftColor: isError ? COLOR.red : COLOR.accent }]} testID="log-card">
      <Text style={styles.time}>{new Date(item.timestamp).toLocaleString()}</Text>
      <Text style={styles.functionName}>{item.functionName}</Text>
      <Text style={styles.line}>Type: {item.type}</Text>
      {item.message ? <Text style={styles.line}>Message: {item.message}</Text> : null}
      {item.error ? <Text style={[styles.line, styles.error]}>Error: {item.error}</Text> : null}
      {item.attributes ? <Text style={styles.line}>Attributes: {JSON.stringify(item.attributes)}</Text> : null}
    </View>
  );
});

const renderLogCard = ({ item }: { item: LogEntry }) => <LogCard item={item} />;
// Entries can share a timestamp: the place in the list keeps keys apart.
const keyOfEntry = (item: LogEntry, index: number) => `${item.timestamp}-${index}`;

const TYPE_CHIPS: { chip: TypeChip; text: string; type: LogFilter['type'] }[] = [
  { chip: 'all', text: 'All', type: undefined },
  { chip: 'success', text: 'Success', type: 'success' },
  { chip: 'error', text: 'Errors', type: 'error' },
];

export default function LogScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'logs'>>();
  const dispatch = useAppDispatch();
  const [logDays, setLogDays] = useState<LocalLogs>({});
  const [filter, setFilter] = useState<LogFilter>({});
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [openedAt] = useState(() => new Date());
  const [startPickerDate, setStartPickerDate] = useState(openedAt);
  const [endPickerDate, setEndPickerDate] = useState(openedAt);

  // Each new filter reads the log again; a read started under an older filter is dropped.
  useEffect(() => {
    let current = true;
    void getLocalLogs({ type: filter.type, startDate: filter.startDate, endDate: filter.endDate }).then((logs) => {
      if (current) setLogDays(logs);
    });
    return () => {
      current = false;
    };
  }, [filter]);

  // However the screen is removed, the drawer's Logs entry goes back to opening it.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dispatch(setShowLogs(false))),
    [navigation, dispatch],
  );

  // The hardware back button leaves for the dashboard beneath, whatever screen opened the viewer.
  const leaveToDashboard = useCallback(() => {
    dispatch(setShowLogs(false));
    goBackTo('Dashboard', undefined, navigation);
    return true;
  }, [dispatch, navigation]);
  useHardwareBack(leaveToDashboard);

  const handleTypeFilter = (type: LogFilter['type']) => setFilter((current) => ({ ...current, type }));

  const handlePick = (which: 'start' | 'end') => (_event: DatePickerEvent, date?: Date) => {
    setPicker(null);
    if (!date) return;
    if (which === 'start') {
      setStartPickerDate(date);
      setFilter((current) => ({ ...current, startDate: dayKeyOfPick(date) }));
    } else {
      setEndPickerDate(date);
      setFilter((current) => ({ ...current, endDate: dayKeyOfPick(date) }));
    }
  };
  const handleStartDateChange = handlePick('start');
  const handleEndDateChange = handlePick('end');

  const activeChip = activeTypeChip(filter);
  const entries = useMemo(() => newestFirst(logDays), [logDays]);

  return (
    <Screen
      testID="screen-LogScreen"
      backgroundColor={COLOR.background}
      header={
        <ScreenHeader
          backgroundColor={COLOR.bgColor}
          iconColor={COLOR.whiteColor}
          titleColor={COLOR.whiteColor}
          title={t('drawer.logs')}
          headerRight={() => <CloseButton navigation={navigation as unknown as NavigationProp<ParamListBase>} />}
        />
      }
    >
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {TYPE_CHIPS.map(({ chip, text, type }) => (
            <Chip key={chip} text={text} active={activeChip === chip} onPress={() => handleTypeFilter(type)} />
          ))}
          <Chip text={dayChipText('Start', filter.startDate)} onPress={() => setPicker('start')} />
          <Chip text={dayChipText('End', filter.endDate)} onPress={() => setPicker('end')} />
        </ScrollView>
      </View>
      {picker === 'start' ? <DatePicker value={startPickerDate} display="default" onChange={handleStartDateChange} /> : null}
      {picker === 'end' ? <DatePicker value={endPickerDate} display="default" onChange={handleEndDateChange} /> : null}
      <FlatList
        data={entries}
        keyExtractor={keyOfEntry}
        renderItem={renderLogCard}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{EMPTY_LOGS_TEXT}</Text>}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: COLOR.white,
    borderWidth: 1,
    borderColor: COLOR.textBkg,
  },
  chipActive: { backgroundColor: COLOR.accent, borderColor: COLOR.accent },
  chipText: { color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 13 },
  chipTextActive: { color: COLOR.white },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: COLOR.white, borderRadius: 10, padding: 12, borderLeftWidth: 5 },
  time: { color: COLOR.lightText, fontSize: 12, fontFamily: FONT_NEXA_LIGHT },
  functionName: { color: COLOR.darkText, fontSize: 15, fontFamily: FONT_NEXA_BOLD, marginVertical: 2 },
  line: { color: COLOR.darkText, fontSize: 13, fontFamily: FONT_NEXA_LIGHT, marginTop: 2 },
  error: { color: COLOR.red },
  empty: { textAlign: 'center', color: COLOR.lightText, marginTop: 40, fontFamily: FONT_NEXA_LIGHT },
});
