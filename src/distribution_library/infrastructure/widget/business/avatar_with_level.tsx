import { observer } from 'mobx-react-lite';
import { TesselImage } from '../../../../common_library/widgets/image';
import { NavigatorExt } from '../../../../common_library/routes/navigator_ext';
import { w } from '../../../../framework';
import { DistributionAssets } from '../../../assets_gen';
import { distributionController } from '../../../global/distribution_controller';
import type { UserInfo } from '../../../domain/model/user_info';
import type { TeamMember } from '../../../domain/model/level_team_models';
import { DisRoutes } from '../../navigation/dis_routes';
import styles from './business.module.css';

export interface AvatarWithLevelProps {
  avatar?: string | null;
  /** The member level; no badge when absent. */
  level?: number | null;
  /** On a white disc with a white border. */
  ring?: boolean;
  /** Runs when the avatar is tapped. */
  call?: () => void;
}

/** The badge picture of a level: levels 2 to 4 their own, any other present value level1. */
export function getLevelBgIcon(level: number) {
  const { level1, level2, level3, level4 } = DistributionAssets.images;
  return level === 2 ? level2 : level === 3 ? level3 : level === 4 ? level4 : level1;
}

/** A round avatar with the member-level badge; the badge opens the member-level page. */
export function AvatarWithLevel({ avatar, level, ring = false, call }: AvatarWithLevelProps) {
  return (
    <span className={styles.avatar} data-widget="avatar-with-level">
      <button type="button" className={[styles.tapAvatar, ring ? styles.ring : ''].join(' ')} aria-label="头像" onClick={() => call?.()}>
        {TesselImage.userAvatar(avatar ?? '', { width: w(48), height: w(48) })}
      </button>
      {level === undefined || level === null ? null : (
        <button
          type="button"
          className={styles.badge}
          aria-label="会员等级"
          onClick={() => void NavigatorExt.go(DisRoutes.memberLevel)}
        >
          <img src={getLevelBgIcon(level).provider} alt="" data-level-icon={getLevelBgIcon(level).path} />
        </button>
      )}
    </span>
  );
}

/** From a profile: ringed, with the given tap. */
AvatarWithLevel.build = function build(info: UserInfo, call?: () => void) {
  return <AvatarWithLevel avatar={info.avatar} level={info.level} ring call={call} />;
};

/** A team member's avatar: no ring and no tap of its own. */
AvatarWithLevel.member = function member(m: TeamMember) {
  return <AvatarWithLevel avatar={m.avatar} level={m.level} ring={false} />;
};

/** The current user's avatar; a tap opens the personal information. */
AvatarWithLevel.me = function me() {
  return <MeAvatar />;
};

const MeAvatar = observer(function MeAvatar() {
  return AvatarWithLevel.build(distributionController().userInfo, () => void NavigatorExt.go(DisRoutes.personalInfo));
});
