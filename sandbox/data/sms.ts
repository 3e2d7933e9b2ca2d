import { randomInt } from 'node:crypto';
import type { SandboxState } from '../state';

/** What a code was sent for: 1 login, 2 phone change, 3 account operations, 5 phone binding. */
export type SmsPurpose = 1 | 2 | 3 | 5;

interface Issued {
  type: number;
  at: number;
}

const VALID_MS = 5 * 60_000;

const issued = (state: SandboxState) => state.area('smsIssued', () => new Map<string, Issued>());

/** Sends (records) a fresh 6-digit code for a phone. */
export function issueCode(state: SandboxState, phone: string, type: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(phone, code);
  issued(state).set(phone, { type, at: Date.now() });
  return code;
}

/** Checks a code once: a right code sent for one of the purposes, not older than five minutes. */
export function takeCode(state: SandboxState, phone: string, code: unknown, purposes: readonly number[]): boolean {
  const expected = state.smsCodes.get(phone);
  const meta = issued(state).get(phone);
  if (!expected || !meta || typeof code !== 'string' && typeof code !== 'number') return false;
  if (String(code).trim() !== expected || !purposes.includes(meta.type) || Date.now() - meta.at > VALID_MS) return false;
  state.smsCodes.delete(phone);
  issued(state).delete(phone);
  return true;
}
