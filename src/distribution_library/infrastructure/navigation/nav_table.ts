import { DisRoutes as R, type DisRouteName } from './dis_routes';

/** One row of the library's route table, as data. */
export interface NavRow {
  name: DisRouteName;
  screen: string;
  binding: string;
  controller: string;
  /** Tag of the controller's registration. */
  tag?: string;
  /** Names of further bindings the route runs, in order. */
  extraBindings?: readonly string[];
  /** List padding: left and right, then top and bottom (design units). */
  padding?: readonly [number, number];
  /** Which middlewares the route carries. */
  guard?: 'home' | 'auth';
}

const row = (
  name: DisRouteName,
  screen: string,
  binding: string,
  controller: string,
  more: Partial<Pick<NavRow, 'tag' | 'extraBindings' | 'padding' | 'guard'>> = {},
): NavRow => ({ name, screen, binding, controller, ...more });

/** The library's routes in their fixed order. */
export const NAV_TABLE: readonly NavRow[] = [
  row(R.home, 'HomeScreen', 'HomeControllerBinding', 'HomeController', {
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
  row(R.recommend, 'RecommendScreen', 'RecommendControllerBinding', 'RecommendController', { padding: [0, 12] }),
  row(R.me, 'MeScreen', 'MeControllerBinding', 'MeController', { tag: 'dis_MeController' }),
  row(R.earn, 'EarnScreen', 'EarnControllerBinding', 'EarnController', { padding: [0, 14] }),
  row(R.psd, 'PsdScreen', 'PsdControllerBinding', 'PsdController'),
  row(R.psdTypeList, 'PsdTypeListView', 'PsdTypeListBinding', 'PsdTypeListController'),
  row(R.psdFiles, 'PsdFilesScreen', 'PsdFilesControllerBinding', 'PsdFilesController'),
  row(R.setting, 'SettingScreen', 'SettingControllerBinding', 'SettingController'),
  row(R.myteam, 'MyTeamScreen', 'MyteamControllerBinding', 'MyteamController'),
  row(R.mySaleEarnings, 'MySaleScreen', 'MySaleEarningsControllerBinding', 'MySaleEarningsController', {
    padding: [16, 12],
  }),
  row(R.conversation, 'ConversationScreen', 'ConversationControllerBinding', 'ConversationController', {
    padding: [0, 0],
  }),
  row(R.distributorApply, 'DistributorApplyScreen', 'DistributorApplyControllerBinding', 'DistributorApplyController', {
    guard: 'home',
  }),
  row(R.web, 'WebScreen', 'WebControllerBinding', 'WebController'),
  row(R.memberLevel, 'MemberLevelScreen', 'MemberLevelControllerBinding', 'MemberLevelController'),
  row(R.personalInfo, 'PersonalInfoScreen', 'PersonalInfoControllerBinding', 'PersonalInfoController'),
  row(R.accountSecrurity, 'AccountSecrurityScreen', 'AccountSecrurityControllerBinding', 'AccountSecrurityController'),
  row(R.privacy, 'PrivacyScreen', 'PrivacyControllerBinding', 'PrivacyController'),
  row(R.payment, 'PaymentScreen', 'PaymentControllerBinding', 'PaymentController'),
  row(R.notice, 'NoticeScreen', 'NoticeControllerBinding', 'NoticeController'),
  row(R.common, 'CommonScreen', 'CommonControllerBinding', 'CommonController'),
  row(R.about, 'AboutScreen', 'AboutControllerBinding', 'AboutController'),
  row(R.feedback, 'FeedbackScreen', 'FeedbackControllerBinding', 'FeedbackController'),
  row(R.removeAccount, 'RemoveAccountScreen', 'RemoveAccountControllerBinding', 'RemoveAccountController'),
  row(R.removeAccountVerify, 'RemoveAccountVerifyScreen', 'RemoveAccountVerifyControllerBinding', 'RemoveAccountVerifyController'),
  row(R.csCenter, 'CsCenterScreen', 'CsCenterControllerBinding', 'CsCenterController'),
  row(R.mySaleOrder, 'MySaleOrderScreen', 'MySaleOrderControllerBinding', 'MySaleOrderController'),
  row(R.editMyAddress, 'EditMyAddressScreen', 'EditMyAddressControllerBinding', 'EditMyAddressController'),
  row(R.myAddress, 'MyAddressScreen', 'MyAddressControllerBinding', 'MyAddressController'),
  row(R.unbindWx, 'UnbindWxScreen', 'UnbindWxControllerBinding', 'UnbindWxController'),
  row(R.changePhone, 'ChangePhoneScreen', 'ChangePhoneControllerBinding', 'ChangePhoneController'),
  row(R.changePassword, 'ChangePasswordScreen', 'ChangePasswordControllerBinding', 'ChangePasswordController'),
  row(R.myFeedback, 'MyFeedbackScreen', 'MyFeedbackControllerBinding', 'MyFeedbackController'),
  row(R.realNameAuth, 'RealNameAuthScreen', 'RealNameAuthControllerBinding', 'RealNameAuthController'),
  row(R.withdraw, 'WithdrawScreen', 'WithdrawControllerBinding', 'WithdrawController', { guard: 'auth' }),
  row(R.withdrawRecords, 'WithdrawRecordsScreen', 'WithdrawRecordsControllerBinding', 'WithdrawRecordsController', {
    padding: [22, 22],
    guard: 'auth',
  }),
  row(R.scanCamera, 'ScanCameraScreen', 'ScanCameraControllerBinding', 'ScanCameraController'),
  row(R.picPreview, 'PicPreviewScreen', 'PicPreviewControllerBinding', 'PicPreviewController'),
  row(R.myTeamSale, 'MyTeamSaleScreen', 'MyTeamSaleControllerBinding', 'MyTeamSaleController', { padding: [24, 14] }),
  row(R.saleShareDetails, 'SaleShareDetailsScreen', 'SaleShareDetailsControllerBinding', 'SaleShareDetailsController', {
    padding: [22, 20],
  }),
  row(R.addressListNearby, 'AddressListNearbyScreen', 'AddressListNearbyControllerBinding', 'AddressListNearbyController'),
  row(R.sysMsgs, 'SysMsgsScreen', 'SysMsgsControllerBinding', 'SysMsgsController'),
  row(
    R.saleShareTransferDetail,
    'SaleShareTransferDetailScreen',
    'SaleShareTransferDetailControllerBinding',
    'SaleShareTransferDetailController',
    { padding: [22, 20] },
  ),
  row(R.distributionOrder, 'DistributionOrderScreen', 'SaleRoyaltiesControllerBinding', 'DistributionOrderController', {
    padding: [22, 21],
  }),
  row(R.distributionOrderTrack, 'OrderTrackScreen', 'OrderTrackControllerBinding', 'OrderTrackController'),
  row(R.myWallet, 'MyWalletScreen', 'MyWalletControllerBinding', 'MyWalletController'),
  row(R.discountCoupon, 'DiscountCouponScreen', 'DiscountCouponControllerBinding', 'DiscountCouponController'),
  row(R.redPacket, 'RedPacketScreen', 'RedPacketControllerBinding', 'RedPacketController'),
  row(R.tsCurrency, 'TsCurrencyScreen', 'TsCurrencyControllerBinding', 'TsCurrencyController'),
  row(R.tsCurrencyDetail, 'TsCurrencyDetailScreen', 'TsCurrencyDetailControllerBinding', 'TsCurrencyDetailController'),
  row(R.balanceDetail, 'BalanceDetailScreen', 'BalanceDetailControllerBinding', 'BalanceDetailController', {
    padding: [24, 16],
  }),
  row(R.walletRecharge, 'WalletRechargeScreen', 'WalletRechargeControllerBinding', 'WalletRechargeController'),
  row(R.withDrawDetail, 'WithDrawDetailScreen', 'WithDrawDetailControllerBinding', 'WithDrawDetailController'),
  row(R.billingCenter, 'BillingCenterScreen', 'BillingCenterControllerBinding', 'BillingCenterController', {
    extraBindings: ['BillingSubmitControllerBinding'],
    padding: [30, 20],
  }),
  row(R.billingRecords, 'BillingRecordsScreen', 'BillingRecordsControllerBinding', 'BillingRecordsController'),
  row(R.homeMsgList, 'HomeMsgListScreen', 'HomeMsgListControllerBinding', 'HomeMsgListController', { padding: [0, 0] }),
  row(R.homeMsgDetail, 'HomeMsgDetailScreen', 'HomeMsgDetailControllerBinding', 'HomeMsgDetailController'),
  row(R.productDetail, 'ProductDetailScreen', 'ProductDetailControllerBinding', 'ProductDetailController'),
  row(R.homeCenter, 'HomeCenterScreen', 'HomeCenterControllerBinding', 'HomeCenterController'),
  row(R.paySuccess, 'PaySuccessScreen', 'PaySuccessControllerBinding', 'PaySuccessController'),
  row(R.toPay, 'ToPayScreen', 'ToPayControllerBinding', 'ToPayController'),
];
