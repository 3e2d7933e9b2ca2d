/** What the bucket signs a PUT over: one line each, then the storage headers, then the resource. */
export function stringToSign(
  method: string,
  headers: Record<string, string>,
  bucket: string,
  key: string,
): string {
  const byName = new Map(Object.entries(headers).map(([n, v]) => [n.toLowerCase(), v]));
  const storageHeaders = [...byName.keys()]
    .filter((n) => n.startsWith('x-oss-'))
    .sort()
    .map((n) => `${n}:${(byName.get(n) ?? '').trim()}\n`)
    .join('');
  return [
    method,
    byName.get('content-md5') ?? '',
    byName.get('content-type') ?? '',
    byName.get('x-oss-date') ?? '',
    `${storageHeaders}/${bucket}/${key}`,
  ].join('\n');
}

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text);
}

/** base64(HMAC-SHA1(secret, text)). */
export async function hmacSha1(secret: string, text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  // Web Crypto exists only in secure contexts (https, or localhost).
  if (!subtle) throw new Error('签名不可用：请通过 https 访问');
  const encoder = new TextEncoder();
  const key = await subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return base64(await subtle.sign('HMAC', key, encoder.encode(text)));
}

/** The "Authorization" value of a signed request. */
export async function authorization(accessKeyId: string, secret: string, text: string): Promise<string> {
  return `OSS ${accessKeyId}:${await hmacSha1(secret, text)}`;
}
