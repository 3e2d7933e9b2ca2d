import { reader, writeJson, type JsonMap } from './json_reader';

const KEYS = ['path', 'region', 'bucket', 'accessKeyId', 'accessKeySecret', 'securityToken'] as const;

export type OssCredentialFields = Record<(typeof KEYS)[number], string | null>;

/**
 * A temporary object-storage credential, every value read in its text form; used for one
 * upload only. Its text form leaves the secret and the token out, so no log line shows them.
 */
export abstract class OssCredentialModel implements OssCredentialFields {
  path!: string | null;
  region!: string | null;
  bucket!: string | null;
  accessKeyId!: string | null;
  accessKeySecret!: string | null;
  securityToken!: string | null;

  /** The name its text form and read errors carry. */
  protected abstract readonly modelName: string;

  constructor(f: OssCredentialFields) {
    Object.assign(this, f);
  }

  /** The six values of `json`, as the subclasses' readers take them. */
  protected static readFields(json: unknown, model: string): OssCredentialFields {
    const r = reader(json, model);
    return Object.fromEntries(KEYS.map((k) => [k, r.textFormOrNull(k)])) as OssCredentialFields;
  }

  toJson(): JsonMap {
    return writeJson(this, KEYS);
  }

  toString(): string {
    return `${this.modelName}{path: ${this.path}, region: ${this.region}, bucket: ${this.bucket}}`;
  }
}
