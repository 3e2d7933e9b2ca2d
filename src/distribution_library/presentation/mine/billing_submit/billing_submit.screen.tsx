/*
 * Draws the invoice application sheet over a controller passed in by its opener. Entries and title
 * type live in that controller, so they outlast the sheet, while amount and order ids belong to
 * one opening and are shown and sent as given. A successful submit closes the sheet with true; the
 * close button closes it without a result, and the opener then waits for any application still on
 * its way.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, useRouteEntry } from '../../../../framework';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { BaseBottomWidget } from '../../../../common_library/widgets/bottom_sheet/tessel_bottom_sheet';
import { SettledControls } from '../../../../common_library/widgets/bottom_sheet/sheet_settle';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { useControllerText, type TextEditingController } from '../../../../common_library/widgets/text_field/text_editing';
import type { BillingSubmitController } from './billing_submit.controller';
import styles from './billing_submit.module.css';

/** The placeholder taxpayer number of an enterprise title. */
const TAX_NUMBER = '91110000000000000000';

export interface BillingSubmitScreenProps {
  controller: BillingSubmitController;
  /**
   * Shown through `String` and sent unchanged, with no rounding or fixed decimals: 30.25 reads
   * "30.25" and 10 reads "10".
   */
  amount: number;
  /**
   * The sheet shows just the count, so two ids read "2笔"; the whole list goes out with the
   * application.
   */
  orderIds: string[];
}

function Arrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1 L7 7 L1 13" fill="none" stroke="#bbbbbb" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * `star` and `arrow` change the look alone: the row has no tap handler and enforces nothing. The
 * required texts are checked in the controller's `send`.
 */
function Row({ label, star, arrow, children }: { label: string; star?: boolean; arrow?: boolean; children: ReactNode }) {
  return (
    <div className={styles.row} data-row={label}>
      <div className={styles.cell}>
        <div className={styles.label}>
          {star ? <span className={styles.star}>*</span> : null}
          {label}
        </div>
        <div className={styles.value}>{children}</div>
      </div>
      {arrow ? <Arrow /> : null}
    </div>
  );
}

/**
 * A controlled input whose text is held by the controller, not by local state. Each edit is
 * written there, and `submit` reads the same text, so nothing has to be copied over before
 * sending.
 */
function Input({ controller, hint, name }: { controller: TextEditingController; hint: string; name: string }) {
  // Subscribes the input to the controller's text; without it an edit would not come back as the
  // new `value`.
  const text = useControllerText(controller);
  return (
    <input
      className={styles.input}
      name={name}
      type="text"
      autoComplete="off"
      placeholder={hint}
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
    />
  );
}

/**
 * The position in the array is the stored title type: 0 on the left, 1 on the right. Reordering
 * the labels would change what is sent, because `send` turns 0 into type 1 and anything else into
 * type 2. It is an observer so that the checked side follows `titleType`.
 */
const TitleSwitch = observer(function TitleSwitch({ c }: { c: BillingSubmitController }) {
  return (
    <div className={styles.switch} role="radiogroup">
      {['个人', '企业'].map((text, i) => (
        <button
          key={text}
          type="button"
          role="radio"
          aria-checked={c.titleType === i}
          className={styles.part}
          data-side={i === 0 ? 'left' : 'right'}
          onClick={() => c.setTitleType(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
});

/** The invoice application, shown as a sheet over the billing centre. */
export const BillingSubmitScreen = observer(function BillingSubmitScreen({ controller: c, amount, orderIds }: BillingSubmitScreenProps) {
  // The sheet's own route entry, so that closing removes this sheet and not whatever happens to be
  // on top.
  const entry = useRouteEntry();
  // The result is either true or absent, matching the opener's `=== true` test. Only the callback
  // given to `submit` passes true, which keeps a plain close from being taken for a successful
  // application.
  const close = (result?: true) => navigator.remove(entry, result);
  return (
    <BaseBottomWidget
      height="calc(812 * 0.8 * var(--h))"
      child={
        <div className={styles.sheet} data-sheet="billing-submit">
          {customAppBar({
            barTitle: '',
            isBack: false,
            actions: [
              <button key="close" type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
                <svg viewBox="0 0 18 18" aria-hidden="true">
                  <path d="M3 3 L15 15 M15 3 L3 15" stroke="#666666" strokeWidth="1.6" strokeLinecap="round" />
                </svg>
              </button>,
            ],
          })}
          <div className={styles.list}>
            <div className={[styles.row, styles.switchRow].join(' ')} data-row="抬头类型">
              <span className={styles.label}>抬头类型</span>
              <TitleSwitch c={c} />
            </div>
            <Row label="发票类型">增值税电子普通发票</Row>
            <Row label="发票抬头" star arrow>
              <Input controller={c.realNameTextEditingController} hint="请填写个人真实姓名" name="realName" />
            </Row>
            {c.titleType === 1 ? (
              <Row label="纳税人识别号" star arrow>
                {TAX_NUMBER}
              </Row>
            ) : null}
            <Row label="发票内容">信息技术服务*网络招聘费</Row>
            <Row label="开票金额">{String(amount)}</Row>
            <Row label="电子邮箱" star arrow>
              <Input controller={c.emailTextEditingController} hint="用于向您发送电子发票" name="email" />
            </Row>
            <Row label="包含订单数" arrow>
              {`${orderIds.length}笔`}
            </Row>
          </div>
          <div className={styles.bottom}>
            {/* The second tap of the double tap that opened the sheet lands here: it applies for nothing. */}
            <SettledControls>
              <TesselLongButton
                text="申请开票"
                enabled
                isGradient
                gradient="linear-gradient(90deg, #F32E2E, #FF7979)"
                onPressed={() => void c.submit(amount, orderIds, () => close(true))}
              />
            </SettledControls>
          </div>
        </div>
      }
    />
  );
});
