// The service actions and what each declares, so that nobody has to read the
// flags together to know what a call does. Keep it in step with the slices.
//
// Strict family: a reply that is not a success fails the action.
//   token   fails with NO_TOKEN_MESSAGE before any request
//   bearer  sends the farmer's token
//   502     a 502 fails with BAD_GATEWAY_MESSAGE before the body is read
//   offline a failed connection reads OFFLINE_MESSAGE
//   success 'status': 2xx; '+success': 2xx and `success: true`
//   message an unsuccessful reply fails with its own `message`; one that passed the success
//           test but not `acceptReply` fails with the action's text unless it says `success: false`
//   session the outcome belongs to the session it started in
//
// action                       token bearer 502 offline success   message session other
// otp/sendOtp                  -     -      yes yes     status    yes     -       -
// otp/verifyOtp                -     -      yes yes     status    yes     yes     `data` a record with a token, `success` not false; the code kept secret
// otp/updateUserProfile        yes   yes    yes yes     status    yes     yes     -
// general/fetchStates          -     yes    yes yes     +success  yes     -       `data` a list
// general/fetchDistricts       -     yes    yes yes     +success  yes     -       `data` a list
// general/fetchBlocks          -     yes    yes yes     +success  yes     -       `data` a list
// general/fetchCrops           -     yes    yes yes     +success  yes     -       `data` a list
// farms/fetchFarms             -     yes    yes yes     +success  yes     yes     `data` a list; a no-farms reply drops the selection
// farms/fetchFarmerByMobile    -     yes    yes yes     +success  yes     yes     -
// farms/createFarmer           -     yes    yes yes     +success  yes     yes     `data` a record; stores the farm
// weather/fetchWeatherData     yes   yes    yes yes     +success  yes     -       own unsuccessful text; no token logged twice
// schemes/fetchSchemesData     yes   yes    yes yes     +success  never   -       `data` a list; own unsuccessful text; no token logged twice
//
// Lenient family: every action tests for a token and sends it; any 2xx reply
// resolves the action, whatever its `success`; another status fails with NOT_OK_MESSAGE.
//
// action                                     502 offline session
// advisory/fetchCropAdvisories               -   -       yes
// advisory/fetchSowingStatus                 yes -       yes
// advisory/updateSowingStatus                yes -       yes
// advisory/updateAdvisoryFeedback            yes -       yes
// activities/fetchFarmActivities             -   -       yes
// activities/createFarmActivity              -   -       yes
// queries/fetchQueries                       yes -       yes
// queries/createQuery                        yes -       yes
// pestAndDisease/createPAndDQuestion         -   -       yes
// pestAndDisease/fetchPAndDQuestions         -   -       yes
// pestAndDisease/fetchPAndDAdvisories        -   -       yes
// pestAndDisease/updatePAndDAdvisoryFeedback yes -       yes
// news/fetchNewsData                         yes yes     -
//
// Unlogged: no operation-log entry; the token is always sent where there is one.
//   read    'status': a status outside 2xx fails before the body is read;
//           'body': the body is read first; 'bodyOnly': only `acceptReply` decides
//   refused the text of a reply the action does not take
//   failed  the text of a call that failed rather than being refused
//
// action                         token 502 read     accepts         refused           failed                   session
// dailyPrice/fetchDailyPriceData yes   yes status   any object      -                 its own                  -
// image/uploadImage              yes   -   body     `success: true` reply's `message` its own                  yes
// queries/fetchConversation      yes   -   bodyOnly `success: true` reply's `message` CONVERSATION_CALL_FAILED yes
// queries/submitRating           yes   -   bodyOnly `success: true` reply's `message` CONVERSATION_CALL_FAILED yes
// otp/sendTokenToServer          yes   -   status   any object      -                 its own                  -
// otp/fetchAvatarUrl             -     -   body     any object      -                 its own                  yes
// otp/uploadAvatar               -     -   body     any object      reply's `message` its own                  -

