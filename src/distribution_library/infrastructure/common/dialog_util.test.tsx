/*
 * These tests render a small app with one login screen, open the agreement, text-input and share
 * dialogs over it, and check both what is drawn and what each dialog's promise yields. The usual
 * path is to open the dialog without awaiting it, flush so that it is drawn, act on it, and only
 * then await the result; awaiting earlier would wait for ever. The different ways of closing
 * matter, because callers tell false, undefined and a value apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../../framework';
import { renderApp, resetApp } from '../../../test/harness';
import { kitLinks } from '../../../common_library/utils/kit_links';
import { ActionDialogUtil } from './action_dialog_util';
import { DialogUtil } from './dialog_util';
import { Protocols } from './protocols';
import { ShareEntries } from './share_entries';

/**
 * An empty async act lets React finish pending updates, so a dialog that was just opened is in the
 * document for the next query.
 */
const flush = () => act(async () => {});
const login = [{ name: '/login', page: () => <input aria-label="手机号" /> }];

beforeEach(() => resetApp());

describe('Protocols', () => {
  it('six pages in declared order, on the agreement host', () => {
    // Comparing whole arrays pins the order as well as the titles and paths, so moving or adding a
    // page fails here.
    expect(Protocols.values.map((p) => [p.title, p.path])).toEqual([
      ['用户服务协议', '/xieyi/cvhlyhxy.htm'],
      ['用户隐私协议', '/xieyi/cvhlysxy.htm'],
      ['增值服务协议', '/xieyi/zzfw.htm'],
      ['注销协议', '/xieyi/zxxy.htm'],
      ['第三方共享清单', '/xieyi/gxqd.htm'],
      ['人脸验证服务协议', '/xieyi/cvhlrlyz.htm'],
    ]);
    expect(Protocols.renlian.link).toBe(`${window.location.origin}/xieyi/cvhlrlyz.htm`);
  });

  it('to() opens the common web page with title and link, without waiting', () => {
    const web = vi.spyOn(kitLinks, 'toWebView').mockImplementation(() => {});
    expect(Protocols.zhuxiao.to()).toBeUndefined();
    expect(web).toHaveBeenCalledWith('注销协议', `${window.location.origin}/xieyi/zxxy.htm`);
  });
});

describe('readProtocolDialog', () => {
  it('false with no screen up', async () => {
    // No start path is given, so no screen is up, and the dialog must answer at once instead of
    // waiting for a tap.
    renderApp(login);
    await expect(DialogUtil.readProtocolDialog()).resolves.toBe(false);
  });

  it('closes the keyboard first; the links open the pages while the dialog waits', async () => {
    renderApp(login, '/login');
    const web = vi.spyOn(kitLinks, 'toWebView').mockImplementation(() => {});
    await flush();
    const input = screen.getByLabelText('手机号');
    input.focus();
    const result = DialogUtil.readProtocolDialog();
    // Checked before the flush on purpose: the focus has to be gone as soon as the call returns,
    // before the dialog is drawn.
    expect(document.activeElement).not.toBe(input);
    await flush();
    fireEvent.click(screen.getByText('《隐私协议》'));
    expect(web).toHaveBeenLastCalledWith('用户隐私协议', expect.stringMatching(/\/xieyi\/cvhlysxy\.htm$/));
    fireEvent.click(screen.getByText('《用户服务协议》'));
    expect(web).toHaveBeenLastCalledWith('用户服务协议', expect.stringMatching(/\/xieyi\/cvhlyhxy\.htm$/));
    expect(document.querySelector('[data-part="title"]')).toBeNull();
    // The button can still be tapped after both links were opened, which shows that a link does
    // not close the dialog or settle its result.
    fireEvent.click(screen.getByText('同意'));
    await expect(result).resolves.toBe(true);
  });

  // A refusal is an explicit false, while the system back action gives undefined, so a caller can
  // tell "no" from "closed without an answer".
  it.each([
    ['拒绝', false],
    ['back', undefined],
  ])('%s -> %s', async (how, expected) => {
    renderApp(login, '/login');
    const result = DialogUtil.readProtocolDialog();
    await flush();
    if (how === 'back') await act(() => navigator.systemBack());
    else fireEvent.click(screen.getByText(how));
    await expect(result).resolves.toBe(expected);
  });
});

