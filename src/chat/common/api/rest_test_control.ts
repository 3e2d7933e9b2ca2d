import { registerTestControl, testOutcome } from '../../../platform';
import * as entities from '../../chat/conversation/model/msg_entity';
import { ChatHttpUtils } from './http_utils';
import { chatRestClient, type ChatRestClient } from './rest_client';
import { ChatUploadUtils } from './upload_utils';

// End-to-end tests call the chat REST client and the chat upload through these, in
// non-production builds only. Importing this file at start-up is what makes them available.

type Json = Record<string, unknown>;
type Builder = { build: (...args: unknown[]) => entities.MsgEntity };

/**
 * Arguments as a test writes them in JSON: {"$entity": "TextMsgEntity", "args": [...],
 * "formUserDignity", "toUserDignity"} becomes an outgoing message; anything else stays as it is.
 */
function argument(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const v = value as Json;
  if (typeof v.$entity !== 'string') return value;
  const Entity = (entities as unknown as Record<string, Builder | undefined>)[v.$entity];
  if (typeof Entity?.build !== 'function') throw new Error(`no message entity ${v.$entity}`);
  const entity = Entity.build(...((v.args ?? []) as unknown[]));
  if (typeof v.formUserDignity === 'string') entity.formUserDignity = v.formUserDignity;
  if (typeof v.toUserDignity === 'string') entity.toUserDignity = v.toUserDignity;
  return entity;
}

const outcome = testOutcome;

function ensureHost(): void {
  const http = ChatHttpUtils.instance;
  if (!http.host) http.switchHost(`${import.meta.env.APP_API_BASE_URL ?? ''}/`);
}

registerTestControl('chatRest', {
  /** Calls one chat REST method with JSON arguments. */
  call: (name: keyof ChatRestClient, args: unknown[] = []) => {
    ensureHost();
    const method = (chatRestClient as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
    if (typeof method !== 'function') return Promise.resolve({ ok: false, error: `no method ${String(name)}` });
    return outcome(() => method.apply(chatRestClient, args.map(argument)));
  },
  /** Uploads bytes as a chat picture or recording would be uploaded. */
  upload: (name: string, type: string, base64: string, sessionId: string) => {
    ensureHost();
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    return outcome(() => ChatUploadUtils.uploadIM(new File([bytes], name, { type }), sessionId));
  },
});