import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootState } from '../store';
import { selectToken } from '../store/sessionToken';
import { createAppAsyncThunk } from '../store/thunk';
import type { ApiResponse } from '../store/types';
import { CONNECTION_FAILED_TEXT, sendRequest, type ServiceRequest } from './http';
import { logToCrashlytics, type LogAttributes } from './operationLog';
import { rememberSecret } from './redact';
import { isRecord } from './isRecord';
import { replyMessage } from './shownText';
import { isLatestCall, type RequestTracking } from '../store/requestState';
import {
  BAD_GATEWAY_MESSAGE,
  failureText,
  NO_TOKEN_MESSAGE,
  NOT_OK_MESSAGE,
  OFFLINE_MESSAGE,
  SIGNED_OUT_MESSAGE,
} from './serviceFailures';

export type { ApiResponse };
export type { ServiceRequest };

/** Taken when a call starts: whether the farmer's session has ended since (a sign-out has begun). */
function sessionEndedSince(getState: () => RootState): () => boolean {
  const session = getState().otp.sessionGeneration ?? 0;
  return () => (getState().otp.sessionGeneration ?? 0) !== session;
}

/**
 * Whether another call of the same action has been started since the call
 * `requestId`, in the slice the action type names: such a call's reply takes
 * none of its extra steps, as the slice takes nothing of it.
 */
function overtakenSince(getState: () => RootState, type: string, requestId: string): () => boolean {
  const slice = type.slice(0, type.indexOf('/'));
  return () => !isLatestCall((getState() as unknown as Record<string, RequestTracking | undefined>)[slice], type, requestId);
}

/** What an action's own callbacks are given. */
export interface ServiceContext<Arg> {
  arg: Arg;
  /** The store's state when the action started. */
  state: RootState;
  /** The signed-in farmer's bearer token, if any. */
  token: string | undefined;
  /** The signed-in farmer's `mobile_no`, or "unknown": the usual log attribute. */
  userMobile: string;
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  getState: () => RootState;
}

/** The context of a call starting now; its token is kept out of every log from here on. */
function contextOf<Arg>(arg: Arg, getState: () => RootState, dispatch: ServiceContext<Arg>['dispatch']): ServiceContext<Arg> {
  const state = getState();
  const token = selectToken(state);
  rememberSecret(token);
  const mobile = state.otp.user?.mobile_no;
  const userMobile = typeof mobile === 'string' && mobile ? mobile : 'unknown';
  return { arg, state, token, userMobile, dispatch, getState };
}

/** A log entry's text, with attributes where the entry carries some. */
export interface LogLine {
  text: string;
  attributes?: LogAttributes;
}

/** A fixed text, or one made from the reply. */
export type LogSpec<Reply, Arg> = string | ((reply: Reply, ctx: ServiceContext<Arg>) => string | LogLine);

interface CommonSpec<Reply, Arg> {
  /** Action type, "slice/name"; the name after the slash is the function name of the log entries. */
  type: string;
  /** The request for this call (address, method, body). */
  request: (ctx: ServiceContext<Arg>) => ServiceRequest;
  /** Status 502 fails with `BAD_GATEWAY_MESSAGE` before the body is read. */
  badGatewayFirst: boolean;
  /**
   * A failed connection ("Network request failed") is shown as `OFFLINE_MESSAGE`.
   * Default: true in the strict family, false in the lenient one.
   */
  offlineText?: boolean;
  /** Rejection text of a failure that has no text of its own. */
  defaultText: string;
  /** The success entry of the operation log. */
  successLog: LogSpec<Reply, Arg>;
  /** Attributes of the failure entry. Default: `userMobile`. */
  failureAttributes?: (ctx: ServiceContext<Arg>) => LogAttributes;
  /** Secret values in the argument (a one-time code): kept out of every log, report and debug note. */
  secrets?: (arg: Arg) => unknown[];
  /**
   * Extra steps after a successful reply, before the success entry; a throw here fails the action.
   * A call that a later call of the same action has overtaken skips them.
   */
  onSuccess?: (reply: Reply, ctx: ServiceContext<Arg>) => void | Promise<void>;
  /**
   * The outcome belongs to the session the call started in: when the farmer has
   * signed out before it ends, it rejects with `SIGNED_OUT_MESSAGE`, stores and logs nothing.
   */
  sessionBound?: boolean;
}

