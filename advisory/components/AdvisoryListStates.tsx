import type { ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps } from 'react-native';
import CommonButton from '../../components/CommonButton';
import ListStates, { type ListLook } from '../../components/ListStates';
import { COLOR, FONT_NEXA_BOLD } from '../../theme';

interface AdvisoryListStatesProps {
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  empty: boolean;
  loadingTestID: string;
  texts: { loading: string; errorTitle: string; retry: string; emptyTitle: string; emptyText: string; refresh: string };
  onFetchAgain: () => void;
  onRefresh: () => unknown;
  /** The list itself, drawn once there is something to show, with its pull-to-refresh control. */
  renderList: (refreshControl: ReactElement<RefreshControlProps>) => ReactElement;
}

/** The list states of both advisory lists (crop advisories, pest and disease advisories), in their shared look. */
export default function AdvisoryListStates({
  loading,
  refreshing,
  error,
  empty,
  loadingTestID,
  texts,
  onFetchAgain,
  onRefresh,
  renderList,
}: AdvisoryListStatesProps) {
  return (
    <ListStates
      loading={loading}
      refreshing={refreshing}
      error={error}
      empty={empty}
      look={LOOK}
      loadingView={{ testID: loadingTestID, text: texts.loading }}
      errorView={{
        title: texts.errorTitle,
        text: error ?? '',
        action: <CommonButton text={texts.retry} onPress={onFetchAgain} style={styles.button} />,
      }}
      emptyView={{
        title: texts.emptyTitle,
        text: texts.emptyText,
        action: <CommonButton text={texts.refresh} onPress={onFetchAgain} style={styles.button} />,
      }}
      onRefresh={onRefresh}
      renderList={renderList}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: COLOR.darkText, fontSize: 20, fontFamily: FONT_NEXA_BOLD, marginBottom: 8 },
  text: { color: COLOR.darkGrayColor, fontSize: 15, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, minWidth: 160, backgroundColor: COLOR.btnColor },
});

const LOOK: ListLook = {
  frame: styles.centre,
  title: styles.title,
  text: styles.text,
  spinnerColor: COLOR.btnColor,
  refreshColor: COLOR.btnColor,
};
