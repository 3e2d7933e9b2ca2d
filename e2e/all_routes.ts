import { ChatRoutes, DisRoutes, HostRoutes } from './fixtures';

/** A route as a test opens it with the session control: its name, parameters and arguments. */
export interface RouteVisit {
  name: string;
  parameters?: Record<string, string>;
  arguments?: unknown;
}

/**
 * Every screen a logged-in user can reach, with what each needs to show real content. Routes
 * whose screen only makes sense inside a flow that a test drives (a call in progress, a chat
 * with a peer) are opened by their own specs.
 */
export const ALL_ROUTES: RouteVisit[] = [
  { name: DisRoutes.home },
  { name: DisRoutes.recommend },
  { name: DisRoutes.me },
  { name: DisRoutes.earn },
  { name: DisRoutes.psd },
  { name: DisRoutes.setting },
  { name: DisRoutes.myteam },
  { name: DisRoutes.mySaleEarnings },
  { name: DisRoutes.conversation },
  { name: DisRoutes.distributorApply },
  { name: DisRoutes.web, parameters: { title: '网页', url: '/mid-way/distribution-client/sandbox/ping' } },
  { name: DisRoutes.memberLevel },
  { name: DisRoutes.personalInfo },
  { name: DisRoutes.accountSecrurity },
  { name: DisRoutes.privacy },
  { name: DisRoutes.payment },
  { name: DisRoutes.notice },
  { name: DisRoutes.common },
  { name: DisRoutes.about },
  { name: DisRoutes.feedback },
  { name: DisRoutes.removeAccount },
  { name: DisRoutes.csCenter },
  { name: DisRoutes.mySaleOrder },
  { name: DisRoutes.editMyAddress },
  { name: DisRoutes.myAddress },
  { name: DisRoutes.changePhone },
  { name: DisRoutes.changePassword },
  { name: DisRoutes.myFeedback },
  { name: DisRoutes.realNameAuth },
  { name: DisRoutes.withdraw },
  { name: DisRoutes.withdrawRecords },
  { name: DisRoutes.myTeamSale },
  { name: DisRoutes.addressListNearby },
  { name: DisRoutes.sysMsgs },
  { name: DisRoutes.distributionOrder, arguments: { dataType: 2, firstDistributorId: '52000' } },
  { name: DisRoutes.myWallet },
  { name: DisRoutes.discountCoupon },
  { name: DisRoutes.redPacket },
  { name: DisRoutes.tsCurrency },
  { name: DisRoutes.tsCurrencyDetail },
  { name: DisRoutes.balanceDetail },
  { name: DisRoutes.walletRecharge },
  { name: DisRoutes.billingCenter },
  { name: DisRoutes.billingRecords },
  { name: DisRoutes.homeCenter },
  { name: ChatRoutes.message },
  { name: HostRoutes.laboratory },
  // Its back arrow does nothing, and the system back neither: last.
  { name: DisRoutes.paySuccess, arguments: 0 },
];