/**
 * Strict family: a reply that is not successful is a failure, with the reply's
 * `message` or the action's own text.
 */
export interface StrictActionSpec<Reply, Arg> extends CommonSpec<Reply, Arg> {
  family: 'strict';
  /** Without a bearer token the action fails with `NO_TOKEN_MESSAGE` before any request. */
  tokenTest: boolean;
  /** Sends the bearer token. Default: true; the two sign-in calls send none. */
  bearer?: boolean;
  /** 'status': a 2xx status is success; 'statusAndSuccess': the reply's `success` must be true as well. */
  successTest: 'status' | 'statusAndSuccess';
  /** Failure text of an unsuccessful reply without a `message`. Default: `defaultText`. */
  unsuccessfulText?: string;
  /** false: an unsuccessful reply always fails with `unsuccessfulText`, never with its own `message`. Default: true. */
  useReplyMessage?: boolean;
  /** A further test of a reply that passed the success test; false makes it an unsuccessful reply. */
  acceptReply?: (reply: Reply) => boolean;
  /** Without a token, first writes an entry with only `userMobile`, then the failure's own entry. */
  noTokenLoggedTwice?: boolean;
  /** Steps when a reply was read but is not successful, before the action fails; an overtaken call skips them. */
  onUnsuccessfulReply?: (reply: unknown, ctx: ServiceContext<Arg>) => void;
}

/**
 * Lenient family: every action tests for a token; a 2xx reply resolves the
 * action whatever its `success` says; any other status fails with `NOT_OK_MESSAGE`.
 */
export interface LenientActionSpec<Reply, Arg> extends CommonSpec<Reply, Arg> {
  family: 'lenient';
  /** The entry (of type success) written for a reply whose `success` is not true. */
  noDataLog: LogSpec<Reply, Arg>;
}

export type ServiceActionSpec<Reply, Arg> = StrictActionSpec<Reply, Arg> | LenientActionSpec<Reply, Arg>;

function logLine<Reply, Arg>(spec: LogSpec<Reply, Arg>, reply: Reply, ctx: ServiceContext<Arg>): LogLine {
  const line = typeof spec === 'string' ? spec : spec(reply, ctx);
  return typeof line === 'string' ? { text: line } : line;
}

/**
 * Makes the asynchronous store action of one service call from its
 * description. The steps and their order are fixed here, per family:
 *
 * strict:  token test (if declared) → request → 502 (if declared) → JSON →
 *          success test → extra steps → success entry → resolve with the reply;
 *          any failure → one error entry → reject with its text.
 * lenient: token test → request → 502 (if declared) → JSON → 2xx test →
 *          success or no-data entry → resolve with the reply;
 *          any failure → one error entry → reject with its text.
 *
 * Log writes are started and never waited for.
 */
