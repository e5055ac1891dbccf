import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../../components/CommonButton';
import { COLOR, FONT_NEXA_BOLD } from '../../theme';

interface AdvisoryListStatesProps {
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  empty: boolean;
  loadingTestID: string;
  texts: { loading: string; errorTitle: string; retry: string; emptyTitle: string; emptyText: string; refresh: string };
  onFetchAgain: () => void;
  /** The list itself, drawn once there is something to show. */
  renderList: () => ReactElement;
}

/**
 * A list of advisories while it loads, when its call failed, when it is empty,
 * and then the list. A pull to refresh keeps the list on screen.
 */
export default function AdvisoryListStates({ loading, refreshing, error, empty, loadingTestID, texts, onFetchAgain, renderList }: AdvisoryListStatesProps) {
  if (loading && !refreshing) {
    return (
      <View style={styles.centre} testID={loadingTestID}>
        <ActivityIndicator size="large" color={COLOR.btnColor} />
        <Text style={styles.text}>{texts.loading}</Text>
      </View>
    );
  }
  if (error) {
    return (
      <View style={styles.centre}>
        <Text style={styles.title}>{texts.errorTitle}</Text>
        <Text style={styles.text}>{error}</Text>
        <CommonButton text={texts.retry} onPress={onFetchAgain} style={styles.button} />
      </View>
    );
  }
  if (empty) {
    return (
      <View style={styles.centre}>
        <Text style={styles.title}>{texts.emptyTitle}</Text>
        <Text style={styles.text}>{texts.emptyText}</Text>
        <CommonButton text={texts.refresh} onPress={onFetchAgain} style={styles.button} />
      </View>
    );
  }
  return renderList();
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: COLOR.darkText, fontSize: 20, fontFamily: FONT_NEXA_BOLD, marginBottom: 8 },
  text: { color: COLOR.darkGrayColor, fontSize: 15, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, minWidth: 160, backgroundColor: COLOR.btnColor },
});
