/*
 * Renders the customer-service page through its own route description over a stubbed REST client,
 * and checks what reaches the DOM. The order in the setup matters: the stub is registered after
 * the app reset and before rendering, because the page's binding looks the client up when it
 * builds the controller.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { locator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { Answer, Question } from '../../../domain/model/home_models';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import fill from './cs_center.route';

const question = (id: number, title: string, parentId = 0) =>
  Question.fromJson({ customerServiceQuestionId: id, parentId, title, messageStatus: 1, icon: '' });

// The screen loads lazily; loading it first keeps a slow machine within the queries' wait.
beforeAll(async () => {
  await import('./cs_center.screen');
});

beforeEach(() => {
  resetApp();
  // Keyed by parentId: 0 gives the two categories, 1 the first category's questions, and 2 an
  // empty list, which brings up the notice.
  const lists: Record<number, Question[]> = {
    0: [question(1, '佣金问题'), question(2, '其他问题')],
    1: [question(101, '佣金什么时候到账？', 1)],
    2: [],
  };
  const rest: Partial<DistributionRestClient> = {
    questionList: async (query = {}) => lists[query.parentId ?? 0],
    // The bold tags tell text from parsed HTML: if parsed, they would leave a b element in the
    // page and the literal text could not be found.
    getAnswer: async (id) => Answer.fromJson({ customerServiceQuestionId: id, parentId: 1, messageStatus: 1, content: '<b>x</b>' }),
  };
  locator.put(DistributionRestClient, rest as DistributionRestClient);
  renderApp([{ name: fill.route, page: () => fill.page(undefined), binding: fill.binding }], fill.route);
});

describe('the customer-service centre', () => {
  it('shows an answer as plain text, and nothing while there is none', async () => {
    const q = await screen.findByText('佣金什么时候到账？');
    expect(document.querySelector('[data-part="answer"]')).toBeNull();
    // The async `act` lets the answer request started by the click settle and its state change
    // render before the next query.
    await act(async () => void fireEvent.click(q));
    expect((await screen.findByText('<b>x</b>')).getAttribute('data-part')).toBe('answer');
    expect(document.querySelector('b')).toBeNull();
  });

  it('shows "暂无数据" for a category without questions', async () => {
    await screen.findByText('佣金什么时候到账？');
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '其他问题' })));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('佣金什么时候到账？')).toBeNull();
    expect(screen.getByRole('tab', { name: '其他问题' }).getAttribute('aria-selected')).toBe('true');
  });
});
