import type { JsonMap } from './json_reader';

// Keys given as undefined keep the field's own default.
export function assign(target: object, f: object): void {
  for (const [k, v] of Object.entries(f)) if (v !== undefined) (target as Record<string, unknown>)[k] = v;
}

export type Init<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** The login body; which keys are set depends on the login kind. */
export class LoginParam {
  type: string | null = null;
  phone: string | null = null;
  validateCode: string | null = null;
  shareCode: unknown = null;
  userName: string | null = null;
  password: string | null = null;
  userCode: string | null = null;
  device: string | null = null;

  constructor(f: Init<LoginParam> = {}) {
    assign(this, f);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      phone: this.phone,
      validateCode: this.validateCode,
      shareCode: this.shareCode,
      userName: this.userName,
      password: this.password,
      userCode: this.userCode,
      device: this.device,
    };
  }
}

/** The SMS-code request: 1 from the login screen, 5 from the phone binding screen. */
export class SmsParam {
  phone: string | null = null;
  type: number;

  constructor(f: Init<SmsParam> & { type: number }) {
    this.type = f.type;
    assign(this, f);
  }

  toJson(): JsonMap {
    return { phone: this.phone, type: this.type };
  }
}
