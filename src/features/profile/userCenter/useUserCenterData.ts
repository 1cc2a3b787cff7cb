import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useAuthStore } from '@/core/auth';

import type { UserCenterState } from './types';
import { UserCenterLists, type UserCenterListsOptions } from './userCenterLists';

export interface UserCenterData {
  state: UserCenterState;
  refreshCurrent: (tab: string, subTab: string) => Promise<void>;
  loadMoreCurrent: (tab: string, subTab: string) => Promise<void>;
  ensureLoadedFor: (tab: string, subTab: string) => Promise<void>;
}

/**
 * The user centre's five lists for the screen that holds it, for as long as that screen is mounted. The
 * user's posts load by themselves when a user is signed in and nothing of them is shown yet; the other lists
 * load when the screen selects them. Signing out or in as someone else starts every list afresh.
 */
export function useUserCenterData(options?: UserCenterListsOptions): UserCenterData {
  // The options are read once: they are the data sources and alert of the screen's life.
  const [lists] = useState(() => new UserCenterLists(options));
  const isLoggedIn = useAuthStore((store) => store.isLoggedIn);
  const userId = useAuthStore((store) => store.user?.id);

  useEffect(() => {
    lists.start();
    return () => lists.stop();
  }, [lists]);

  useEffect(() => {
    void lists.autoLoad();
  }, [lists, isLoggedIn, userId]);

  const state = useSyncExternalStore(lists.subscribe, lists.getState, lists.getState);
  const refreshCurrent = useCallback(
    (tab: string, subTab: string) => lists.refreshCurrent(tab, subTab),
    [lists],
  );
  const loadMoreCurrent = useCallback(
    (tab: string, subTab: string) => lists.loadMoreCurrent(tab, subTab),
    [lists],
  );
  const ensureLoadedFor = useCallback(
    (tab: string, subTab: string) => lists.ensureLoadedFor(tab, subTab),
    [lists],
  );

  return useMemo(
    () => ({ state, refreshCurrent, loadMoreCurrent, ensureLoadedFor }),
    [state, refreshCurrent, loadMoreCurrent, ensureLoadedFor],
  );
}
