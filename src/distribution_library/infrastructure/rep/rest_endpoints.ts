/*
 * Describes the back end's endpoints as a table of data; building it sends nothing. GET and POST
 * turn a row into a method, a path, a reading rule and a build function. When callEndpoint is
 * given a row and its arguments, requestOf runs build, applies the row's rule for nulls and forms
 * the request, and the reading then turns the answer's data into the models imported here. Rows
 * without a nulls option send null entries: as "key=" in a query and as null in a body. Arguments
 * are positional, so their order in a row is part of its contract.
 */
import { UserInfoWrap } from '../../domain/model/user_info';
import { BannerNdScrollAds, ProductDetail, PsdTypeModel } from '../../domain/model/product_models';
import {
  Answer,
  ClientServiceSession,
  DistributionPageListData,
  HomeConversationDetailListListData,
  PsdPageListData,
  Question,
} from '../../domain/model/home_models';
import { HomeConversation, HomeMsgDetail } from '../../domain/model/notice_models';
import { DisOrderEventListModel, EarnFlowStatics, MeSaleCountModel } from '../../domain/model/earns_models';
import {
  EarnsFlowListData,
  SaleRoyListData,
  ShareListData,
  ShareLookListData,
  ShareStatics,
  ShareTransferListData,
} from '../../domain/model/sale_share_models';
import { DisLevelMode, MemberListData, MyTeamsBriefs } from '../../domain/model/level_team_models';
import {
  BalanceRecordListData,
  CouponListData,
  PayOrder,
  PropConsumeRecordModelPageListData,
  PropertyInfo,
  RedPacketListData,
  RedPacketStatics,
} from '../../domain/model/wallet_models';
import { TsCurrencyList } from '../../domain/model/currency_models';
import {
  BillingRecordIPageListData,
  ToBillOrderPageListData,
  WithDrawDetail,
  WithDrawHome,
  WithdrawRecordListData,
} from '../../domain/model/withdraw_bill_models';
import { AddressDetail, AddressTag, MapSearchModel } from '../../domain/model/address_map_models';
import { FeedBackPageListData, MapAroundDatum } from '../../domain/model/feedback_place_models';
import { BindWxResult, DistributionOssModel } from '../../domain/model/idcard_feedback_oss_models';
import type {
  AddressParam,
  AuthInfoParams,
  DistributionParams,
  EarnsFlowParam,
  EarnsFlowStaticsParam,
  LoginParam,
  PayParam,
  ShareParam,
  ShareStaticsParam,
  SmsParam,
  TeamMemberParam,
} from '../../domain/model/request_models';
import type { ModelDate } from '../../domain/model/model_date';
import { DicModel } from '../common/dic_model';
import {
  GET,
  POST,
  list,
  listOrNothing,
  mapOfLists,
  model,
  modelOrNothing,
  page,
  text,
  untyped,
} from './rest_endpoint';

type Json = Record<string, unknown>;

/** A position that the map endpoints send as "longitude,latitude". */
export interface MapPoint {
  /**
   * Longitude comes first in the text that is sent, the reverse of the common "latitude,
   * longitude" order.
   */
  longitude: number;
  latitude: number;
}

/**
 * A text goes through unchanged and must already be in that order; { longitude: 120.1, latitude:
 * 30.2 } becomes "120.1,30.2".
 */
const pointText = (location: string | MapPoint) =>
  typeof location === 'string' ? location : `${location.longitude},${location.latitude}`;

/** An ISO-8601 date-time for a query: local times without a zone, UTC ones with "Z". */
const isoOrNull = (date: ModelDate | null | undefined) => date?.toIso() ?? null;

/** The caller's map, copied. */
const map = (m: Json) => ({ ...m });

/**
 * Every endpoint of the distribution back end, one row each: HTTP method, path, the query or
 * body the arguments make, whether null entries are left out, and how the answer is read.
 */
