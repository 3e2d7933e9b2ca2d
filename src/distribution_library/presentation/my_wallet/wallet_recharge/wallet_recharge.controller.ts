import { action, makeObservable, observable } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { TextEditingController } from '../../../../common_library/widgets/text_field';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { PayTypeBody } from '../../../domain/model/request_models';
import { WeChatPayFlow, type WeChatPayServices } from '../wechat_pay_flow';
import { applyBackspace, applyCharacterKey, confirmDimmed, readAmount, type AmountEdit, type KeyboardKey } from './amount_keys';

/** What the recharge screen calls outside itself. */
export interface WalletRechargeServices extends WeChatPayServices {
  navigator: Pick<Navigator, 'back'>;
}

/** The recharge screen: an amount typed on its own keyboard, paid through WeChat. */
export class WalletRechargeController extends Controller {
  readonly textEditController = new TextEditingController();
  /** The amount text, kept equal to the field's. */
  rxString = '';
  /** The field's selection; -1 while it has none. */
  selectionStart = -1;
  selectionEnd = -1;
  /** Whether the amount field has the focus (the keyboard shows only then). */
  focusValueNotifier = false;

  readonly flow: WeChatPayFlow;

  constructor(private readonly services: WalletRechargeServices) {
    super();
    makeObservable(this, {
      rxString: observable,
      selectionStart: observable,
      selectionEnd: observable,
      focusValueNotifier: observable,
      handleKeyBoardTap: action,
      setSelection: action,
      _handleFocusChange: action,
      syncText: action,
    });
    this.flow = new WeChatPayFlow(
      { isClosed: () => this.isClosed, addDisposer: (d) => this.addDisposer(d) },
      {
        amount: () => readAmount(this.textEditController.text).value,
        payTypeBody: () => new PayTypeBody(1),
        pollsFor: (orderNo) => orderNo !== null,
        // The result opens later, above the wallet home.
        onPollStarted: () => void this.services.navigator.back(),
        resultArgument: 0,
      },
      services,
    );
  }

  /** "确定" is dimmed while the amount is empty or reads as 0. */
  get confirmDimmed(): boolean {
    return confirmDimmed(this.rxString);
  }

  override onInit(): void {
    this.rxString = this.textEditController.text;
    this.addDisposer(this.textEditController.addListener(() => this.syncText()));
    void this.initWeChat();
  }

  /** Subscribes to WeChat's answers once the handle has arrived. */
  initWeChat = (): Promise<void> => this.flow.initWeChat();

  /** Asks WeChat for the authorisation that starts the payment. */
  wxPay = (): Promise<void> => this.flow.wxPay();

  /** Polls the order's status until it is paid. */
  payOrderInfo = (orderNo: string | null): void => this.flow.payOrderInfo(orderNo);

  /** One key of the keyboard. */
  handleKeyBoardTap(key: KeyboardKey): void {
    if (key.type === 1) {
      this.submit();
      return;
    }
    if (key.type === 2) {
      this._handleBackspace();
      return;
    }
    this.apply(applyCharacterKey(this.edit, key.text));
  }

  /** Checks the amount and starts the payment; 0, less or no number only says so. */
  submit(): void {
    const { value, shown } = readAmount(this.textEditController.text);
    if (value <= 0) {
      void TesselToast.show(`请重新输入 value:${shown}`);
      return;
    }
    void this.wxPay();
  }

  /** The field's own edits (typing is refused, a paste is not) and cursor moves. */
  setSelection(start: number, end: number, text: string = this.textEditController.text): void {
    this.textEditController.text = text;
    this.selectionStart = start;
    this.selectionEnd = end;
  }

  /** Empties the field. */
  clear(): void {
    this.setSelection(0, 0, '');
  }

  _handleFocusChange(focused: boolean): void {
    this.focusValueNotifier = focused;
  }

  syncText(): void {
    this.rxString = this.textEditController.text;
  }

  _handleBackspace(): void {
    const next = applyBackspace(this.edit);
    if (next) this.apply(next);
  }

  private get edit(): AmountEdit {
    return { text: this.textEditController.text, start: this.selectionStart, end: this.selectionEnd };
  }

  private apply(edit: AmountEdit): void {
    this.setSelection(edit.start, edit.end, edit.text);
  }
}
