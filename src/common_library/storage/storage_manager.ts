import { preferences } from '../../framework';
import { parseStringifiedJson } from '../../framework/json_numbers';
import { PreferenceKeys } from './preference_keys';

/** The preference keys of the session, and the few steps that read or clear them. */
export class StorageManager {
  static readonly tokenKey = PreferenceKeys.tokenKey;
  static readonly userInfoKey = PreferenceKeys.userInfoKey;
  static readonly isFirstLoginKey = PreferenceKeys.isFirstLoginKey;
  static readonly unReadMessageCountKey = PreferenceKeys.unReadMessageCountKey;

  /** True until the user has accepted the consent dialog (an unset flag counts as true). */
  static isFirstLogin(): boolean {
    return preferences.getBool(StorageManager.isFirstLoginKey) ?? true;
  }

  /** Records that the user has accepted the consent dialog. */
  static saveIsFirstLogin(): void {
    void preferences.set(StorageManager.isFirstLoginKey, false);
  }

  /**
   * The cached user information as a JSON object, or null when nothing (or nothing readable)
   * is cached. The cache is written by `JSON.stringify`, so it is read back with the numbers'
   * written forms as the back end's parser would give them, without loading that parser.
   */
  static getUserInfoStorage(): Record<string, unknown> | null {
    const text = preferences.getString(StorageManager.userInfoKey);
    if (!text) return null;
    try {
      const value = parseStringifiedJson(text);
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
      return value as Record<string, unknown>;
    } catch {
      // A damaged cache counts as none; the next login writes it again.
      return null;
    }
  }

  /** Forgets the cached user information. */
  static clearUserInfoStorage(): void {
    void preferences.remove(StorageManager.userInfoKey);
  }

  /** Forgets the token and the unread-message count. */
  static clearToken(): void {
    void preferences.remove(StorageManager.tokenKey);
    void preferences.remove(StorageManager.unReadMessageCountKey);
  }
}
