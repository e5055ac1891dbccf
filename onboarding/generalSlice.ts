import { createSlice } from '@reduxjs/toolkit';
import {
  FETCH_BLOCK_URL,
  FETCH_CROPS_URL,
  FETCH_STATES_URL,
  districtsUrl,
} from '../services/endpoints';
import { createServiceAction, STRICT_PRESET, type ServiceRequest } from '../services/serviceAction';
import { shownText } from '../services/shownText';
import { addRequestCases, type RequestState } from '../store/requestState';
import type { ApiResponse, DropdownItem } from '../store/types';

export interface GeneralState extends RequestState {
  states: DropdownItem[];
  districts: DropdownItem[];
  blocks: DropdownItem[];
  crops: DropdownItem[];
}

const initialState: GeneralState = {
  states: [],
  districts: [],
  blocks: [],
  crops: [],
  loading: false,
  error: null,
};

type NamesReply = ApiResponse<unknown>;

/**
 * One picker item per name, in the reply's order; a reply whose `data` is no
 * list gives none. Entries that are no name (a record, null, a blank) are left
 * out rather than shown as "[object Object]" or an empty row.
 */
export function namesToItems(data: unknown, value: (name: string) => string = (name) => name): DropdownItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .map(shownText)
    .filter((name) => name !== '')
    .map((name) => ({ label: name, value: value(name) }));
}

interface ListActionSpec<Arg> {
  name: string;
  what: string;
  request: (arg: Arg) => ServiceRequest;
  attributes?: (arg: Arg) => Record<string, string>;
  value?: (name: string) => string;
}

// Every reference list is a strict GET of a list of names. The forms that load
// them are reached only by a signed-in farmer, so none tests for a token.
function listAction<Arg = void>({ name, what, request, attributes, value }: ListActionSpec<Arg>) {
  const title = what[0].toUpperCase() + what.slice(1);
  return createServiceAction<NamesReply, Arg, DropdownItem[]>({
    type: `general/${name}`,
    ...STRICT_PRESET,
    tokenTest: false,
    // A successful reply without a list is refused: the picker keeps the names it has.
    acceptReply: (reply) => Array.isArray(reply.data),
    defaultText: `Failed to fetch ${what}`,
    successLog: `${title} fetched successfully`,
    failureAttributes: ({ arg, userMobile }) => ({ userMobile, ...attributes?.(arg) }),
    request: ({ arg }) => request(arg),
    result: (reply) => namesToItems(reply.data, value),
  });
}

export const fetchStates = listAction({
  name: 'fetchStates',
  what: 'states',
  request: () => ({ method: 'GET', url: FETCH_STATES_URL }),
});

export const fetchDistricts = listAction<string>({
  name: 'fetchDistricts',
  what: 'districts',
  request: (stateName) => ({ method: 'GET', url: districtsUrl(stateName) }),
  attributes: (stateName) => ({ stateName }),
});

export const fetchBlocks = listAction({
  name: 'fetchBlocks',
  what: 'blocks',
  request: () => ({ method: 'GET', url: FETCH_BLOCK_URL }),
});

export const fetchCrops = listAction({
  name: 'fetchCrops',
  what: 'crops',
  request: () => ({ method: 'GET', url: FETCH_CROPS_URL }),
  value: (name) => name.toLowerCase(),
});

type ListField = 'states' | 'districts' | 'blocks' | 'crops';

const slice = createSlice({
  name: 'general',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    const lists: [ListField, typeof fetchStates | typeof fetchDistricts][] = [
      ['states', fetchStates],
      ['districts', fetchDistricts],
      ['blocks', fetchBlocks],
      ['crops', fetchCrops],
    ];
    for (const [field, action] of lists) {
      addRequestCases(builder, action, {
        fulfilled: (state, { payload }) => {
          state[field] = payload;
        },
      });
    }
  },
});

export default slice.reducer;
