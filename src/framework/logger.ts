/** Keys whose values never reach a log line. */
export const SECRET_KEYS = [
  'authorization',
  'stafftoken',
  'carpooltoken',
  'token',
  'password',
  'pwd',
  'oldpwd',
  'newpwd',
  'validatecode',
  'smscode',
  'code',
  'usercode',
  'wxcode',
  'identitytoken',
  'accesskeysecret',
  'securitytoken',
  'secret',
];

const MASK = '***';

/** A copy of a value with secret fields and registered secret texts masked. */
export function redact(value: unknown, secrets: ReadonlySet<string> = new Set(), depth = 0): unknown {
  if (typeof value === 'string') {
    let out = value;
    for (const s of secrets) if (s) out = out.split(s).join(MASK);
    return out;
  }
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`, secrets, depth);
  if (Array.isArray(value)) return value.map((v) => redact(v, secrets, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.includes(k.toLowerCase()) ? MASK : redact(v, secrets, depth + 1);
  }
  return out;
}

type Level = 'debug' | 'info' | 'error';

/** Console logger with three levels; silent in a production build; masks secrets. */
export class Logger {
  private readonly secrets = new Set<string>();

  constructor(
    /** Whether lines reach the sink at all (unit tests turn it off and spy on the levels). */
    public enabled: boolean,
    private readonly sink: Pick<Console, Level> = console,
  ) {}

  /** Masks this text wherever it would appear in a later line (a token, for one). */
  addSecret(text: string | null | undefined): void {
    if (text && text.length >= 4) this.secrets.add(text);
  }

  removeSecret(text: string | null | undefined): void {
    if (text) this.secrets.delete(text);
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  private write(level: Level, parts: unknown[]): void {
    if (!this.enabled) return;
    const badge = level === 'error' ? '⛔' : level === 'info' ? '💡' : '🐛';
    this.sink[level](`${badge} [${level}]`, ...parts.map((p) => redact(p, this.secrets)));
  }
}

/** The app's logger. */
export const logger = new Logger(import.meta.env.MODE !== 'production');
