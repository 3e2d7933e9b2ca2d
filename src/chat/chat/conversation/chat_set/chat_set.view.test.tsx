/*
 * Opens the chat settings page and the recent records page through the real route table, with only
 * the REST client mocked. Each test opens a route with a ChatArgModel as argument, finds the
 * page's own element and queries inside it. Switches are driven by pointer events, and results are
 * read from aria attributes, focus, the navigator and the mock's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { ChatRestClient } from '../../../common/api/rest_client';
import { AppPages, ChatRoutes } from '../../../routes/app_pages';
import { ChatArgModel } from '../chat/model/chat_arg_model';
import { ChatNearRecordController } from '../chat/controller/chat_near_record.controller';

let rest: { messageTop: ReturnType<typeof vi.fn>; cancelMessageTop: ReturnType<typeof vi.fn> };

/**
 * Press and release share the same clientX and pointerId, so the switch sees one press without
 * horizontal movement.
 */
const tap = (el: Element) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, button: 0, pointerType: 'mouse' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 10, pointerType: 'mouse' });
};

/**
 * The route opens above '/under' and loads lazily, hence the longer wait for its title. The
 * nearest data-route ancestor is returned so that queries stay within this page.
 */
async function openRoute(route: string, model: Partial<ChatArgModel>, title: string): Promise<HTMLElement> {
  renderApp([{ name: '/under', page: () => <p>下面</p> }, ...AppPages.routes], '/under');
  await act(async () => void navigator.to(route as never, { arguments: { data: new ChatArgModel(model) } }));
  const heading = await screen.findByText(title, {}, { timeout: 5000 });
  return heading.closest('[data-route]') as HTMLElement;
}

/**
 * SetRow writes its title into data-set-row, which picks the row; hidden: true lets the role query
 * also match switches outside the accessibility tree.
 */
const rowSwitch = (page: HTMLElement, title: string) => within(page.querySelector(`[data-set-row="${title}"]`) as HTMLElement).getByRole('switch', { hidden: true });

beforeEach(() => {
  resetApp();
  rest = { messageTop: vi.fn(async () => ({})), cancelMessageTop: vi.fn(async () => ({})) };
  // The settings logic looks the client up when it sends a request, so the mock has to be
  // registered before a switch is tapped.
  locator.put(ChatRestClient, rest as unknown as ChatRestClient);
});
afterEach(() => vi.useRealTimers());

describe('the chat settings page', () => {
  it.each([
    [1, 'true'],
    [0, 'false'],
    [undefined, 'false'],
  ])('with top %s shows the pin switch checked=%s, and the peer', async (top, checked) => {
    // Only a top of exactly 1 counts as pinned; 0 and undefined both start the switch off.
    const page = await openRoute(ChatRoutes.chatSet, { targetName: '新同学', sessionId: 's-1-2', top }, '聊天设置');
    expect(page.getAttribute('data-route')).toBe(ChatRoutes.chatSet);
    expect(within(page).getByText('新同学')).toBeTruthy();
    expect(rowSwitch(page, '置顶联系人').getAttribute('aria-checked')).toBe(checked);
  });

  it('pins through the switch and shows it on once the back end accepted', async () => {
    const page = await openRoute(ChatRoutes.chatSet, { sessionId: 's-1-2', top: 0 }, '聊天设置');
    // The async act lets the mock's answer resolve and the isTop change render before the switch
    // is read again.
    await act(async () => tap(rowSwitch(page, '置顶联系人')));
    expect(rest.messageTop).toHaveBeenCalledWith({ sessionId: 's-1-2' });
    expect(rowSwitch(page, '置顶联系人').getAttribute('aria-checked')).toBe('true');
  });

  it('the blacklist switch stays off and sends nothing; the hidden row is not shown', async () => {
    const page = await openRoute(ChatRoutes.chatSet, { sessionId: 's-1-2' }, '聊天设置');
    // isBlack is a constant false and this switch's callback is empty, so the tap can change
    // neither the switch nor the requests.
    await act(async () => tap(rowSwitch(page, '加入黑名单')));
    expect(rowSwitch(page, '加入黑名单').getAttribute('aria-checked')).toBe('false');
    expect(within(page).getByText('加入黑名单，您将不再接受对方发送的消息')).toBeTruthy();
    expect((page.querySelector('[data-set-row="对TA的职位不感兴趣"]') as HTMLElement).hidden).toBe(true);
    expect(rest.messageTop).not.toHaveBeenCalled();
    expect(rest.cancelMessageTop).not.toHaveBeenCalled();
  });

  it('the grey "删除" takes the tap and only drops the focus', async () => {
    const page = await openRoute(ChatRoutes.chatSet, { sessionId: 's-1-2' }, '聊天设置');
    // An input outside the page takes the focus first, so that losing it can be observed after the
    // click on the disabled button.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    const del = within(page).getByRole('button', { name: '删除' });
    expect(del.getAttribute('data-enabled')).toBe('false');
    fireEvent.click(del);
    expect(document.activeElement).not.toBe(field);
    expect(navigator.stack.at(-1)?.name).toBe(ChatRoutes.chatSet);
    field.remove();
  });
});

describe('the recent records page', () => {
  it('refreshes once on opening to page 1, shows no rows, and pulls request nothing', async () => {
    const page = await openRoute(ChatRoutes.chatNearRecord, { sessionId: 's-1-2' }, '聊天记录');
    const controller = locator.find(ChatNearRecordController);
    // Waiting for page 1 first separates the opening refresh from the pulls below, which must
    // leave the number at 1.
    await vi.waitFor(() => expect(controller.pageNum).toBe(1));
    expect(controller.records.length).toBe(0);
    controller.onLoadMore();
    controller.onLoadMore();
    controller.onRefresh();
    expect(controller.pageNum).toBe(1);
    expect(page.querySelectorAll('[data-row-kind]').length).toBe(0);
    expect(rest.messageTop).not.toHaveBeenCalled();
  });
});
