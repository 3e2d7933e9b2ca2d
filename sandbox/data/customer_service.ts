import { pic } from './common';

/** The help categories with their questions and answers (null: an answer without a text). */
const TOPICS: Array<[string, Array<[string, string | null]>]> = [
  ['佣金问题', [
    ['佣金什么时候到账？', '订单完成并过了售后期后，佣金会在每月5日统一结算到账。'],
    ['为什么佣金显示未入账？', '订单尚未完成或仍在售后期内，完成后自动入账。'],
    ['佣金比例是多少？', '不同商品佣金比例不同，以商品页面显示的“分享赚”为准。'],
  ]],
  ['提现问题', [
    ['提现多久到账？', '提现申请审核通过后，一般1-3个工作日到账微信零钱。'],
    ['提现有手续费吗？', '每笔提现收取0.6%的手续费，由微信支付收取。'],
    ['为什么需要实名认证？', '根据相关规定，提现前需完成实名认证以保障资金安全。'],
  ]],
  ['分享推广', [
    ['如何分享商品？', '在商品详情页点击“去分享”，选择微信好友、朋友圈或保存图片。'],
    ['海报上的二维码是什么？', '二维码是您的专属推广码，好友扫码下单即计入您的业绩。'],
  ]],
  ['账号与安全', [
    ['如何修改手机号？', '在设置-账号与安全-修改手机号中操作，每年最多可修改3次。'],
    ['如何注销账号？', '在设置-账号与安全-注销账号中操作，注销后数据将无法恢复。'],
    ['忘记密码怎么办？', '可使用验证码登录后，在账号与安全中重新设置密码。'],
    ['分销员等级如何升级？', [
      '分销员等级按近30天的推广业绩每日自动评定。',
      '一级：完成实名认证即可成为一级分销员。',
      '二级：近30天推广订单满20笔且团队人数满5人。',
      '三级：近30天推广订单满100笔且团队人数满30人。',
      '四级：近30天推广订单满500笔且团队人数满100人。',
      '等级越高，可享受的佣金比例与专属活动越多。',
    ].join('\n')],
    // Its answer comes without a text.
    ['联系不上客服怎么办？', null],
  ]],
  // A category that has no questions yet.
  ['其他问题', []],
];

export interface HelpEntry {
  customerServiceQuestionId: number;
  parentId: number;
  icon: string;
  title: string;
  content: string | null;
  messageStatus: number;
}

/** Categories (parent 0) and their questions, as the question list answers them. */
export const HELP_ENTRIES: HelpEntry[] = TOPICS.flatMap(([topic, questions], t) => [
  { customerServiceQuestionId: t + 1, parentId: 0, icon: pic(topic.slice(0, 2), 20 + t * 60, 88, 88), title: topic, content: '', messageStatus: 1 },
  ...questions.map(([title, content], i) => ({
    customerServiceQuestionId: 100 + t * 10 + i,
    parentId: t + 1,
    icon: '',
    title,
    content,
    messageStatus: 1,
  })),
]);
