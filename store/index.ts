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

// The development checks (left out of a release build) walk the whole state after every
// action. A list of thousands of records, which the service may send and the reply tests
// hold on purpose, takes longer to walk than the default 32 ms without anything being wrong.
const DEV_CHECKS = { warnAfter: 500 };

/** Makes a store with the default middleware; tests use it for a fresh store. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ immutableCheck: DEV_CHECKS, serializableCheck: DEV_CHECKS }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();
