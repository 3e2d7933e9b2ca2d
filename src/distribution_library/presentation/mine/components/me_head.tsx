/*
 * Draws the fixed head of the user's tab: who the user is, and below that the money figures.
 * Everything comes from one controller, which also receives the taps. The parts that must follow
 * changing data, the name column and the money card, are observers of their own, while the avatar
 * is built once and then kept.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { px, w } from '../../../../framework';
import { Click } from '../../../../common_library/widgets/buttons';
import { AvatarWithLevel, WithDrawButton } from '../../../infrastructure/widget/business';
import { TesselFlashAnimation } from '../../../infrastructure/widget/animations/tessel_flash_animation';
import { animationAssets } from '../../../infrastructure/widget/animations/assets';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import type { MeController } from '../me.controller';
import { FitText } from './fit_text';
import styles from './me_head.module.css';

const images = DistributionAssets.images;

/**
 * A missing nickname falls back to the phone number, then to an empty text. Since `??` skips just
 * null and undefined, an empty nickname is shown as it is. Long texts shrink one unit at a time:
 * the name from 18 to 10 at the least, the code from 12 to 10.
 */
const NameAndCode = observer(function NameAndCode({ c }: { c: MeController }) {
  // Read inside the observer, so replacing the user in the session redraws both texts.
  const user = c.userInfo;
  return (
    <div className={styles.nameColumn}>
      <Click onTap={() => c.open(DisRoutes.distributorApply)}>
        <FitText className={styles.name} text={user.nickName ?? user.phone ?? ''} size={18} minSize={10} />
      </Click>
      <Click onLongPress={() => void c.copyMarketCode()}>
        <FitText className={styles.code} text={`邀请码:${user.marketCode ?? ''}`} size={12} minSize={10} />
      </Click>
    </div>
  );
});

/** The person row: avatar with level, name, invitation code and the head icons. */
function PersonInfo({ c }: { c: MeController }) {
  // The avatar shows the user as the tab found it; the name and code follow the session.
  const [avatar] = useState(() => AvatarWithLevel.build(c.userInfo, () => c.open(DisRoutes.personalInfo)));
  // The `useState` initializer above runs once per mount, which is what keeps the avatar fixed.
  // This component is not an observer, so a change in the controller's data does not redraw it by
  // itself.
  return (
    <div className={styles.person} data-part="person">
      {avatar}
      <NameAndCode c={c} />
      <div className={styles.topActions}>
        {c.topActions.map((a) => (
          <Click key={a.icon.path} className={styles.topAction} onTap={a.action}>
            <img src={a.icon.provider} alt="" data-asset={a.icon.path} style={{ width: w(a.iconWidth) }} />
          </Click>
        ))}
      </div>
    </div>
  );
}

/**
 * Entry 0 of `moneyItems` is the large figure and entries 1 to 3 are the cells below, so the list
 * needs at least four. Label and `moneyText` share the index and must stay in the same order.
 */
const MoneyCard = observer(function MoneyCard({ c }: { c: MeController }) {
  // The icon shows the present state, closed while amounts are hidden, whereas its alternative
  // text names what a tap will do.
  const eye = c.hideAmount ? images.me_eye_close : images.me_eye_open;
  // The eye, the withdraw button and the cells are separate tap areas, none inside another, so no
  // click has to be stopped here. The three cells all open the same earnings screen.
  return (
    <div
      className={styles.money}
      data-part="money"
      style={{ backgroundImage: `url("${images.me_money_bg.provider}")` }}
    >
      <div className={styles.moneyTop}>
        <div>
          <div className={styles.moneyTitle}>
            <span>{c.moneyItems[0].label}</span>
            <Click className={styles.eye} onTap={() => c.toggleHideAmount()}>
              <img src={eye.provider} alt={c.hideAmount ? '显示金额' : '隐藏金额'} data-asset={eye.path} />
            </Click>
          </div>
          <div className={styles.bigFigure} data-figure="money-0">
            {c.moneyText(0)}
          </div>
        </div>
        <Click className={styles.withdraw} onTap={() => c.open(DisRoutes.withdraw)}>
          <TesselFlashAnimation
            size={{ width: px.w(84), height: px.w(31) }}
            duration={2500}
            image={animationAssets.withDrawFlash}
          >
            <WithDrawButton />
          </TesselFlashAnimation>
        </Click>
      </div>
      <div className={styles.cells}>
        {[1, 2, 3].map((i) => (
          <Click key={i} className={styles.cell} onTap={() => c.open(DisRoutes.mySaleEarnings)}>
            <div className={styles.cellLabel}>{c.moneyItems[i].label}</div>
            <div className={styles.cellFigure} data-figure={`money-${i}`}>
              {c.moneyText(i)}
            </div>
          </Click>
        ))}
      </div>
    </div>
  );
});

/** The fixed head: the person row over the money card, on the head picture. */
export function MeHead({ c }: { c: MeController }) {
  // Reads nothing observable itself and just hands the controller on, so a changed figure redraws
  // the card concerned and not the whole head.
  return (
    <div className={styles.head} style={{ backgroundImage: `url("${images.me_top_bg2.provider}")` }}>
      <PersonInfo c={c} />
      <MoneyCard c={c} />
    </div>
  );
}
