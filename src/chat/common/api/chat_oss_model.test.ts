/*
 * Checks how a storage credential is read from JSON, written back, and printed with its sensitive
 * fields left out.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../framework/json';
import { ChatOssModel } from './chat_oss_model';

describe('ChatOssModel', () => {
  // The numeric path shows the conversion to text: 12 comes back as '12'.
  const json = parseJson('{"path": 12, "region": "oss-cn-x", "bucket": "b", "accessKeyId": "STS.k", "accessKeySecret": "SECRET", "securityToken": "TOKEN"}');

  it('reads every value in its text form and writes all six keys back', () => {
    const model = ChatOssModel.fromJson(json);
    expect(model.path).toBe('12');
    expect(model.toJson()).toEqual({ path: '12', region: 'oss-cn-x', bucket: 'b', accessKeyId: 'STS.k', accessKeySecret: 'SECRET', securityToken: 'TOKEN' });
    // Absent keys come back as explicit nulls, so the written object keeps its full set of keys.
    expect(ChatOssModel.fromJson({}).toJson()).toEqual({ path: null, region: null, bucket: null, accessKeyId: null, accessKeySecret: null, securityToken: null });
  });

  it('keeps the secret and the token out of its text form', () => {
    // Interpolation goes through toString, the route by which a model would usually end up in a
    // log line.
    const text = `${ChatOssModel.fromJson(json)}`;
    expect(text).toBe('ChatOssModel{path: 12, region: oss-cn-x, bucket: b}');
    expect(text).not.toMatch(/SECRET|TOKEN/);
  });
});
