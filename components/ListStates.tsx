import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, Text, View, type RefreshControlProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** What one state of a list shows in place of the list: each part is left out when not given. */
export interface StateView {
  icon?: ReactNode;
  title?: string;
  text?: string;
  /** Its button: the retry of an error, the next step of an empty list. */
  action?: ReactNode;
  testID?: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The text is read out by a screen reader as soon as it shows. */
  announce?: boolean;
}

/** A screen's own look for its list states. */
export interface ListLook {
  /** The frame each state view is centred in. */
  frame: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
  spinnerColor: string;
  refreshColor: string;
}

interface ListStatesProps {
  loading: boolean;
  /** A pull to refresh runs: the list stays on screen while it loads. */
  refreshing?: boolean;
  /** Anything truthy: the call failed. */
  error: unknown;
  empty: boolean;
  look: ListLook;
  loadingView: StateView;
  errorView: StateView;
  /** Without one, an empty list is drawn as the list. */
  emptyView?: StateView;
  onRefresh: () => unknown;
  /** The list, with the pull-to-refresh control to give it. */
  renderList: (refreshControl: ReactElement<RefreshControlProps>) => ReactElement;
  /** Puts a state view into something other than the plain frame (a screen of its own, say). */
  renderFrame?: (content: ReactNode) => ReactElement;
}

function StateContent({ view, look, spinner }: { view: StateView; look: ListLook; spinner: boolean }) {
  return (
    <>
      {spinner && <ActivityIndicator size="large" color={look.spinnerColor} />}
      {view.icon}
      {view.title !== undefined && <Text style={view.titleStyle ?? look.title}>{view.title}</Text>}
      {view.text !== undefined && (
        <Text
          style={view.textStyle ?? look.text}
          accessibilityRole={view.announce ? 'alert' : undefined}
          accessibilityLiveRegion={view.announce ? 'polite' : undefined}
        >
          {view.text}
        </Text>
      )}
      {view.action}
    </>
  );
}

/**
 * A list while its first load runs, when its call failed, when it is empty, and then the list
 * itself with pull to refresh. A pull to refresh keeps the list on screen while it loads.
 */
export default function ListStates({
  loading,
  refreshing = false,
  error,
  empty,
  look,
  loadingView,
  errorView,
  emptyView,
  onRefresh,
  renderList,
  renderFrame,
}: ListStatesProps) {
  let view: StateView | null = null;
  if (loading && !refreshing) view = loadingView;
  else if (error) view = errorView;
  else if (empty && emptyView) view = emptyView;

  if (!view) {
    return renderList(
      <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[look.refreshColor]} tintColor={look.refreshColor} />,
    );
  }
  const content = <StateContent view={view} look={look} spinner={view === loadingView} />;
  if (renderFrame) return renderFrame(content);
  return (
    <View style={look.frame} testID={view.testID}>
      {content}
    </View>
  );
}