export const REST_ENDPOINTS = {
  // Session and dictionaries.
  login: POST('/client/login', untyped(), { body: (param: LoginParam) => param.toJson(), nulls: 'drop' }),
  appleLogin: POST('/client/login', untyped(), { body: map, nulls: 'drop' }),
  sendClientSms: POST('/client/sendSms', untyped(), { body: (param: SmsParam) => param.toJson() }),
  sendSms: POST('/platform/sendSms', untyped(), { body: (param: SmsParam) => param.toJson() }),
  wxBindPhone: POST('/client/wxBindPhone', untyped(), { body: map }),
  getUserInfo: POST('/user/checkFull', modelOrNothing(UserInfoWrap.fromJson)),
  getDic: GET('/platform/dict/getList', mapOfLists(DicModel.fromJson), {
    // `types` is passed on as one text. The answer is an object of lists, and the whole call fails
    // if one of its values is not a list or a list holds something other than objects.
    query: (types: string) => ({ types, hasIcon: true }),
    nulls: 'drop',
  }),
  aliyunOssCredential: GET(
    '/platform/aliyun/upload/credential',
    modelOrNothing(DistributionOssModel.fromJson),
    {
      // The upload code passes its kind here, so a card photo asks with "type=card". The reading
      // allows for no data, and the caller then gives up the upload.
      query: (type: string) => ({ type }),
    },
  ),

  // Home, products, material, notices and customer service.
  homeBanners: GET('/banner/findBanner', model(BannerNdScrollAds.fromJson)),
  productInfo: GET('/product/info', model(ProductDetail.fromJson), {
    // Nulls are kept in this row: productInfo(null, "5") asks with
    // "sysCode=&distributeRuleProductId=5", not with the key left out.
    query: (sysCode: string | null, distributeRuleProductId: string | null) => ({
      sysCode,
      distributeRuleProductId,
    }),
  }),
  distributionList: POST('/distribution/findPage', page(DistributionPageListData.fromJson), {
    // The null fields of the params are dropped from the body, so an unset filter is absent rather
    // than sent as null.
    body: (params: DistributionParams) => params.toJson(),
    nulls: 'drop',
  }),
  distributionHomeList: POST('/distribution/findPageHome', page(DistributionPageListData.fromJson), {
    body: (params: DistributionParams) => params.toJson(),
    nulls: 'drop',
  }),
  homeMsg: GET('/notice/noReadCount', listOrNothing(HomeConversation.fromJson), {
    // bigType is fixed to null and nulls are dropped, so it does not reach the URL. Page 1 without
    // a readStatus asks with just pageNum=1 and pageSize=20. An undefined argument is treated like
    // null.
    query: (pageNum: number, readStatus?: number | string | null) => ({
      pageNum,
      readStatus,
      bigType: null,
      pageSize: 20,
    }),
    nulls: 'drop',
  }),
  // The notices of one category: "bigType" goes out when given.
  homeMsgList: GET('/notice/getList', page(HomeConversationDetailListListData.fromJson), {
    // The optional arguments are positional: to filter by bigType alone, pass null for readStatus.
    query: (pageNum: number, readStatus?: number | string | null, bigType?: number | string | null) => ({
      pageNum,
      readStatus,
      bigType,
      pageSize: 20,
    }),
    nulls: 'drop',
  }),
  homeMsgDetail: GET('/notice/getNoticeById', model(HomeMsgDetail.fromJson), {
    // A null id is still sent, as "noticeTargetId=".
    query: (noticeTargetId: string | number | null) => ({ noticeTargetId }),
  }),
  setHomeMsgRead: POST('/notice/updatestatus', untyped(), { body: map }),
  holidayDirs: GET('/material/holidays', list(PsdTypeModel.fromJson), {
    // Both filters are dropped when null, so holidayDirs(null) sends no query entries.
    query: (sysCode: string | null, title?: string | null) => ({ sysCode, title }),
    nulls: 'drop',
  }),
  psdList: GET('/material/list', page(PsdPageListData.fromJson), {
    // The page number comes last here, unlike in the notice rows, where it is the first argument.
    query: (title: string | null, type: string | number | null, pageNum: number) => ({
      title,
      type,
      pageNum,
      pageSize: 20,
    }),
    nulls: 'drop',
  }),
  psdListByRuleId: GET('/material/getListByRuleId', page(PsdPageListData.fromJson), {
    // Read as a page although the request carries no page number or size; the rule id is its sole
    // parameter.
    query: (ruleId: string | number | null) => ({ ruleId }),
  }),
  generateShare: GET('/material/generate', untyped(), {
    // The data is handed over as it came, since untyped applies no model; callers have to check
    // its shape themselves.
    query: (materialId: string | number | null, ruleProductId: string | number | null) => ({
      materialId,
      ruleProductId,
    }),
    nulls: 'drop',
  }),
  generateProduct: GET('/material/generateProduct', text(), {
    // A text reading also switches off the HTTP client's JSON parsing for this request, so a plain
    // text body arrives as it was. Both entries are sent even when null.
    query: (ruleProductId: number | null, platform: string | number | null) => ({ ruleProductId, platform }),
  }),
  share: GET('/share/generateLink', text(), { query: (dsRuleProId: number | null) => ({ dsRuleProId }) }),
  clientServiceSession: GET('/chat/autoGetServicer', model(ClientServiceSession.fromJson)),
  questionList: GET('/customer/service/question/getList', list(Question.fromJson), {
    // Called without an argument, this asks with parentId=0 and businessType=4, and the null
    // keyword is dropped. The default of 0 replaces undefined but not null: an explicit null
    // parentId is left out of the query.
    query: ({
      parentId = 0,
      keyword = null,
    }: { parentId?: number | null; keyword?: string | null } = {}) => ({
      parentId,
      keyword,
      businessType: 4,
    }),
    nulls: 'drop',
  }),
  getAnswer: GET('/customer/service/question/getById/', model(Answer.fromJson), {
    // The id is URL-encoded and joined directly to the path, so the path must keep its final "/":
    // 12 gives ".../getById/12". An id of "." or ".." is refused before anything is sent.
    segment: (id: number | string) => id,
  }),

  // Me, sales and team.
  realNameAuth: POST('/user/initFace', text(), { body: (params: AuthInfoParams) => params.toJson() }),
  propertyAccountInfo: GET('/user/accountInfo', model(PropertyInfo.fromJson)),
  earnRecordStatics: POST('/distribution/accountRecordStatis', model(EarnFlowStatics.fromJson), {
    // Null fields stay in the body as null here and in earnFlows, while the share rows below drop
    // theirs.
    body: (param: EarnsFlowStaticsParam) => param.toJson(),
  }),
  earnFlows: POST('/distribution/accountRecordFlow', page(EarnsFlowListData.fromJson), {
    body: (param: EarnsFlowParam) => param.toJson(),
  }),
  shareStatics: POST('/distribution/distributionShareStatis', model(ShareStatics.fromJson), {
    // Unset fields are left out of the body, so the back end sees no key for them.
    body: (param: ShareStaticsParam) => param.toJson(),
    nulls: 'drop',
  }),
  shareList: POST('/distribution/distributionShare', page(ShareListData.fromJson), {
    body: (param: ShareParam) => param.toJson(),
    nulls: 'drop',
  }),
  shareLookList: POST('/distribution/shareRecordHit', page(ShareLookListData.fromJson), { body: map }),
  shareTransferList: POST('/distribution/forwardPage', page(ShareTransferListData.fromJson), { body: map }),
  distributionPage: POST('/distribution/distributionPage', page(SaleRoyListData.fromJson), { body: map }),
  eventList: POST('/distribution/eventList', modelOrNothing(DisOrderEventListModel.fromJson), { body: map }),
  myDistribution: POST('/statistics/mydistribution', model(MeSaleCountModel.fromJson), { body: map }),
  findMyTeam: POST('/team/findMyTeam', model(MyTeamsBriefs.fromJson), { body: map }),
  memberList: POST('/team/findMyTeamMember', page(MemberListData.fromJson), {
    // Drops null fields, unlike findMyTeam above, which sends the caller's map with its nulls.
    body: (param: TeamMemberParam) => param.toJson(),
    nulls: 'drop',
  }),
  mylevel: POST('/level/mylevel', model(DisLevelMode.fromJson), { body: map }),
  chatGetChatSession: GET('/chat/getChatSession', untyped(), {
    // Three of the four arguments are plain strings, so the compiler cannot notice two of them
    // being swapped. A null toUserId goes out as "toUserId=".
    query: (toUserId: string | number | null, targetDignity: string, msgMode: string, sysCode: string) => ({
      toUserId,
      targetDignity,
      msgMode,
      sysCode,
    }),
  }),

  // Wallet, withdrawal and invoices.
  withdrawHome: GET('/withdrawal/home', model(WithDrawHome.fromJson)),
  withDraw: POST('/withdrawal/applyFor', untyped(), { body: map }),
  withDrawRecords: GET('/withdrawal/withdrawalRecord', page(WithdrawRecordListData.fromJson), {
    // The page size is fixed, so a caller pages by raising pageNum alone.
    query: (pageNum: number) => ({ pageNum, pageSize: 20 }),
  }),
  withDrawDetail: GET('/withdrawal/withdrawalDetails/', model(WithDrawDetail.fromJson), {
    // Joined to the path like the id of getAnswer, so here too the final "/" of the path is
    // needed.
    segment: (id: string | number) => id,
  }),
  balanceRecord: GET('/pay/balanceRecord', page(BalanceRecordListData.fromJson), {
    // A missing bound becomes null and is dropped, so a period may be open at either end; with
    // both missing, just pageNum and pageSize are sent.
    query: (startTime: ModelDate | null, endTime: ModelDate | null, pageNum: number) => ({
      startTime: isoOrNull(startTime),
      endTime: isoOrNull(endTime),
      pageNum,
      pageSize: 20,
    }),
    nulls: 'drop',
  }),
  tsCurrencyList: GET('/pay/douList', model(TsCurrencyList.fromJson)),
  tsCurrencyRecords: GET('/pay/douRecord', page(PropConsumeRecordModelPageListData.fromJson), {
    // Without an option the key is left out, so the request carries only the page number and size.
    query: (pageNum: number, option?: string | number | null) => ({ pageNum, option, pageSize: 20 }),
    nulls: 'drop',
  }),
  toPayBefore: POST('/pay/before', model(PayOrder.fromJson), {
    // Optional payment fields that are null do not appear in the body at all.
    body: (param: PayParam) => param.toJson(),
    nulls: 'drop',
  }),
  payOrderInfo: GET('/pay/getOrderStatusByOrderNo', untyped(), {
    // A null order number does not stop the call; it is sent as "orderNo=".
    query: (orderNo: string | null) => ({ orderNo }),
  }),
  billingRecords: GET('/pay/invoiceList', page(BillingRecordIPageListData.fromJson), {
    query: (pageNum: number) => ({ pageNum, pageSize: 20 }),
    nulls: 'drop',
  }),
  toBillingOrders: GET('/pay/canInvoiceOrderList', page(ToBillOrderPageListData.fromJson), {
    // payMode and platform are fixed to null and therefore dropped, so the dates are all that can
    // reach the URL. No page number is sent, although the answer is read as a page.
    query: (startTime: ModelDate | null, endTime: ModelDate | null) => ({
      startTime: isoOrNull(startTime),
      endTime: isoOrNull(endTime),
      payMode: null,
      platform: null,
    }),
    nulls: 'drop',
  }),
  applyInvoiceByMap: POST('/pay/applyInvoice', untyped(), { body: map }),
  getRedPacketTotal: POST('/redPacket/my/total', model(RedPacketStatics.fromJson)),
  getRedPacketList: POST('/redPacket/my', page(RedPacketListData.fromJson), { body: map, nulls: 'drop' }),
  getCouponList: POST('/coupon/my', page(CouponListData.fromJson), { body: map, nulls: 'drop' }),

  // Settings, addresses and maps.
  appBindWx: POST('/client/appBindWx', model(BindWxResult.fromJson), { body: map }),
  appUnBindWx: POST('/client/appUnBindWx', text()),
  updateNickName: POST('/user/updateHeadOrNick', untyped(), { body: map }),
  getAbout: GET('/platform/about', text()),
  myFeedbackList: GET('/my/feedbackList', page(FeedBackPageListData.fromJson), {
    // Takes no arguments and asks for a single page of 1000 entries, so this row offers no way to
    // request a second page.
    query: () => ({ pageSize: 1000, pageNum: 1 }),
  }),
  getAddressLabelEnum: GET('/config/getAddressLabelEnum', list(AddressTag.fromJson)),
  getMyAddresses: POST('/config/findAllAddress', list(AddressDetail.fromJson), { body: map }),
  addAddress: POST('/config/addAddress', untyped(), {
    // Adding leaves null fields out, while updateAddress below sends them as null. Giving both
    // rows the same nulls setting would change what the back end receives for an emptied field.
    body: (param: AddressParam) => param.toJson(),
    nulls: 'drop',
  }),
  updateAddress: POST('/config/updateAddress', untyped(), { body: (param: AddressParam) => param.toJson() }),
  deleteAddress: POST('/config/deleteAddress', untyped(), { body: map }),
  mapAround: GET('/platform/map/around', list(MapAroundDatum.fromJson), {
    // Accepts a ready text or a MapPoint, which pointText writes as one value; the radius is a
    // text as well.
    query: (location: string | MapPoint, radius: string) => ({ location: pointText(location), radius }),
  }),
  mapSearch: GET('/platform/map/inputtips', list(MapSearchModel.fromJson), {
    // Unlike mapAround, this takes the location as text alone, so a MapPoint has to be formatted
    // by the caller. Null entries are kept: a search by keyword alone also sends
    // "location=&adcode=".
    query: (location: string | null, adcode: string | null, keywords: string | null) => ({
      location,
      adcode,
      keywords,
    }),
  }),
};

/**
 * Taken from the table itself, so each row keeps its own argument list and result type. Annotating
 * REST_ENDPOINTS with a general record type would lose them, and code typed through this alias
 * would no longer be checked against the rows.
 */
export type RestEndpoints = typeof REST_ENDPOINTS;
