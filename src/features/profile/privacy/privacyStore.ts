import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { CONFIG } from '@/core/config';
import { createLogger } from '@/core/logging';
import { StorageUtil } from '@/core/storage';
import { isRecord } from '@/core/values';

const log = createLogger('PrivacyStore');

/** The user's privacy choices, kept on the phone only. */
export interface PrivacySettingsRecord {
  /** Lets the app personalise what it recommends. */
  personalizedRecommendations: boolean;
}

export const DEFAULT_PRIVACY_SETTINGS: Readonly<PrivacySettingsRecord> = Object.freeze({
  personalizedRecommendations: true,
});

const STORAGE_KEY = CONFIG.STORAGE_KEYS.PRIVACY_SETTINGS;

export interface PrivacyState {
  settings: PrivacySettingsRecord;
  /** An operation reads or writes the stored record. */
  isLoading: boolean;
  /** The message of the last failed operation; cleared when the next one starts. */
  error: string | null;
  loadSettings(): Promise<void>;
  updateSetting<K extends keyof PrivacySettingsRecord>(
    key: K,
    value: PrivacySettingsRecord[K],
  ): Promise<void>;
  updateSettings(partial: Partial<PrivacySettingsRecord>): Promise<void>;
  resetToDefault(): Promise<void>;
  clearSettings(): Promise<void>;
}

/**
 * The stored record as it was parsed (not merged with the defaults), null when nothing is stored (absent or
 * empty text). Text that is not JSON, or JSON that is no record, is corrupt and throws: holding `null` or a
 * list as the settings would break every reader.
 */
export function parseStoredSettings(text: string | null | undefined): PrivacySettingsRecord | null {
  if (text === null || text === undefined || text === '') return null;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('隐私设置数据格式无效');
  // Held as it was stored: a record that lacks the setting reads as off, and is not filled in here.
  return parsed as unknown as PrivacySettingsRecord;
}

function messageOf(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

export const usePrivacyStore = create<PrivacyState>()((set, get) => {
  /** One operation: busy while it runs; the new settings held only once the store has them. */
  async function run(
    work: () => Promise<PrivacySettingsRecord>,
    failureText: string,
    logText: string,
    rethrow: boolean,
  ): Promise<PrivacySettingsRecord | null> {
    set({ isLoading: true, error: null });
    try {
      const settings = await work();
      set({ settings, isLoading: false });
      return settings;
    } catch (error) {
      set({ error: messageOf(error, failureText), isLoading: false });
      log.error(logText, error);
      if (rethrow) throw error;
      return null;
    }
  }

  async function store(settings: PrivacySettingsRecord): Promise<PrivacySettingsRecord> {
    await StorageUtil.setItem(STORAGE_KEY, settings);
    return settings;
  }

  return {
    settings: { ...DEFAULT_PRIVACY_SETTINGS },
    isLoading: false,
    error: null,

    async loadSettings() {
      await run(
        async () => {
          const stored = parseStoredSettings(await AsyncStorage.getItem(STORAGE_KEY));
          return stored ?? store({ ...DEFAULT_PRIVACY_SETTINGS });
        },
        '加载隐私设置失败',
        '加载失败:',
        false,
      );
    },

    async updateSetting(key, value) {
      const saved = await run(
        () => store({ ...get().settings, [key]: value }),
        '更新隐私设置失败',
        '更新失败:',
        true,
      );
      if (saved && key === 'personalizedRecommendations') log.log('已更新个性化推荐设置，需要同步到后端');
    },

    async updateSettings(partial) {
      await run(() => store({ ...get().settings, ...partial }), '更新隐私设置失败', '批量更新失败:', true);
    },

    async resetToDefault() {
      await run(() => store({ ...DEFAULT_PRIVACY_SETTINGS }), '重置隐私设置失败', '重置失败:', true);
    },

    async clearSettings() {
      await run(
        async () => {
          await StorageUtil.removeItem(STORAGE_KEY);
          return { ...DEFAULT_PRIVACY_SETTINGS };
        },
        '清空隐私设置失败',
        '清空失败:',
        true,
      );
    },
  };
});

/** Whether recommendations may be personalised: only a stored `true` says so. */
export function usePersonalizedRecommendations(): boolean {
  return usePrivacyStore((state) => state.settings.personalizedRecommendations === true);
}

export function usePrivacySettings(): PrivacySettingsRecord {
  return usePrivacyStore((state) => state.settings);
}

export function usePrivacyLoading(): boolean {
  return usePrivacyStore((state) => state.isLoading);
}
