import { initializeStateContext } from '../../core/context/initializeStateContext';

/** Whether the visitor looks around the chain without signing in. */
export interface AppPreviewState {
  isAppPreview: boolean;
}

export const [useAppPreviewState, AppPreviewStateProvider] = initializeStateContext<AppPreviewState>('App Preview State');
