import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { WEATHER_API_URL } from '../services/endpoints';
import { createServiceAction, STRICT_PRESET } from '../services/serviceAction';
import { addRequestCases, type RequestState } from '../store/requestState';
import { dayToStart, isoDay } from './calendarDay';

/** One hour of the forecast. */
export interface HourlyWeather {
  temperature?: number;
  windspeed?: number;
  relativehumidity?: number;
  precipitation?: number;
  surface_pressure?: number;
  wind_direction?: string;
  [member: string]: unknown;
}

/** One forecast day. */
export interface DailyWeather {
  temperature_max?: number;
  temperature_min?: number;
  rain_sum?: number;
  wind_speed_max?: number;
  wind_direction_dominant?: string;
  /** Keyed "YYYY-MM-DDTHH:00". */
  hourly?: Record<string, HourlyWeather>;
  [member: string]: unknown;
}

export interface SeasonalForecast {
  label?: string;
  from_date?: string;
  to_date?: string;
  forecast?: string;
  advisory?: string;
}

/** The forecast reply, kept whole. */
export interface WeatherForecastResponse {
  success: boolean;
  message?: string;
  data?: { daily?: Record<string, DailyWeather> } | null;
  seasonal_forecast?: SeasonalForecast | null;
  [member: string]: unknown;
}

export interface WeatherState extends RequestState {
  data: WeatherForecastResponse | null;
  /** "YYYY-MM-DD": the day the screen selects first when the forecast has it. */
  currentDate: string;
  /** `setCurrentDate` chose `currentDate`: the next fetch keeps it rather than taking the phone's day. */
  dayChosen: boolean;
}

/** The phone's own calendar day: a farmer east of UTC opening the app after midnight wants today, not yesterday. */
export const localWeatherDay = (now: Date = new Date()) => isoDay(now);

const initialState: WeatherState = {
  data: null,
  loading: false,
  error: null,
  currentDate: localWeatherDay(),
  dayChosen: false,
};

/** A fetch has started for this day: it becomes the default, and a chosen day has been served. */
const weatherDayStarted = createAction<string>('weather/dayStarted');

export const fetchWeatherData = createServiceAction<WeatherForecastResponse>({
  ...STRICT_PRESET,
  type: 'weather/fetchWeatherData',
  noTokenLoggedTwice: true,
  unsuccessfulText: 'Failed to fetch weather data',
  defaultText: 'An error occurred while fetching weather data',
  successLog: 'Weather data fetched successfully',
  failureAttributes: ({ userMobile, getState }) => ({ userMobile, currentDate: getState().weather.currentDate }),
  // The phone's day as the fetch starts (the screen fetches as it opens), unless `setCurrentDate` chose one.
  request: ({ getState, dispatch }) => {
    const day = dayToStart(getState().weather, localWeatherDay());
    if (day !== null) dispatch(weatherDayStarted(day));
    return { method: 'POST', url: WEATHER_API_URL };
  },
});

const slice = createSlice({
  name: 'weather',
  initialState,
  reducers: {
    setCurrentDate(state, action: PayloadAction<string>) {
      state.currentDate = action.payload;
      state.dayChosen = true;
      state.data = null;
    },
    clearWeatherData(state) {
      state.data = null;
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(weatherDayStarted, (state, action) => {
      state.currentDate = action.payload;
      state.dayChosen = false;
    });
    addRequestCases(builder, fetchWeatherData, {
      fulfilled: (state, { payload }) => {
        state.data = payload;
      },
    });
  },
});

export const { setCurrentDate, clearWeatherData } = slice.actions;

export default slice.reducer;
