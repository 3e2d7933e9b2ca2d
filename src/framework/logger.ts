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

/** Where the lines go: the console, or a test's fake. */
export type LogSink = Pick<Console, Level | 'log'>;

/** Which lines a logger lets through. */
export interface LoggerOptions {
  /** debug, info and error: on in development and test builds, off in a release build. */
  developerLines: boolean;
  /** Nothing at all reaches the sink (unit tests, which spy on a level to read a line). */
  muted?: boolean;
}

/**
 * Console logger. `print` writes the lines the product itself writes on the console, as given and in
 * every build; debug, info and error are developer lines, pretty and silent in a release build. Both mask
 * secrets.
 */
export class Logger {
  private readonly secrets = new Set<string>();
  developerLines: boolean;
  muted: boolean;

  constructor(
    options: LoggerOptions,
    private readonly sink: LogSink = console,
  ) {
    this.developerLines = options.developerLines;
    this.muted = options.muted ?? false;
  }

  /** Masks this text wherever it would appear in a later line (a token, for one). */
  addSecret(text: string | null | undefined): void {
    if (text && text.length >= 4) this.secrets.add(text);
  }

  removeSecret(text: string | null | undefined): void {
    if (text) this.secrets.delete(text);
  }

  /** A console line of the product's own (a screen's ready line, a payment's outcome): every build. */
  print(...parts: unknown[]): void {
    if (this.muted) return;
    this.sink.log(...parts.map((p) => redact(p, this.secrets)));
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
    if (this.muted || !this.developerLines) return;
    const badge = level === 'error' ? '⛔' : level === 'info' ? '💡' : '🐛';
    this.sink[level](`${badge} [${level}]`, ...parts.map((p) => redact(p, this.secrets)));
  }
}

/** The app's logger; muted under the unit-test runner, whichever module copy a test imports. */
export const logger = new Logger({
  developerLines: import.meta.env.MODE !== 'production',
  muted: Boolean(import.meta.env.VITEST),
});
