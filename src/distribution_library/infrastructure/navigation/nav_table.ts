/*
 * Holds the library's routes as plain data, naming controllers' bindings by string so that no
 * screen or controller is imported here. buildLibraryRoutes walks the table, joins a row to its
 * fill by route name and turns the remaining fields into padding, bindings and middlewares. Array
 * order becomes the order of the built routes and of the waiting list. An extra binding may name a
 * row further down, as home does, because the bindings are collected before the first route is
 * made. A name that matches nothing is left out of the route with a debug message.
 */
import { DisRoutes as R, type DisRouteName } from './dis_routes';

/** One row of the library's route table, as data. */
export interface NavRow {
  /**
   * The key that joins a row to its screen: a fill is used when its `route` equals this string,
   * and waitingRoutes compares the same value. It has to be unique in the table, since two rows
   * with one name would both take the same fill and yield two routes with that name.
   */
  name: DisRouteName;
  /** The binding's name, by which other rows run it as a further binding. */
  binding: string;
  /** Tag of the controller's registration. */
  tag?: string;
  /** Names of further bindings the route runs, in order. */
  extraBindings?: readonly string[];
  /** List padding: left and right, then top and bottom (design units). */
  padding?: readonly [number, number];
  /** Which middlewares the route carries. */
  guard?: 'home' | 'auth';
}

/**
 * Options left out stay absent from the row, and the builder reads that as no tag, no extras, no
 * padding or no guard. `more` is spread last, so its type excludes `name` and `binding`, which it
 * would otherwise overwrite. For example, row(R.earn, 'EarnControllerBinding', { padding: [0, 14]
 * }) leads to symmetricPadding(0, 14), and the page gets 0 at left and right and 14 at top and
 * bottom. A pair of zeros still produces a padding object, unlike an omitted one, which hands the
 * page undefined.
 */
const row = (
  name: DisRouteName,
  binding: string,
  more: Partial<Pick<NavRow, 'tag' | 'extraBindings' | 'padding' | 'guard'>> = {},
): NavRow => ({ name, binding, ...more });

/** The library's routes in their fixed order. */
export const NAV_TABLE: readonly NavRow[] = [
  row(R.home, 'HomeControllerBinding', {
    tag: 'distribution',
    extraBindings: [
      'RecommendControllerBinding',
      'EarnControllerBinding',
      'ConversationControllerBinding',
      'PsdControllerBinding',
      'MeControllerBinding',
      'RealNameAuthControllerBinding',
    ],
    guard: 'home',
  }),
  row(R.recommend, 'RecommendControllerBinding', { padding: [0, 12] }),
  row(R.me, 'MeControllerBinding', { tag: 'dis_MeController' }),
  row(R.earn, 'EarnControllerBinding', { padding: [0, 14] }),
  row(R.psd, 'PsdControllerBinding'),
  row(R.psdTypeList, 'PsdTypeListBinding'),
  row(R.psdFiles, 'PsdFilesControllerBinding'),
  row(R.setting, 'SettingControllerBinding'),
  row(R.myteam, 'MyteamControllerBinding'),
  row(R.mySaleEarnings, 'MySaleEarningsControllerBinding', {
    padding: [16, 12],
  }),
  row(R.conversation, 'ConversationControllerBinding', {
    padding: [0, 0],
  }),
  row(R.distributorApply, 'DistributorApplyControllerBinding', {
    guard: 'home',
  }),
  row(R.web, 'WebControllerBinding'),
  row(R.memberLevel, 'MemberLevelControllerBinding'),
  row(R.personalInfo, 'PersonalInfoControllerBinding'),
  row(R.accountSecrurity, 'AccountSecrurityControllerBinding'),
  row(R.privacy, 'PrivacyControllerBinding'),
  row(R.payment, 'PaymentControllerBinding'),
  row(R.notice, 'NoticeControllerBinding'),
  row(R.common, 'CommonControllerBinding'),
  row(R.about, 'AboutControllerBinding'),
  row(R.feedback, 'FeedbackControllerBinding'),
  row(R.removeAccount, 'RemoveAccountControllerBinding'),
  row(R.removeAccountVerify, 'RemoveAccountVerifyControllerBinding'),
  row(R.csCenter, 'CsCenterControllerBinding'),
  row(R.mySaleOrder, 'MySaleOrderControllerBinding'),
  row(R.editMyAddress, 'EditMyAddressControllerBinding'),
  row(R.myAddress, 'MyAddressControllerBinding'),
  row(R.unbindWx, 'UnbindWxControllerBinding'),
  row(R.changePhone, 'ChangePhoneControllerBinding'),
  row(R.changePassword, 'ChangePasswordControllerBinding'),
  row(R.myFeedback, 'MyFeedbackControllerBinding'),
  row(R.realNameAuth, 'RealNameAuthControllerBinding'),
  row(R.withdraw, 'WithdrawControllerBinding', { guard: 'auth' }),
  row(R.withdrawRecords, 'WithdrawRecordsControllerBinding', {
    padding: [22, 22],
    guard: 'auth',
  }),
  row(R.scanCamera, 'ScanCameraControllerBinding'),
  row(R.picPreview, 'PicPreviewControllerBinding'),
  row(R.myTeamSale, 'MyTeamSaleControllerBinding', { padding: [24, 14] }),
  row(R.saleShareDetails, 'SaleShareDetailsControllerBinding', {
    padding: [22, 20],
  }),
  row(R.addressListNearby, 'AddressListNearbyControllerBinding'),
  row(R.sysMsgs, 'SysMsgsControllerBinding'),
  row(
    R.saleShareTransferDetail,
    'SaleShareTransferDetailControllerBinding',
    { padding: [22, 20] },
  ),
  row(R.distributionOrder, 'SaleRoyaltiesControllerBinding', {
    padding: [22, 21],
  }),
  row(R.distributionOrderTrack, 'OrderTrackControllerBinding'),
  row(R.myWallet, 'MyWalletControllerBinding'),
  row(R.discountCoupon, 'DiscountCouponControllerBinding'),
  row(R.redPacket, 'RedPacketControllerBinding'),
  row(R.tsCurrency, 'TsCurrencyControllerBinding'),
  row(R.tsCurrencyDetail, 'TsCurrencyDetailControllerBinding'),
  row(R.balanceDetail, 'BalanceDetailControllerBinding', {
    padding: [24, 16],
  }),
  row(R.walletRecharge, 'WalletRechargeControllerBinding'),
  row(R.withDrawDetail, 'WithDrawDetailControllerBinding'),
  row(R.billingCenter, 'BillingCenterControllerBinding', {
    extraBindings: ['BillingSubmitControllerBinding'],
    padding: [30, 20],
  }),
  row(R.billingRecords, 'BillingRecordsControllerBinding'),
  row(R.homeMsgList, 'HomeMsgListControllerBinding', { padding: [0, 0] }),
  row(R.homeMsgDetail, 'HomeMsgDetailControllerBinding'),
  row(R.productDetail, 'ProductDetailControllerBinding'),
  row(R.homeCenter, 'HomeCenterControllerBinding'),
  row(R.paySuccess, 'PaySuccessControllerBinding'),
  row(R.toPay, 'ToPayControllerBinding'),
];
