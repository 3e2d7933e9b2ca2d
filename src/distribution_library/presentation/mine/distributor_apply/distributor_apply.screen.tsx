/*
 * Draws the identity-check page and leaves its state and decisions to the controller that
 * `useController` supplies. The screen function lays out the fixed frame. The small observer
 * components beneath it read the controller's fields themselves, so a changed picture, row value,
 * opacity or tick redraws just the part that shows it. Taps travel the other way, as calls on the
 * controller whose promises are dropped with `void` where nothing here waits for them.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { Click, TesselLongButton } from '../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image/tessel_image';
import { Screen } from '../../../../common_library/widgets/screen';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { IdCardSideTile } from '../../../infrastructure/widget/business/id_card_side_tile';
import { ProtocolTick } from '../../../infrastructure/widget/business/protocol_tick';
import { DistributorApplyController, type ApplyFormRow } from './distributor_apply.controller';
import styles from './distributor_apply.module.css';

/**
 * One shared style keeps both agreement links the same colour.
 */
const LINK = { color: '#FE0201' };

/** A card picture: a link from the network, a picked file, or a packaged placeholder. */
function CardPicture({ src }: { src: string }) {
  const sourceType = src.startsWith('http') ? SourceType.NETIMAGE : src.startsWith('blob:') ? SourceType.FILEIMAGE : SourceType.IMAGE;
  return (
    <span className={styles.picture} data-part="card" data-src={src}>
      <TesselImage src={src} sourceType={sourceType} width="100%" height="100%" fit="contain" />
    </span>
  );
}

/**
 * Pairs the tile's texts with its picture; it holds no state, so a new `image` arrives through the
 * observer that renders it.
 */
function SidePanel({ title, subtitle, image, onTap }: { title: string; subtitle: string; image: string; onTap: () => void }) {
  return <IdCardSideTile className={styles.panel} title={title} subtitle={subtitle} picture={<CardPicture src={image} />} onTap={onTap} />;
}

/**
 * Reads both image fields during its own render, which is what makes MobX redraw the panels after
 * a picture changes. The boolean given to `idcardImageDialog` tells the sides apart: true for the
 * front, false for the back.
 */
const Sides = observer(function Sides({ c }: { c: DistributorApplyController }) {
  return (
    <>
      <SidePanel title="身份证正面" subtitle="上传法人身份证头像面" image={c.frontImage} onTap={() => void c.idcardImageDialog(true)} />
      <div className={styles.gap} />
      <SidePanel title="身份证反面" subtitle="上传法人身份证国徽" image={c.backImage} onTap={() => void c.idcardImageDialog(false)} />
    </>
  );
});

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row} data-row={label}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue} data-part="value">
        {value}
      </span>
    </div>
  );
}

/**
 * `row.value` must be read here, inside the observer, for a later change of the value to reach the
 * page; `Row` just receives the finished string.
 */
const FormRow = observer(function FormRow({ row }: { row: ApplyFormRow }) {
  return <Row label={row.label} value={row.value} />;
});

/**
 * `enabled` is constant, so this component never holds back a tap itself: `buttonOpacity` changes
 * the look, and `toSubmit` is called either way.
 */
const Submit = observer(function Submit({ c }: { c: DistributorApplyController }) {
  return (
    <TesselLongButton
      text="确定认证"
      enabled
      isGradient
      opacity={c.buttonOpacity}
      className={styles.submit}
      onPressed={() => void c.toSubmit()}
    />
  );
});

/**
 * The names `link1` and `link2` in the text must match the keys of `tags`. `openPrivacy` and
 * `openFaceAgreement` are handed over as bare references, so they have to work without a receiver,
 * unlike `onTapReadProtocol`, which is called on the controller.
 */
const Agreement = observer(function Agreement({ c }: { c: DistributorApplyController }) {
  return (
    <div className={styles.agreement} data-part="agreement">
      <ProtocolTick checked={c.agreed} size={14} onTap={() => c.onTapReadProtocol()} />
      <TaggedText
        className={styles.agreementText}
        text="已阅读并同意 <link1>《隐私协议》</link1>与<link2>《人脸验证服务协议》</link2>"
        tags={{
          link1: { style: LINK, onTap: c.openPrivacy },
          link2: { style: LINK, onTap: c.openFaceAgreement },
        }}
      />
    </div>
  );
});

/** The distributor application: the identity card's two sides, the rows read from it, the face check. */
export function DistributorApplyScreen() {
  // Each row's label doubles as its React key below, so labels within `c.items` have to be unique.
  const c = useController(DistributorApplyController);
  return (
    <Screen route={DisRoutes.distributorApply} background="#ffffff" appBar={AppBarExt.f3AppBar('实名认证')} bodyClassName={styles.body}>
      <Click className={styles.whole}>
        <div className={styles.content}>
          <Row label="*证件类型" value="身份证" />
          <h2 className={styles.heading}>上传身份证</h2>
          <Sides c={c} />
          {c.items.map((row) => (
            <FormRow key={row.label} row={row} />
          ))}
        </div>
        <div className={styles.bottom}>
          <Submit c={c} />
          <Agreement c={c} />
        </div>
      </Click>
    </Screen>
  );
}