describe('showInputReasonAlert', () => {
  it('false with no screen up', async () => {
    renderApp(login);
    await expect(DialogUtil.showInputReasonAlert('a', '修改昵称')).resolves.toBe(false);
  });

  it('an immediate "确定" gives the initial text', async () => {
    renderApp(login, '/login');
    const r = DialogUtil.showInputReasonAlert('小明', '修改昵称');
    await flush();
    expect(screen.getByText('修改昵称')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await expect(r).resolves.toBe('小明');
  });

  it('keeps 300 of a pasted 350, drops emoji as typed, and gives the edited text', async () => {
    renderApp(login, '/login');
    const r = DialogUtil.showInputReasonAlert('', '修改');
    await flush();
    const area = screen.getByPlaceholderText('请输入…') as HTMLTextAreaElement;
    // The field was empty, so the 350 characters are cut to the first 300.
    fireEvent.change(area, { target: { value: '字'.repeat(350) } });
    expect(area.value).toBe('字'.repeat(300));
    // Full: a character typed at the start is ignored, the end is not lost.
    fireEvent.change(area, { target: { value: '新' + '字'.repeat(300) } });
    // The change carried 301 characters while the field already held 300, so the previous text is
    // kept whole. Cutting to 300 instead would have let the new character in and dropped the last
    // one.
    expect(area.value).toBe('字'.repeat(300));
    // Emptied first, because a full field would ignore the typing that follows.
    fireEvent.change(area, { target: { value: '' } });
    // Typing arrives as separate changes, so the emoji is removed in its own step and the
    // character after it still lands behind the first.
    await userEvent.type(area, '好😀人');
    expect(area.value).toBe('好人');
    fireEvent.click(screen.getByText('确定'));
    await expect(r).resolves.toBe('好人');
  });

  it.each(['取消', 'outside', 'back'])('%s gives no value', async (how) => {
    renderApp(login, '/login');
    const r = DialogUtil.showInputReasonAlert('x', '修改');
    await flush();
    if (how === '取消') fireEvent.click(screen.getByText('取消'));
    else if (how === 'outside') fireEvent.click(document.querySelector('[data-overlay="dialog"]')!);
    else await act(() => navigator.systemBack());
    // All three ways of closing give undefined, not an empty string, which "确定" would give for an
    // emptied field. False is kept for the case with no screen up.
    await expect(r).resolves.toBeUndefined();
  });
});

describe('bottomSheetShareDialog', () => {
  const items = [ShareEntries.wechat, ShareEntries.timeline, ShareEntries.scan, ShareEntries.download];

  it('draws every entry with its picture above its label', async () => {
    renderApp(login, '/login');
    void ActionDialogUtil.bottomSheetShareDialog([ShareEntries.copyLink, ...items], () => {});
    await flush();
    // The sheet's cancel button is left out here, so only the share targets are compared.
    const entries = [...document.querySelectorAll('[data-sheet="share"] button')].filter((b) => b.textContent !== '取消');
    expect(entries.map((b) => b.textContent)).toEqual(['复制链接', '微信', '朋友圈', '面对面扫码', '保存图片']);
    const pictures = entries.map((b) => b.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual(
      ['link_logo', 'share_wechat', 'share_time_line', 'share_scan', 'share_download'].map(
        (name) => `/packages/distribution_library/assets/images/${name}.png.svg`,
      ),
    );
  });

  it('calls the action with the tapped index and stays open; "取消" closes it', async () => {
    renderApp(login, '/login');
    const onTap = vi.fn();
    const closed = ActionDialogUtil.bottomSheetShareDialog(items, onTap);
    await flush();
    fireEvent.click(screen.getByText('面对面扫码'));
    // Indexes count from zero in the list passed in: wechat 0, timeline 1, scan 2.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(navigator.top?.kind).toBe('sheet');
    fireEvent.click(screen.getByText('取消'));
    await expect(closed).resolves.toBeUndefined();
    // Only the login screen is left on the stack, so the sheet was really removed and not just
    // hidden.
    expect(navigator.stack.length).toBe(1);
  });
});

describe('agreement links reach the common web page', () => {
  it('a tap on 《隐私协议》 opens the privacy page over the dialog, which still waits', async () => {
    const { CommonPages } = await import('../../../common_library/routes/common_pages');
    // The real web page route is added and the link helper is not mocked, so this test follows a
    // tap all the way to the opened page.
    renderApp([...login, ...CommonPages.routes], '/login');
    const result = DialogUtil.readProtocolDialog();
    await flush();
    fireEvent.click(screen.getByText('《隐私协议》'));
    await flush();
    expect(navigator.top?.name).toBe('/lib/web/webView');
    expect(navigator.top?.parameters).toEqual({ title: '用户隐私协议', url: `${window.location.origin}/xieyi/cvhlysxy.htm` });
    navigator.back();
    await flush();
    // Going back removes only the web page. The dialog beneath is on top again with its promise
    // still pending, so the refusal below can settle it.
    expect(navigator.top?.kind).toBe('dialog');
    fireEvent.click(screen.getByText('拒绝'));
    await expect(result).resolves.toBe(false);
  });
});
