/** The temporary credential that signs one upload. */
export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  /** When the credential stops being good, as the provider reports it. */
  expiration: string;
}

export interface OssPutRequest {
  bucket: string;
  region: string;
  /** The object key, unencoded ("folder/name.jpg"). */
  key: string;
  body: Blob;
  /** The bytes' content type. */
  contentType: string;
  /** Asked once per request for the values that sign it. */
  credentials: () => OssCredentials | Promise<OssCredentials>;
  /** Defaults to "Standard". */
  storageClass?: string;
  /** Whether an object already under the key may be replaced; defaults to true. */
  overwrite?: boolean;
  onSendProgress?: (sent: number, total: number) => void;
  onReceiveProgress?: (received: number, total: number) => void;
}

export interface OssPutResult {
  statusCode: number;
  /** Where the stored object can be read. */
  url: string;
}

/** An upload that got no answer, or an answer outside 200 to 299. */
export class OssUploadError extends Error {
  override name = 'OssUploadError';
  constructor(
    message: string,
    /** The HTTP status; undefined when no answer came. */
    readonly statusCode?: number,
  ) {
    super(message);
  }
}

/** The object-storage client: signed uploads with temporary credentials. */
export interface OssClient {
  /** The URL of the object under `key` in `bucket`. */
  objectUrl(bucket: string, region: string, key: string): string;
  /** Uploads one object; rejects with `OssUploadError` when it is not stored. */
  putObject(request: OssPutRequest): Promise<OssPutResult>;
}