export function createServiceAction<Reply = ApiResponse, Arg = void, Result = Reply>(
  spec: ServiceActionSpec<Reply, Arg> & {
    /** What the action resolves with, made from the successful reply. Default: the reply itself. */
    result?: (reply: Reply) => Result;
  },
) {
  const functionName = spec.type.slice(spec.type.indexOf('/') + 1);
  const offlineText = spec.offlineText ?? spec.family === 'strict';

  const resolveWith = (reply: Reply) => (spec.result ? spec.result(reply) : reply) as Result;

  return createAppAsyncThunk<Result, Arg>(spec.type, async (arg, { getState, dispatch, rejectWithValue, requestId }) => {
    spec.secrets?.(arg).forEach(rememberSecret);
    const ctx: ServiceContext<Arg> = contextOf(arg, getState, dispatch);
    const { token, userMobile } = ctx;
    const sessionEnded = sessionEndedSince(getState);
    const signedOutSince = () => spec.sessionBound === true && sessionEnded();
    const overtaken = overtakenSince(getState, spec.type, requestId);
    const onSuccess = async (reply: Reply) => {
      if (!overtaken()) await spec.onSuccess?.(reply, ctx);
    };
    // A call that outlives its farmer's session writes nothing into the next farmer's log.
    const log: typeof logToCrashlytics = async (...entry) => {
      if (!sessionEnded()) await logToCrashlytics(...entry);
    };

    const fail = (error: unknown) => {
      if (signedOutSince()) return rejectWithValue(SIGNED_OUT_MESSAGE);
      void log(functionName, error, spec.failureAttributes?.(ctx) ?? { userMobile });
      const text = failureText(error);
      return rejectWithValue(offlineText && text === CONNECTION_FAILED_TEXT ? OFFLINE_MESSAGE : text || spec.defaultText);
    };

    if (!token && (spec.family === 'lenient' || spec.tokenTest)) {
      const error = new Error(NO_TOKEN_MESSAGE);
      if (spec.family === 'lenient') {
        void log(functionName, error, { userMobile });
        return rejectWithValue(NO_TOKEN_MESSAGE);
      }
      if (spec.noTokenLoggedTwice) void log(functionName, error, { userMobile });
      return fail(error);
    }

    try {
      const bearer = spec.family === 'lenient' || spec.bearer !== false ? token : undefined;
      const response = await sendRequest(spec.request(ctx), bearer);
      if (spec.badGatewayFirst && response.status === 502) throw new Error(BAD_GATEWAY_MESSAGE);
      const body: unknown = await response.json();
      if (signedOutSince()) return rejectWithValue(SIGNED_OUT_MESSAGE);

      if (spec.family === 'lenient') {
        if (!response.ok) throw new Error(NOT_OK_MESSAGE);
        if (!isRecord(body)) throw new Error(spec.defaultText);
        const reply = body as Reply;
        if (body.success === true) {
          await onSuccess(reply);
          const line = logLine(spec.successLog, reply, ctx);
          void log(functionName, undefined, line.attributes, line.text);
        } else {
          const line = logLine(spec.noDataLog, reply, ctx);
          void log(functionName, undefined, line.attributes, line.text);
        }
        return resolveWith(reply);
      }

      const passedSuccessTest =
        response.ok && isRecord(body) && (spec.successTest === 'status' || body.success === true);
      const successful = passedSuccessTest && (spec.acceptReply?.(body as Reply) ?? true);
      if (!successful) {
        if (!overtaken()) spec.onUnsuccessfulReply?.(body, ctx);
        const ownText = spec.unsuccessfulText ?? spec.defaultText;
        // Only a reply that says no has words of refusal. One that passed the success test
        // without what the action needs ("Done" and no record) would read as a success
        // under the warning mark, so it fails with the action's own text.
        const saidNo = !passedSuccessTest || (isRecord(body) && body.success === false);
        throw new Error((spec.useReplyMessage !== false && saidNo && replyMessage(body)) || ownText);
      }
      const reply = body as Reply;
      await onSuccess(reply);
      const line = logLine(spec.successLog, reply, ctx);
      void log(functionName, undefined, line.attributes, line.text);
      return resolveWith(reply);
    } catch (error) {
      return fail(error);
    }
  });
}

/** The headers of the strict family as most of its actions declare them; spread into a spec and override what differs. */
export const STRICT_PRESET = {
  family: 'strict',
  tokenTest: true,
  badGatewayFirst: true,
  successTest: 'statusAndSuccess',
} as const satisfies Partial<StrictActionSpec<unknown, unknown>>;

/** The headers of the lenient family with the 502 step. */
export const LENIENT_PRESET = {
  family: 'lenient',
  badGatewayFirst: true,
} as const satisfies Partial<LenientActionSpec<unknown, unknown>>;

