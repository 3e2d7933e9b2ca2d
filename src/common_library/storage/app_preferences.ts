import { localStorageBackend, preferences } from '../../framework';

/** Opens the app's one preference store on the device's storage; once open, it stays as it is. */
export async function openAppPreferences(): Promise<void> {
  if (preferences.isOpen) return;
  preferences.open(localStorageBackend());
}
