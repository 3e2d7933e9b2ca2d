/*
 * Tells whether the device is online and passes changes on to listeners, either from the browser's
 * own events or from a fake that is switched by hand. Both hand back a function that ends the
 * subscription.
 */
import { serviceSlot } from '../service';
/** Whether the device has a network connection. */
export interface ConnectivityService {
  isOnline(): Promise<boolean>;
  onChange(listener: (online: boolean) => void): () => void;
}

export class BrowserConnectivity implements ConnectivityService {
  async isOnline(): Promise<boolean> {
    return navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Kept as named closures because removal needs the same function objects that were added.
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

export class FakeConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(online: boolean) => void>();
  constructor(public online = true) {}

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  set(online: boolean): void {
    this.online = online;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called; `online`
    // is already updated by then.
    for (const l of [...this.listeners]) l(online);
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The slot of this service. */
export const connectivity = serviceSlot<ConnectivityService>(() => new BrowserConnectivity());