export interface UnloggedActionSpec<Reply, Arg, Result> {
  /** Action type, "slice/name". */
  type: string;
  request: (ctx: ServiceContext<Arg>) => ServiceRequest;
  /** Rejection text of a failure without a text of its own: a reply that is not a JSON object, or that `acceptReply` refuses. */
  defaultText: string;
  /** Without a bearer token the action fails with `NO_TOKEN_MESSAGE` before any request. Default: true. */
  tokenTest?: boolean;
  /** Status 502 fails with `BAD_GATEWAY_MESSAGE` rather than by the status test. Default: true. */
  badGatewayFirst?: boolean;
  /**
   * 'status' (default): a status outside 2xx fails with `NOT_OK_MESSAGE` and its body is not read.
   * 'body': the body is read first, and a status outside 2xx fails with `refusalText` of it, else `defaultText`.
   * 'bodyOnly': the body is read whatever the status, and only `acceptReply` decides.
   */
  readFirst?: 'status' | 'body' | 'bodyOnly';
  /** A further test of a 2xx JSON object reply; false fails with `refusalText`, else `defaultText`. */
  acceptReply?: (reply: Reply) => boolean;
  /** The text of a refused reply (the reply's own `message`, say); empty falls back to `defaultText`. */
  refusalText?: (reply: Reply) => string | undefined;
  /** What the action resolves with. Default: the reply itself. A throw here fails the call. */
  result?: (reply: Reply) => Result;
  /**
   * The rejection text of a call that failed rather than being refused (no
   * connection, a body that is not JSON, a request or result that could not
   * be made), in place of the failure's own text.
   */
  failureText?: string;
  /** As in the logged families: a call that ends after the farmer signed out rejects with `SIGNED_OUT_MESSAGE`. */
  sessionBound?: boolean;
  /** With readFirst 'status': given a refused status and the reply's text before the call fails with `NOT_OK_MESSAGE`. */
  onRefusedStatus?: (status: number, text: string) => void;
}

/**
 * A service call that writes no operation-log entry (the daily market prices,
 * the image upload, a question's conversation and its ratings, the push-token
 * upload and the farmer's picture): token test
 * (if declared) → request → 502 (if declared) → status test and JSON read, in
 * the declared order → JSON object → `acceptReply` → result → resolve. A
 * failure rejects with `failureText` where declared, else with its own text
 * (a failed connection with the client's "Network request failed", a body
 * that is not JSON with the parser's text), or with `defaultText` when it has none.
 */
export function createUnloggedServiceAction<Reply = ApiResponse, Arg = void, Result = Reply>(
  spec: UnloggedActionSpec<Reply, Arg, Result>,
) {
  const tokenTest = spec.tokenTest ?? true;
  const badGatewayFirst = spec.badGatewayFirst ?? true;
  const bodyFirst = spec.readFirst === 'body' || spec.readFirst === 'bodyOnly';
  const statusTested = spec.readFirst !== 'bodyOnly';

  return createAppAsyncThunk<Result, Arg>(spec.type, async (arg, { getState, dispatch, rejectWithValue }) => {
    const ctx = contextOf(arg, getState, dispatch);
    if (tokenTest && !ctx.token) return rejectWithValue(NO_TOKEN_MESSAGE);
    const sessionEnded = sessionEndedSince(getState);
    const signedOutSince = () => spec.sessionBound === true && sessionEnded();
    const refusal = (reply: unknown) => (isRecord(reply) && spec.refusalText?.(reply as Reply)) || spec.defaultText;

    try {
      const response = await sendRequest(spec.request(ctx), ctx.token);
      if (badGatewayFirst && response.status === 502) throw new Error(BAD_GATEWAY_MESSAGE);
      if (!bodyFirst && !response.ok) {
        spec.onRefusedStatus?.(response.status, await response.text());
        throw new Error(NOT_OK_MESSAGE);
      }
      const body: unknown = await response.json();
      if (signedOutSince()) return rejectWithValue(SIGNED_OUT_MESSAGE);
      if (statusTested && !response.ok) return rejectWithValue(refusal(body));
      if (!isRecord(body)) return rejectWithValue(spec.defaultText);
      const reply = body as Reply;
      if (!(spec.acceptReply?.(reply) ?? true)) return rejectWithValue(refusal(reply));
      return (spec.result ? spec.result(reply) : reply) as Result;
    } catch (error) {
      if (signedOutSince()) return rejectWithValue(SIGNED_OUT_MESSAGE);
      return rejectWithValue(spec.failureText ?? (failureText(error) || spec.defaultText));
    }
  });
}
