/*
 * Draws the real-name page: two card tiles, two read-only rows, and two ways into the face
 * verification. A tap on a tile asks the controller to scan that side, 0 for the front and 1 for
 * the back. The front scan writes the name and number into the controller's observables, and the
 * rows redraw from there. The verification row goes through the warning first, while the bottom
 * button calls the same start method directly.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { IdCardSideTile } from '../../../infrastructure/widget/business/id_card_side_tile';
import { ForwardArrow } from '../components/forward_arrow';
import { RealNameAuthController } from './real_name_auth.controller';
import styles from './real_name_auth.module.css';

const images = DistributionAssets.images;

function CardTile({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  const picture = images.company_idcard_back.image({ width: '100%', height: '100%', fit: 'contain' });
  return <IdCardSideTile title={title} subtitle={subtitle} picture={picture} onTap={onTap} />;
}

/**
 * An empty value falls back to the hint, since the test is for truthiness: '' shows the hint, and
 * with neither given the cell stays blank. Without onTap the row still has the button role, but a
 * click does nothing.
 */
function Row({ title, value, hint, onTap }: { title: string; value?: string; hint?: string; onTap?: () => void }) {
  return (
    <div className={styles.row} role="button" tabIndex={0} data-row={title} onClick={onTap}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowTrailing}>
        <span className={styles.rowValue} data-part="value">
          {value || hint}
        </span>
        <ForwardArrow size={12} color="999999" />
      </span>
    </div>
  );
}

/**
 * The observables are read inside this observer, so a finished scan redraws these rows. The page
 * component is not an observer, and reading the fields there would not subscribe it to changes.
 */
const Fields = observer(function Fields({ c }: { c: RealNameAuthController }) {
  return (
    <>
      <Row title="真实姓名" value={c.realName} hint="请填写你的真实姓名" />
      <Row title="身份证号" value={c.idNumber} hint="请填写你的身份证号码" />
    </>
  );
});

/** The two card sides, the fields read from the front, and the face verification. */
export function RealNameAuthScreen() {
  const c = useController(RealNameAuthController);
  return (
    <Screen
      route={DisRoutes.realNameAuth}
      background="#ffffff"
      appBar={customAppBar({ barTitle: '实名认证' })}
      bodyClassName={styles.body}
    >
      <div className={styles.content}>
        <CardTile title="身份证正面" subtitle="上传法人身份证头像面" onTap={() => void c.showIdcardImageDialog(0)} />
        <CardTile title="身份证反面" subtitle="上传法人身份证国徽" onTap={() => void c.showIdcardImageDialog(1)} />
        <Fields c={c} />
        <Row title="人脸识别" onTap={() => c.face()} />
      </div>
      <div className={styles.bottom}>
        <TesselLongButton
          text="人脸识别"
          enabled
          isGradient
          gradient="linear-gradient(90deg, #FF8A3D, #FE0201)"
          fontSize={16}
          height={48}
          onPressed={() => void c.faceInitFace()}
        />
      </div>
    </Screen>
  );
}
