/*
 * Lays out the feedback form and passes taps and typing on to its controller, which holds the
 * state and the rules. The parts that depend on changing values are small observers of their own,
 * so a keystroke redraws the field, the counter and the button but not the whole page. Submitting
 * and the back arrow both go through the controller, which decides whether to toast, ask or leave.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { TouchCloseSoftKeyboard } from '../../../../common_library/widgets/buttons/touch_close_soft_keyboard';
import { Screen } from '../../../../common_library/widgets/screen';
import { namedFields } from '../../../../common_library/widgets/text_field';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ImageMultiWidget } from '../../../infrastructure/widget/image_multi';
import { ContentField } from './components/content_field';
import { FeedbackController } from './feedback.controller';
import styles from './feedback.module.css';

/**
 * The screen has nothing of its own to do when the pictures change; the controller reads its
 * `images` list when it submits or is asked to leave.
 */
const noop = () => {};

/**
 * The star is only a mark for the user. What is really required is decided in the controller's
 * `validate`, which checks the content; the type needs no check, as one is chosen from the start.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span className={styles.label}>
      {text}
      {required ? <span className={styles.star}>*</span> : null}
    </span>
  );
}

const TypeChips = observer(function TypeChips({ controller }: { controller: FeedbackController }) {
  return (
    <div className={styles.chips} role="radiogroup" aria-label="反馈类型">
      {controller.types.map((type) => {
        // Reading the choice during render makes the group redraw after a tap. With `selectedType`
        // 2, `其他反馈` at index 2 is the one chip that matches.
        const chosen = controller.isSelected(type);
        return (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
            onClick={() => controller.onSelectedTypeChanged(type)}
          >
            {type}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Shows the controller's number and not the length of the field, so the two can differ: a route
 * text of 600 reads 500/500. The first number may also pass the second, as in 600/500 after an
 * event.
 */
const Counter = observer(function Counter({ controller }: { controller: FeedbackController }) {
  return (
    <div className={styles.counter} data-part="counter">
      <span className={styles.count}>{controller.contentLength}</span>/{controller.maxContentLength}
    </div>
  );
});

/**
 * Redraws when the controller assigns a new array to `images`, as it does when an event brings a
 * picture. Changing the array in place would not trigger this observer.
 */
const Pictures = observer(function Pictures({ controller }: { controller: FeedbackController }) {
  return <ImageMultiWidget images={controller.images} maxCount={controller.maxImageCount} onChanged={noop} />;
});

/**
 * The faint look is a hint and not a lock: the button stays enabled, so a tap on an empty form
 * still reaches `validate` and the user gets the reason as a toast. Pictures alone do not brighten
 * it, since only the counter is read.
 */
const SubmitButton = observer(function SubmitButton({ controller }: { controller: FeedbackController }) {
  return (
    <TesselLongButton
      text="提交反馈"
      enabled
      isGradient
      opacity={controller.contentLength === 0 ? 0.6 : 1}
      fontSize={16}
      height={44}
      onPressed={() => void controller.onTapSubmit()}
    />
  );
});

/** The feedback form. */
export function FeedbackScreen() {
  // The screen is not an observer itself. A changing value has to be read inside one of the
  // observers above, or the page would not follow it.
  const controller = useController(FeedbackController);
  return (
    <Screen
      route={DisRoutes.feedback}
      background="#F5F5F5"
      appBar={AppBarExt.f5AppBarWithArgs('功能反馈', { onTapBack: () => void controller.onTapBack() })}
    >
      <TouchCloseSoftKeyboard className={styles.scroll}>
        <div className={styles.column}>
          <section className={styles.card}>
            <Label text="反馈类型" required />
            <TypeChips controller={controller} />
            <Label text="反馈内容" required />
            <div className={styles.frame}>
              <ContentField controller={controller.contentController} maxLength={controller.maxContentLength} />
              <Counter controller={controller} />
            </div>
            <div className={styles.phoneRow}>
              <Label text="手机号码" />
              <div className={styles.phoneFrame}>
                {namedFields.phoneField(controller.phoneController, { autofoucs: false, hintText: '' })}
              </div>
            </div>
          </section>
          <div className={styles.picturesHead}>
            <Label text="上传图片" />
            <span className={styles.note}>仅限 4 张照片</span>
          </div>
          <div className={styles.pictures}>
            <Pictures controller={controller} />
          </div>
          <div className={styles.spacer} />
          <div className={styles.buttons}>
            <div className={styles.mine}>
              <TesselLongButton
                text="我的反馈"
                enabled
                bgColor="FFEEEE"
                textColor="FE0201"
                fontSize={16}
                height={44}
                onPressed={controller.toMyFeedback}
              />
            </div>
            <div className={styles.submit}>
              <SubmitButton controller={controller} />
            </div>
          </div>
        </div>
      </TouchCloseSoftKeyboard>
    </Screen>
  );
}
