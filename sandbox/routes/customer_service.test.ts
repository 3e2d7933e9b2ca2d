// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxWithSession } from '../test_kit';

const { call } = sandboxWithSession('1');

/**
 * Unwraps the envelope, so the tests see just the data.
 */
const get = async (path: string) => (await call('GET', path)).data;

const titles = (list: Array<{ title: string }>) => list.map((q) => q.title);

describe('help questions', () => {
  it('searches within the category asked for, and "" as keyword lists it whole', async () => {
    const categories = await get('/customer/service/question/getList?parentId=0&businessType=4');
    // Depends on the seed order: the first category is about commission, the second about
    // withdrawals.
    const [commission, withdrawal] = categories.map((c: { customerServiceQuestionId: number }) => c.customerServiceQuestionId);
    const inWithdrawal = await get(`/customer/service/question/getList?parentId=${withdrawal}&keyword=${encodeURIComponent('提现')}`);
    expect(titles(inWithdrawal)).toEqual(['提现多久到账？', '提现有手续费吗？']);
    // The same keyword finds nothing here, which shows that the search stays inside the parent
    // category.
    const inCommission = await get(`/customer/service/question/getList?parentId=${commission}&keyword=${encodeURIComponent('提现')}`);
    expect(inCommission).toEqual([]);
    // An empty keyword must not filter: it returns all three questions, one more than the search
    // above matched.
    const whole = await get(`/customer/service/question/getList?parentId=${withdrawal}&keyword=`);
    expect(whole).toHaveLength(3);
  });

  it('has an empty category, a long answer and an answer without a text', async () => {
    const categories = await get('/customer/service/question/getList?parentId=0&businessType=4');
    const lists = await Promise.all(
      categories.map((c: { customerServiceQuestionId: number }) =>
        get(`/customer/service/question/getList?parentId=${c.customerServiceQuestionId}&businessType=4`),
      ),
    );
    expect(lists.some((l) => l.length === 0)).toBe(true);
    // Flattens the lists of all categories, then loads each question's answer by id.
    const answers = await Promise.all(
      lists.flat().map((q: { customerServiceQuestionId: number }) => get(`/customer/service/question/getById/${q.customerServiceQuestionId}`)),
    );
    // The key itself must be absent; an empty string would not count.
    expect(answers.some((a) => !('content' in a))).toBe(true);
    // More than four parts means at least four line breaks in the text.
    expect(answers.some((a) => typeof a.content === 'string' && a.content.split('\n').length > 4)).toBe(true);
  });
});
