import { combineReducers, configureStore } from '@reduxjs/toolkit';
import activities from '../advisory/activitiesSlice';
import advisory from '../advisory/advisorySlice';
import image from '../advisory/imageSlice';
import pestAndDisease from '../expert/pestAndDiseaseSlice';
import queries from '../expert/queriesSlice';
import dailyPrice from '../info/dailyPriceSlice';
import news from '../info/newsSlice';
import schemes from '../info/schemesSlice';
import weather from '../info/weatherSlice';
import farms from '../onboarding/farmsSlice';
import general from '../onboarding/generalSlice';
import otp from './otpSlice';
import ui from './uiSlice';

// The slices, in the store's fixed order.
export const rootReducer = combineReducers({
  otp,
  farms,
  general,
  image,
  weather,
  news,
  dailyPrice,
  ui,
  activities,
  advisory,
  schemes,
  queries,
  pestAndDisease,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Makes a store with the default middleware; tests use it for a fresh store. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
