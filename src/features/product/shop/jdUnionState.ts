/*
 * Holds the JD Union state and the pure reducer that moves it. The search fields and the SDK
 * status change through separate actions, so a failed search leaves sdkStatus alone.
 */
import type { JDUnionProduct } from './jdUnionBridge';

export type JDUnionSdkStatus = 'idle' | 'initializing' | 'ready' | 'error' | 'unavailable';

export type JDUnionSearchStatus = 'idle' | 'loading' | 'success' | 'error';

export type JDUnionState = {
  /** The keyword of the last search that reached the SDK, as the user typed it. */
  keyword: string;
  products: JDUnionProduct[];
  status: JDUnionSearchStatus;
  /**
   * Meaningful while status is 'error'; SUCCESS does not clear it.
   */
  error?: string;
  sdkStatus: JDUnionSdkStatus;
  isProcessing: boolean;
};

export type JDUnionAction =
  | { type: 'REQUEST'; keyword: string }
  | { type: 'SUCCESS'; products: JDUnionProduct[] }
  | { type: 'FAIL'; error: string }
  | { type: 'SDK_STATUS'; status: JDUnionSdkStatus }
  | { type: 'SET_PROCESSING'; isProcessing: boolean };

export const INITIAL_JD_UNION_STATE: JDUnionState = {
  keyword: '',
  products: [],
  status: 'idle',
  sdkStatus: 'idle',
  isProcessing: false,
};

export function jdUnionReducer(state: JDUnionState, action: JDUnionAction): JDUnionState {
  switch (action.type) {
    case 'REQUEST':
      // Keeps the old products during loading and clears the previous error.
      return { ...state, keyword: action.keyword, status: 'loading', error: undefined };
    case 'SUCCESS':
      return { ...state, products: action.products, status: 'success' };
    case 'FAIL':
      // The products of the last success stay in state beside the error.
      return { ...state, status: 'error', error: action.error };
    case 'SDK_STATUS':
      // Returning the same object for an unchanged status lets React skip the update, so context
      // consumers are not rendered again for nothing.
      return state.sdkStatus === action.status ? state : { ...state, sdkStatus: action.status };
    case 'SET_PROCESSING':
      return state.isProcessing === action.isProcessing
        ? state
        : { ...state, isProcessing: action.isProcessing };
    default:
      return state;
  }
}
