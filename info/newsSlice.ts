import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { newsUrl } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction, LENIENT_PRESET, type ServiceContext } from '../services/serviceAction';
import { replyMessage, withShownTexts } from '../services/shownText';
import { addListFetchCases, type RequestState } from '../store/requestState';
import type { ApiResponse } from '../store/types';
import { dayMonthYear, dayToStart, readDayMonthYear } from './calendarDay';

/** One item of the day's bulletin; every member may be absent. */
export interface NewsItem {
  /** "text" for an article, "video" for a video. */
  media_type?: string;
  title?: string;
  ministry_name?: string;
  /** The article's body; paragraphs are separated by line breaks. */
  ministry_data?: string;
  /** Picture addresses separated by commas; the first is the main picture. */
  img_links?: string;
  date?: string;
  date_created?: string;
  url?: string;
  id?: number | string;
  /** A video's link on the video service. */
  media?: string;
  /** Related addresses separated by commas. */
  links?: string;
  [member: string]: unknown;
}

export interface NewsState extends RequestState {
  data: NewsItem[];
  /** "DD-MM-YYYY": the day the fetch asks for. */
  currentDate: string;
  /** `setCurrentDate` chose `currentDate`: the next fetch asks for it rather than for the phone's day. */
  dayChosen: boolean;
  count: number;
  noDataMessage: string | null;
}

export const NEWS_DAY_FORMAT = 'DD-MM-YYYY';

/** The phone's own calendar day, as the bulletin service names days. */
export const localNewsDay = (now: Date = new Date()) => dayMonthYear(now);

const initialState: NewsState = {
  data: [],
  loading: false,
  error: null,
  currentDate: localNewsDay(),
  dayChosen: false,
  count: 10,
  noDataMessage: null,
};

export interface NewsQuery {
  date?: string;
  count?: number;
}

const NEWS_TEXTS = ['media_type', 'title', 'ministry_name', 'ministry_data', 'img_links', 'date', 'date_created', 'url', 'media', 'links'];

/**
 * The items of a bulletin reply: entries that are no records are left out, and
 * so is a shown member that is no text, so a card never fails on it or prints
 * "[object Object]".
 */
export function newsItemsOf(data: unknown): NewsItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((record): NewsItem => withShownTexts(record, NEWS_TEXTS));
}

/** A fetch of the slice's day has started for this day: it becomes `currentDate`, and a chosen day has been served. */
const newsDayStarted = createAction<string>('news/dayStarted');

/** The day and count of one request: the argument's where given, else the slice's. */
function queryOf({ arg, getState }: ServiceContext<NewsQuery | void>) {
  const { currentDate, count } = getState().news;
  return { date: (arg && arg.date) || currentDate, count: (arg && arg.count) || count };
}

export const fetchNewsData = createServiceAction<ApiResponse<NewsItem[]>, NewsQuery | void>({
  ...LENIENT_PRESET,
  type: 'news/fetchNewsData',
  offlineText: true,
  defaultText: 'An error occurred while fetching news data',
  successLog: 'News data fetched successfully',
  noDataLog: (reply, ctx) => {
    const { date, count } = queryOf(ctx);
    return { text: `No news data available: ${replyMessage(reply)}`, attributes: { date, count: String(count) } };
  },
  failureAttributes: (ctx) => {
    const { date, count } = queryOf(ctx);
    return { userMobile: ctx.userMobile, date, count: String(count) };
  },
  // Without a day of its own the fetch asks for the phone's day as it starts (the screen fetches as it
  // opens), or for the day `setCurrentDate` chose.
  request: (ctx) => {
    if (!(ctx.arg && ctx.arg.date)) {
      const day = dayToStart(ctx.getState().news, localNewsDay());
      if (day !== null) ctx.dispatch(newsDayStarted(day));
    }
    const { date, count } = queryOf(ctx);
    return { method: 'GET', url: newsUrl(date, count) };
  },
});

const slice = createSlice({
  name: 'news',
  initialState,
  reducers: {
    setCurrentDate(state, action: PayloadAction<string>) {
      const day = readDayMonthYear(action.payload);
      if (day) {
        state.currentDate = dayMonthYear(day);
        state.dayChosen = true;
      }
      state.data = [];
      state.noDataMessage = null;
    },
    setCount(state, action: PayloadAction<number>) {
      state.count = action.payload;
      state.data = [];
      state.noDataMessage = null;
    },
    clearNewsData(state) {
      state.data = [];
      state.error = null;
      state.noDataMessage = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(newsDayStarted, (state, action) => {
      state.currentDate = action.payload;
      state.dayChosen = false;
    });
    addListFetchCases(builder, fetchNewsData, newsItemsOf);
  },
});

export const { setCurrentDate, setCount, clearNewsData } = slice.actions;
export default slice.reducer;
