import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

export type PermissionKind = 'microphone' | 'location' | 'camera' | 'storage' | 'photos' | 'videos' | 'notification';
export type PermissionState = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Runtime permissions: the state of each kind and the system request. */
export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Shows the system request (when the state allows one) and resolves with the new state. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for access beyond the pictures picked so far (the photo library's extended access). */
  requestPhotoExtendedAccess(): Promise<void>;
  /** Opens the system's notification settings page of this app. */
  openNotificationSettings(): Promise<boolean>;
}

const KINDS: PermissionKind[] = ['microphone', 'location', 'camera', 'storage', 'photos', 'videos', 'notification'];
const STORE_KEY = 'standin:permissions';

/**
 * A browser grants these per site with prompts of its own that the app cannot shape, so the
 * device's permission model is kept here: every kind starts undecided ("denied"), a request
 * grants it unless a test said the user will refuse, and a permanent refusal sticks.
 */
export class StandInPermissions implements PermissionService {
  private readonly states = new Map<PermissionKind, PermissionState>();
  private readonly answers = new Map<PermissionKind, PermissionState>();
  readonly requests: PermissionKind[] = [];
  extendedAccessRequests = 0;
  notificationSettingsOpened = 0;

  /** `storage` null keeps the states for this object only (tests). */
  constructor(private readonly storage: Storage | null | undefined = globalThis.sessionStorage) {
    try {
      const saved = JSON.parse(storage?.getItem(STORE_KEY) ?? '{}') as Record<string, PermissionState>;
      for (const k of KINDS) if (saved[k]) this.states.set(k, saved[k]);
    } catch {
      // Nothing saved.
    }
    registerTestControl('permissions', {
      setState: (kind: PermissionKind, state: PermissionState) => this.setState(kind, state),
      answerWith: (kind: PermissionKind, state: PermissionState) => this.answerWith(kind, state),
      requests: () => [...this.requests],
      notificationSettingsOpened: () => this.notificationSettingsOpened,
      reset: () => this.clear(),
    });
  }

  async status(kind: PermissionKind): Promise<PermissionState> {
    return this.states.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    this.requests.push(kind);
    const now = await this.status(kind);
    if (now === 'granted' || now === 'permanentlyDenied' || now === 'restricted') return now;
    const next = this.answers.get(kind) ?? 'granted';
    this.setState(kind, next);
    return next;
  }

  async requestPhotoExtendedAccess(): Promise<void> {
    this.extendedAccessRequests++;
  }

  async openNotificationSettings(): Promise<boolean> {
    this.notificationSettingsOpened++;
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.notificationSettingsOpened = String(this.notificationSettingsOpened);
    }
    return true;
  }

  /** Forgets every state, answer and request. */
  clear(): void {
    this.states.clear();
    this.answers.clear();
    this.requests.length = 0;
    this.save();
  }

  /** Sets the current state of a kind. */
  setState(kind: PermissionKind, state: PermissionState): void {
    this.states.set(kind, state);
    this.save();
  }

  /** Decides how the user will answer the next system requests of a kind. */
  answerWith(kind: PermissionKind, state: PermissionState): void {
    this.answers.set(kind, state);
  }

  private save(): void {
    try {
      this.storage?.setItem(STORE_KEY, JSON.stringify(Object.fromEntries(this.states)));
    } catch {
      // Storage unavailable: the states live for this page only.
    }
  }
}

/** The slot of this service. */
export const permissions = serviceSlot<PermissionService>(() => new StandInPermissions());
