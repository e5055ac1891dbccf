import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import { logToCrashlytics } from '../services/operationLog';
import { COLOR } from '../theme';

/** Where the farmer can go from the error view: the dashboard, or the app's first screen. */
export type RecoveryRoute = 'home' | 'selectLanguage';

/**
 * A failure this soon after the farmer left the error view, before they moved
 * on, counts as the place they went to failing again: it is not offered again.
 */
export const RECOVERY_GRACE_MS = 5_000;

interface Props {
  children: ReactNode;
  /** Read when the view opens: a signed-in farmer is offered the dashboard first. */
  signedIn: () => boolean;
  /** Called when the farmer leaves the error view: the app opens again at `route`. */
  onRecover: (route: RecoveryRoute) => void;
}

interface State {
  failed: boolean;
  /** The routes the farmer went to from this view that failed again at once. */
  failedRoutes: RecoveryRoute[];
}

/** The names of the innermost components that were drawing, short enough for a log attribute. */
function componentPath(info: ErrorInfo): string {
  const names = (info.componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:at|in)\s+([^\s(@]+)/.exec(line)?.[1])
    .filter((name): name is string => Boolean(name));
  return names.slice(0, 6).join(' < ');
}

/**
 * Catches an error thrown while the screens draw and shows a way out instead of
 * an empty page: back to the dashboard, or to the first screen when signed out.
 * When the place the farmer went to fails again right away, it is not offered
 * again; when nothing is left, the view asks to restart the app.
 */
export default class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, failedRoutes: [] };

  /** Where and when the farmer last went from the error view, until they move on from there. */
  private recovery: { route: RecoveryRoute; at: number } | null = null;

  /** The navigators tell of every move: a failure after one is a new failure, not the old place failing again. */
  noteNavigation = () => {
    this.recovery = null;
  };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(thrown: unknown, info: ErrorInfo) {
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    const failedAgain = this.recovery && Date.now() - this.recovery.at < RECOVERY_GRACE_MS ? this.recovery.route : null;
    this.recovery = null;
    this.setState((state) => ({ failedRoutes: failedAgain ? [...state.failedRoutes, failedAgain] : [] }));
    void logToCrashlytics('renderError', error, { componentStack: componentPath(info) });
  }

  private nextRoute(): RecoveryRoute | null {
    const routes: RecoveryRoute[] = this.props.signedIn() ? ['home', 'selectLanguage'] : ['selectLanguage'];
    return routes.find((route) => !this.state.failedRoutes.includes(route)) ?? null;
  }

  private recover = (route: RecoveryRoute) => {
    this.recovery = { route, at: Date.now() };
    this.props.onRecover(route);
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const route = this.nextRoute();
    return <AppErrorView route={route} onRecover={this.recover} />;
  }
}

function AppErrorView({ route, onRecover }: { route: RecoveryRoute | null; onRecover: (route: RecoveryRoute) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="app-error">
      <Text style={styles.title} accessibilityRole="header">
        {t('appError.title')}
      </Text>
      <Text style={styles.text}>{t(route ? 'appError.message' : 'appError.restartApp')}</Text>
      {route ? (
        <CommonButton
          text={t(route === 'home' ? 'appError.backToDashboard' : 'appError.backToStart')}
          onPress={() => onRecover(route)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: COLOR.background },
  title: { color: COLOR.bgColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { color: COLOR.blackColor, fontSize: 15, textAlign: 'center', lineHeight: 22, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
