import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MAIN_ROUTES, ROOT_ROUTES } from './routes';

// The routes and their parameters are listed once, in routes.ts.
export type MainStackParamList = typeof MAIN_ROUTES;
export type RootStackParamList = typeof ROOT_ROUTES;

export type RootRouteName = keyof RootStackParamList;
export type MainRouteName = keyof MainStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type MainScreenProps<R extends MainRouteName> = NativeStackScreenProps<MainStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
