/*
 * Checks the small business widgets inside a running app shell, because badge taps, avatar taps
 * and the dialog all act on the shared navigator. Before each test the app is reset and rendered
 * at /home with stub pages, so a test can read the current route or the stack depth to see what a
 * tap did. Pure helpers, such as the badge picture and the slider rectangle, are called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator, navigator } from '../../../../framework';
import { renderApp, resetApp } from '../../../../test/harness';
import { DistributionController } from '../../../global/distribution_controller';
import { UserInfo } from '../../../domain/model/user_info';
import type { TeamMember } from '../../../domain/model/level_team_models';
import { AvatarWithLevel, getLevelBgIcon } from './avatar_with_level';
import { AuthenticationTipsDialog, AUTHENTICATION_TIPS } from './authentication_tips_dialog';
import { CustomRoundRectSlideTrackShape } from './custom_round_rect_slide_track_shape';
import { NormalListItemWidget } from './normal_list_item_widget';

/**
 * Stub pages under the route names the taps lead to; each shows only its own name.
 */
const pages = ['/home', '/distribution/member-level', '/distribution/personal-info'].map((name) => ({
  name,
  page: () => <div>{name}</div>,
}));

beforeEach(async () => {
  resetApp();
  renderApp(pages, '/home');
  // An empty async act lets pending promises and state updates settle before the test body starts.
  await act(async () => {});
});

describe('level badge picture', () => {
  // Values outside 2 to 4, including 0 and negatives, fall back to level1.
  it.each([
    [0, 'level1'],
    [1, 'level1'],
    [2, 'level2'],
    [3, 'level3'],
    [4, 'level4'],
    [5, 'level1'],
    [-1, 'level1'],
  ])('level %i shows %s', (level, name) => {
    expect(getLevelBgIcon(level).path).toBe(`assets/images/${name}.png`);
  });

  it('an absent level shows no badge', () => {
    render(<AvatarWithLevel avatar="" level={null} />);
    expect(screen.queryByLabelText('会员等级')).toBeNull();
  });
});

describe('avatar taps', () => {
  // The cast is enough because the member avatar reads only these two fields.
  const member = { avatar: 'https://img.example/a.png', level: 3 } as TeamMember;

  it("a team member's badge opens the member-level page; the avatar does nothing", async () => {
    render(AvatarWithLevel.member(member));
    // The avatar is tapped first, while the route is still /home; the badge tap afterwards changes
    // it.
    await act(async () => void fireEvent.click(screen.getByLabelText('头像')));
    expect(navigator.currentRoute).toBe('/home');
    await act(async () => void fireEvent.click(screen.getByLabelText('会员等级')));
    expect(navigator.currentRoute).toBe('/distribution/member-level');
  });

  it("the user's own avatar opens the personal information", async () => {
    // Stubbed before the controller is created, so its start-up work stays out of this test.
    vi.spyOn(DistributionController.prototype, 'onInit').mockImplementation(() => {});
    const controller = new DistributionController(async () => null);
    locator.put(DistributionController, controller);
    const info = UserInfo.empty();
    info.level = 2;
    controller.setUserInfo(info);
    render(AvatarWithLevel.me());
    expect(document.querySelector('[data-level-icon]')).toHaveAttribute('data-level-icon', 'assets/images/level2.png');
    await act(async () => void fireEvent.click(screen.getByLabelText('头像')));
    expect(navigator.currentRoute).toBe('/distribution/personal-info');
  });
});

describe('NormalListItemWidget', () => {
  it('leading wins over the title; a tap runs onTap', () => {
    const onTap = vi.fn();
    render(<NormalListItemWidget title="标题" leading={<b>自定义</b>} showArrow onTap={onTap} />);
    expect(screen.queryByText('标题')).toBeNull();
    // The click lands on the inner element and reaches onTap by bubbling.
    fireEvent.click(screen.getByText('自定义'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-arrow]')).not.toBeNull();
  });
});

describe('AuthenticationTipsDialog', () => {
  it('keeps the two leading blanks; "知道了" closes before onOk runs', async () => {
    expect(AUTHENTICATION_TIPS.startsWith('  请确保')).toBe(true);
    // Starts at -1 so the test also fails if onOk never runs.
    let stackAtOk = -1;
    // The promise from show is not awaited, as it completes only when the dialog closes.
    await act(async () => void AuthenticationTipsDialog.show(() => (stackAtOk = navigator.stack.length)));
    // Testing Library trims the text of the page but not the string searched for, hence the trim.
    expect(screen.getByText(AUTHENTICATION_TIPS.trim())).toBeInTheDocument();
    fireEvent.click(screen.getByText('知道了'));
    // Only the home page is left on the stack; had onOk run before the removal, the dialog would
    // still count and give 2.
    expect(stackAtOk).toBe(1);
  });
});

describe('slider track', () => {
  it('without a track height it is 1 high across the full width, centred', () => {
    // The empty theme leaves the height at 1, so centring in 20 adds (20 - 1) / 2 = 9.5 to the
    // offset y of 2.
    const rect = new CustomRoundRectSlideTrackShape().getPreferredRect({ width: 300, height: 20 }, {}, { x: 5, y: 2 });
    expect(rect).toEqual({ left: 5, top: 2 + 9.5, width: 300, height: 1 });
  });
});
