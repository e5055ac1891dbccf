import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import {
  fetchDailyPriceData,
  selectCurrentCommodityData,
  setCurrentDate,
  setSelectedCommodity,
  setSelectedDistrict,
} from './dailyPriceSlice';
import LineChart from './LineChart';
import { shownText as text } from '../services/shownText';
import { commodityDates, correctedDate, formatPrice, formatPriceDay, prepareChartData, type MarketPriceRow } from './priceTree';

// The chart's width follows the window as it was when the screen's code loaded.
const CHART_WIDTH = Dimensions.get('window').width - 60;


function ChipRow({
  title,
  items,
  selected,
  color,
  label = (item) => item,
  onSelect,
  testID,
}: {
  title: string;
  items: string[];
  selected: string | null;
  color: string;
  label?: (item: string) => string;
  onSelect: (item: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.chipBlock} testID={testID}>
      <Text style={styles.chipTitle}>{title}</Text>
      {/* A new list starts again at its first chip. */}
      <ScrollView key={items.join('|')} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {items.map((item) => {
          const chosen = item === selected;
          return (
            <Pressable
              key={item}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(item)}
              style={[styles.chip, chosen ? { backgroundColor: color } : null]}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{label(item)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function price(value: unknown, notAvailable: string) {
  const shown = formatPrice(value);
  return shown ? `₹${shown}` : notAvailable;
}

export default function CommodityPriceScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const {
    data,
    loading,
    error,
    currentDate,
    selectedDistrict,
    selectedCommodity,
    availableDistricts,
    availableCommodities,
    noDataMessage,
  } = useAppSelector((state) => state.dailyPrice);
  const rows = useAppSelector(selectCurrentCommodityData);

  useEffect(() => {
    void dispatch(fetchDailyPriceData());
  }, [dispatch]);

  const hasDistricts = Object.keys(data).length > 0;
  const dates = useMemo(
    () => (hasDistricts ? commodityDates(data, selectedDistrict, selectedCommodity) : []),
    [data, hasDistricts, selectedDistrict, selectedCommodity],
  );
  const chart = useMemo(() => prepareChartData(data, selectedDistrict, selectedCommodity), [data, selectedDistrict, selectedCommodity]);

  // A choice ends on the commodity's newest day with prices.
  useEffect(() => {
    const day = correctedDate(dates, currentDate);
    if (day) dispatch(setCurrentDate(day));
  }, [dates, currentDate, dispatch]);

  const notAvailable = t('common.notAvailable');

  const header = (
    <View>
      <Text style={styles.listHeader} testID="price-list-header">
        {`${selectedCommodity ?? ''} in ${selectedDistrict ?? ''} - ${formatPriceDay(currentDate)}`}
      </Text>
      <View style={styles.chartBlock}>
        <Text style={styles.chartTitle}>{t('market.chartTitle')}</Text>
        {dates.length > 0 && (
          <LineChart
            testID="price-chart"
            labels={chart.labels}
            values={chart.datasets[0].data}
            width={CHART_WIDTH}
            height={200}
            lineColor={COLOR.green}
            lineWidth={3}
            dotRadius={5}
            dotStrokeColor={COLOR.green}
            dotStrokeWidth={2}
            backgroundFrom={COLOR.bgColor}
            backgroundTo={COLOR.bgColor}
            labelColor={COLOR.whiteColor}
            decimalPlaces={0}
            yPrefix="₹"
            fromZero
            segments={3}
            xLabelRotation={30}
            grid={{ color: 'rgba(0, 0, 0, 0.2)', width: 1 }}
            fontSize={12}
            borderRadius={16}
          />
        )}
      </View>
    </View>
  );

  const renderMarketItem = ({ item }: { item: MarketPriceRow }) => (
    <View style={styles.card} testID="market-card">
      <View style={styles.cardTitleRow}>
        <Text style={styles.market}>{text(item.market)}</Text>
        {text(item.variety) !== '' && <Text style={styles.variety}>{`(${text(item.variety)})`}</Text>}
      </View>
      <View style={styles.priceRow}>
        <View style={styles.priceColumn}>
          <Text style={styles.priceLabel}>{t('market.priceLabels.minPrice')}</Text>
          <Text style={styles.priceValue}>{price(item.min_price, notAvailable)}</Text>
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.priceLabel}>{t('market.priceLabels.maxPrice')}</Text>
          <Text style={styles.priceValue}>{price(item.max_price, notAvailable)}</Text>
        </View>
        <View style={styles.priceColumn}>
          <Text style={styles.priceLabel}>{t('market.priceLabels.modalPrice')}</Text>
          <Text style={styles.priceValue}>{price(item.modal_price, notAvailable)}</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <Text style={styles.detail}>{`${t('market.arrivals')} ${text(item.arrivals_in_tonnes)} ${text(item.unit_of_arrivals)}`}</Text>
      <View style={styles.rule} />
      <Text style={styles.detail}>{`${t('market.unit')}${text(item.unit)}`}</Text>
    </View>
  );

  const centred = (message: string, color: string = COLOR.whiteColor) => (
    <View style={styles.centre}>
      <Text style={[styles.message, { color }]}>{message}</Text>
    </View>
  );

  const renderContent = () => {
    if (error) {
      return (
        <View style={styles.centre}>
          <Text style={[styles.message, { color: COLOR.red }]}>{error}</Text>
          <CommonButton text={t('actions.retry')} onPress={() => void dispatch(fetchDailyPriceData())} style={styles.retry} />
        </View>
      );
    }
    if (noDataMessage) return centred(noDataMessage);
    if (!selectedDistrict || !selectedCommodity || !hasDistricts) return centred(t('market.selectPrompt'));
    if (dates.length === 0) {
      return centred(t('market.noDataForSelection', { commodity: selectedCommodity, district: selectedDistrict }));
    }
    if (rows.length > 0) {
      return (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => `${text(item.market)}-${index}`}
          renderItem={renderMarketItem}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
        />
      );
    }
    return centred(
      t('market.noDataForSelection', {
        commodity: selectedCommodity,
        district: selectedDistrict,
        date: formatPriceDay(currentDate),
      }),
    );
  };

  if (loading) {
    return (
      <Screen testID="screen-CommodityPriceScreen" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.loading}>
        <ActivityIndicator size="large" color={COLOR.whiteColor} />
        <Text style={styles.message}>{t('market.loadingText')}</Text>
      </Screen>
    );
  }

  const showChips = !error && hasDistricts;

  return (
    <Screen
      testID="screen-CommodityPriceScreen"
      backgroundColor={COLOR.bgColor}
      header={
        <ScreenHeader
          title={t('market.title')}
          backgroundColor={COLOR.bgColor}
          iconColor={COLOR.whiteColor}
          titleColor={COLOR.whiteColor}
          canGoBack={navigation.canGoBack()}
        />
      }
    >
      {showChips && (
        <>
          <ChipRow
            testID="district-chips"
            title={t('market.selectMarket')}
            items={availableDistricts}
            selected={selectedDistrict}
            color={COLOR.blue}
            onSelect={(district) => dispatch(setSelectedDistrict(district))}
          />
          {selectedDistrict != null && (
            <ChipRow
              testID="commodity-chips"
              title={t('market.selectCommodity')}
              items={availableCommodities}
              selected={selectedCommodity}
              color={COLOR.green}
              onSelect={(commodity) => dispatch(setSelectedCommodity(commodity))}
            />
          )}
          {selectedDistrict != null &&
            selectedCommodity != null &&
            (dates.length === 0 ? (
              <View style={styles.chipBlock} testID="date-chips">
                <Text style={styles.chipTitle}>{t('market.selectDate')}</Text>
                <Text style={styles.chipText}>{t('market.noAvailableDates')}</Text>
              </View>
            ) : (
              <ChipRow
                testID="date-chips"
                title={t('market.selectDate')}
                items={dates}
                selected={currentDate}
                color={COLOR.accent}
                label={formatPriceDay}
                onSelect={(day) => dispatch(setCurrentDate(day))}
              />
            ))}
        </>
      )}
      <View style={styles.body}>{renderContent()}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  body: { flex: 1 },
  chipBlock: { paddingHorizontal: 16, paddingTop: 8 },
  chipTitle: { color: COLOR.whiteColor, fontSize: 14, marginBottom: 6, fontFamily: FONT_NEXA_BOLD },
  chips: { gap: 8, paddingBottom: 4 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.15)' },
  chipText: { color: 'rgba(255,255,255,0.75)', fontSize: 13, fontFamily: FONT_NEXA_LIGHT },
  chipTextChosen: { color: COLOR.whiteColor, fontFamily: FONT_NEXA_BOLD },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: COLOR.whiteColor, fontSize: 15, textAlign: 'center', fontFamily: FONT_NEXA_LIGHT },
  retry: { backgroundColor: COLOR.accent, marginTop: 16, paddingHorizontal: 28 },
  list: { padding: 16, paddingBottom: 32 },
  listHeader: { color: COLOR.whiteColor, fontSize: 16, marginBottom: 12, fontFamily: FONT_NEXA_BOLD },
  chartBlock: { marginBottom: 16, alignItems: 'center' },
  chartTitle: { alignSelf: 'flex-start', color: COLOR.whiteColor, fontSize: 14, marginBottom: 8, fontFamily: FONT_NEXA_BOLD },
  card: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 14, padding: 14, marginBottom: 12 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  market: { color: COLOR.whiteColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  variety: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  priceRow: { flexDirection: 'row', marginTop: 10 },
  priceColumn: { flex: 1 },
  priceLabel: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
  priceValue: { color: COLOR.yellow, fontSize: 15, marginTop: 2, fontFamily: FONT_NEXA_BOLD },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.3)', marginVertical: 8 },
  detail: { color: COLOR.whiteColor, fontSize: 13 },
});
