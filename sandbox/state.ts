import { randomBytes } from 'node:crypto';
import { SandboxClock } from './clock';
import type { ScenarioName } from './scenarios';

/** A small deterministic random source, so seeded data is the same on every start. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
}

export interface Session {
  token: string;
  userId: string;
}

/**
 * Everything the stand-in back end keeps. Each area of the API keeps its own part,
 * seeded on first use after a reset, so areas stay independent of each other.
 */
export class SandboxState {
  scenario: ScenarioName = 'default';
  /** The clock that seeds count back from and new records are stamped with. */
  clock: SandboxClock;
  readonly sessions = new Map<string, Session>();
  /** Last SMS code sent to each phone. */
  readonly smsCodes = new Map<string, string>();
  private readonly areas = new Map<string, unknown>();

  /** With `pinned`, every reset starts the clock at that moment again; else at the real time of the reset. */
  constructor(private readonly pinned?: SandboxClock) {
    this.clock = pinned?.again() ?? new SandboxClock();
  }

  /** Forgets everything and starts again from the named scenario's seed, at `clock` when given. */
  reset(scenario: ScenarioName = 'default', clock?: SandboxClock): void {
    this.scenario = scenario;
    this.clock = clock?.again() ?? this.pinned?.again() ?? new SandboxClock();
    this.sessions.clear();
    this.smsCodes.clear();
    this.areas.clear();
  }

  /** The part of the state that one area keeps, seeded on first use. */
  area<T>(name: string, seed: (scenario: ScenarioName, clock: SandboxClock) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, seed(this.scenario, this.clock));
    return this.areas.get(name) as T;
  }

  /** Starts a session for a user and returns its token. */
  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { token, userId });
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  sessionOf(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }
}
