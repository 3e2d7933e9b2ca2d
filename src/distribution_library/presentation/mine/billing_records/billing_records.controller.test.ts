/*
 * Follows a creation time from the back end's JSON string through the parsed record to the
 * displayed text. A fraction is padded to three digits, so ".5" reads ".500", and "Z" appears for
 * the UTC input alone.
 */
import { describe, expect, it } from 'vitest';
import { BillingRecord } from '../../../domain/model/withdraw_bill_models';
import { applicationTime } from './billing_records.controller';

const record = (createTime: string) =>
  BillingRecord.fromJson({ billed: 1, invoiceNature: 1, type: 1, createTime, openTime: null, invoiceNumber: null });

describe('an invoice record\'s application time', () => {
  it.each([
    ['2024-09-01 10:20:30', '2024-09-01 10:20:30.000'],
    ['2024-09-01T10:20:30.5Z', '2024-09-01 10:20:30.500Z'],
  ])('%s reads %s', (sent, shown) => {
    expect(applicationTime(record(sent))).toBe(shown);
  });
});
