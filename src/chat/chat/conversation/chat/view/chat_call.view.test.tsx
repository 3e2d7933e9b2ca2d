/*
 * Tests the voice-call page by opening it through the app's route table, with fakes for the
 * messaging client, audio, microphone permission and fetch. `openCall` puts a plain chat page
 * underneath and returns the call page's root element. The tests then press buttons or go back,
 * and read the outcome from the DOM and the navigator's stack. The fakes have to be in place
 * before the page opens, so they are set before each test and undone after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { locator, navigator } from '../../../../../framework';
import { audio, standInAudio, standInPlayer } from '../../../../../platform/audio';
import { FakeImClient, imClient } from '../../../../../platform/im';
import { PermissionUtils } from '../../../../../common_library/utils/permission_utils';
import { renderApp, resetApp } from '../../../../../test/harness';
import { AppPages, ChatRoutes } from '../../../../routes/app_pages';
import { ChatCallController } from '../controller/chat_call.controller';
import { ChatCallType } from '../model/chat_call_type';

// The page's code loads lazily; loading it first keeps a busy machine within the queries' wait.
beforeAll(() => import('./chat_call.parts').then(() => undefined), 60_000);

/**
 * `accept` makes the page draw the hang-up and answer buttons; any other call type would draw the
 * in-call set.
 */
const ARG = { callType: ChatCallType.accept, name: '来电人', avatar: '', channelId: 'c', targetHxId: 'im_7001', targetUserId: 7001, token: '', publishPostId: 0 };

async function openCall(): Promise<HTMLElement> {
  // The chat route is filtered out so that the paragraph below can take its name without
  // registering it twice.
  const routes = AppPages.routes.filter((r) => r.name !== ChatRoutes.chatView);
  renderApp([{ name: ChatRoutes.chatView, page: () => <p>聊天页</p> }, ...routes], ChatRoutes.chatView);
  await act(async () => void navigator.to(ChatRoutes.chatCallView, { arguments: { arg: ARG } }));
  // The page is lazy, so the tip text serves as the sign that it has been drawn.
  const tip = await screen.findByText('邀请你语音通话...', {}, { timeout: 5000 });
  // Climbing to the route's root keeps later queries inside the call page.
  return tip.closest('[data-route]') as HTMLElement;
}

beforeEach(() => {
  resetApp();
  imClient.set(new FakeImClient());
  audio.set(standInAudio());
  standInPlayer.reset();
  vi.spyOn(PermissionUtils, 'requestMicrophonePermission').mockResolvedValue(true);
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['mp3'])));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  imClient.reset();
  audio.reset();
});

describe('the call page', () => {
  it('shows the peer and the accept set, and refuses the system back', async () => {
    const page = await openCall();
    expect(page.getAttribute('data-route')).toBe(ChatRoutes.chatCallView);
    expect(within(page).getByText('来电人')).toBeTruthy();
    expect(within(page).getByText('挂断')).toBeTruthy();
    expect(within(page).getByText('接听')).toBeTruthy();
    // The page's back handler returns false, so the call route must still be on top of the stack.
    await act(() => navigator.systemBack());
    expect(navigator.stack.at(-1)?.name).toBe(ChatRoutes.chatCallView);
  });

  it('"接听" shows the turning spinner and nothing else', async () => {
    const page = await openCall();
    await act(async () => fireEvent.click(within(page).getByText('接听')));
    expect(page.querySelector('[data-accepting]')).not.toBeNull();
    expect(navigator.stack.at(-1)?.name).toBe(ChatRoutes.chatCallView);
  });

  it('"挂断" pressed twice within 3 s acts once and goes back to the chat page', async () => {
    const page = await openCall();
    // The spy has no replacement body, so the controller's own method still runs and the page can
    // go back.
    const hangUp = vi.spyOn(locator.find(ChatCallController), 'resumeOhterCallAudio');
    const button = within(page).getByText('挂断');
    // Both clicks fall in one `act`, well inside the 3 s during which the single-tap button
    // ignores a repeat.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(hangUp).toHaveBeenCalledTimes(1);
    // Leaving the page is asynchronous, so the stack is polled until the chat page is on top.
    await vi.waitFor(() => expect(navigator.stack.at(-1)?.name).toBe(ChatRoutes.chatView));
  });
});
