/*
 * Draws the address form and passes every tap to its controller, which holds all of the form's
 * state. The outer screen reads only fixed values, while the small observer components each read
 * the observables they show, so a change redraws just the parts that depend on it. Choosing a
 * place through the picker or the location hint updates the area block and, through the same
 * state, the save button's fading.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework';
import { AppBarExt } from '../../../../../common_library/extensions/app_bar_ext';
import { TesselLongButton } from '../../../../../common_library/widgets/buttons';
import { Screen } from '../../../../../common_library/widgets/screen';
import { phoneInput } from '../../../../../common_library/widgets/text_field';
import { DistributionAssets } from '../../../../assets_gen';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';
import { ChoiceGroup } from './components/choice_group';
import { InputRow } from './components/input_row';
import { EditMyAddressController } from './edit_my_address.controller';
import styles from './edit_my_address.module.css';

type Props = { c: EditMyAddressController };

/**
 * Each option has the same class whether selected or not; only the ring drawn by `mark` shows the
 * choice.
 */
const Sexes = observer(function Sexes({ c }: Props) {
  return (
    <ChoiceGroup
      label="性别"
      options={c.sexes}
      selected={c.sexIndex}
      onSelect={(i) => c.setSexIndex(i)}
      className={styles.sexes}
      optionClass={() => styles.sex}
      mark={(on) => <span className={on ? `${styles.ring} ${styles.ringOn}` : styles.ring} />}
    />
  );
});

/**
 * Offers the device location while no place is set. Both ways of tapping set `mapPlace`, so the
 * hint disappears: "使用" takes the location, and a tap elsewhere sets an empty place that does not
 * count for the save.
 */
const LocationHint = observer(function LocationHint({ c }: Props) {
  const loc = c.currentLocation;
  // `showLocationHint` already implies a location, but the compiler cannot see that, so `loc` is
  // tested too for the reads below.
  if (!c.showLocationHint || !loc) return null;
  return (
    <div className={styles.hint} data-part="location-hint" onClick={() => c.tapLocationHint()}>
      <div className={styles.hintText}>
        <span className={styles.hintTitle}>当前定位：{loc.description}</span>
        <span className={styles.hintAddress}>{loc.address ?? ''}</span>
      </div>
      <button
        type="button"
        className={styles.use}
        onClick={(e) => {
          // Without this the click would bubble to the surrounding hint, whose handler would run
          // second and replace the place just taken with the empty one.
          e.stopPropagation();
          c.useCurrentLocation();
        }}
      >
        使用
      </button>
    </div>
  );
});

/**
 * Shows the chosen or saved place; the title, the detail line and the picture all open the same
 * picker. The hint is a sibling of those buttons, so tapping it does not open the map.
 */
const AreaBlock = observer(function AreaBlock({ c }: Props) {
  const title = c.areaTitle;
  const detail = c.areaDetail;
  // Follows the location rather than the hint, so it stays true after the hint has closed.
  const tall = c.currentLocation !== null;
  return (
    <div className={styles.area} data-part="area" data-tall={tall}>
      <span className={styles.rowTitle}>所在地区</span>
      <div className={styles.areaColumn}>
        <button type="button" className={styles.areaLines} onClick={() => void c.openMapPage()}>
          <span className={title.chosen ? styles.placeName : styles.placeHint}>{title.text}</span>
        </button>
        <LocationHint c={c} />
        {detail !== null ? (
          <button type="button" className={styles.areaLines} onClick={() => void c.openMapPage()}>
            <span className={styles.placeDetail}>{detail}</span>
          </button>
        ) : null}
      </div>
      <button
        type="button"
        aria-label="地图选点"
        className={styles.areaPicture}
        style={{ backgroundImage: `url("${DistributionAssets.images.map_around_hint.provider}")` }}
        onClick={() => void c.openMapPage()}
      />
    </div>
  );
});

/**
 * Options are matched by position in `c.tags`, so two tags with the same name remain separate
 * choices. The list is empty until the tags load, and the group then has no buttons.
 */
const Tags = observer(function Tags({ c }: Props) {
  return (
    <div className={styles.tagRow}>
      <span className={styles.rowTitle}>标签</span>
      <ChoiceGroup
        label="标签"
        options={c.tags.map((t) => t.name)}
        selected={c.labelIndex}
        onSelect={(i) => c.setLabelIndex(i)}
        className={styles.tags}
        optionClass={(on) => (on ? `${styles.tag} ${styles.tagOn}` : styles.tag)}
      />
    </div>
  );
});

/**
 * Stays enabled while faded so that a tap on an incomplete form still explains itself: with a name
 * but no phone the opacity is 0.6, and `submit` shows "手机号不能为空". Full opacity does not promise a
 * save, because fading ignores the phone's format.
 */
const SaveButton = observer(function SaveButton({ c }: Props) {
  return (
    <TesselLongButton
      text="保存地址"
      enabled
      isGradient
      opacity={c.saveFaded ? 0.6 : 1}
      fontSize={16}
      height={44}
      onPressed={() => void c.submit()}
    />
  );
});

/** The address form. */
export function EditMyAddressScreen() {
  // This component needs no observer: `title` and `items` never change after construction, and the
  // changing values are read in the children.
  const c = useController(EditMyAddressController);
  // The order follows `items` in the controller; moving an entry there would put its title and
  // hint on the wrong field here.
  const [name, phone, detail] = c.items;
  return (
    <Screen
      route={DisRoutes.editMyAddress}
      background="#F5F5F5"
      appBar={AppBarExt.f3AppBar(c.title)}
      bodyClassName={styles.body}
    >
      <div className={styles.scroll}>
        <section className={styles.block}>
          <InputRow
            title={name[0]}
            hint={name[1]}
            controller={c.nameTextEditingController}
            trailing={<Sexes c={c} />}
          />
          <InputRow
            title={phone[0]}
            hint={phone[1]}
            controller={c.phoneTextEditingController}
            rule={phoneInput}
            inputMode="tel"
          />
          <AreaBlock c={c} />
          <InputRow title={detail[0]} hint={detail[1]} controller={c.detailTextEditingController} />
        </section>
        <Tags c={c} />
      </div>
      <div className={styles.bottomBar}>
        <SaveButton c={c} />
      </div>
    </Screen>
  );
}
