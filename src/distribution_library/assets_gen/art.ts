/*
 * Builds the table that maps the full key of each picture to a description of how to draw it: a
 * kit glyph, an SVG body, a gradient background or the path of an SVG file. The helpers only
 * compose strings and objects, so the whole table is computed once, on import, and keeps no state
 * afterwards. Entries are written under short names in two literals; the first has missing
 * extensions filled in, then both go through keyed with the same package and folder and are
 * merged. Shared colours and the messenger mark reach several entries at once.
 */
import {
  background,
  drawn,
  glyph,
  keyed,
  type Art,
  type ArtTable,
} from '../../common_library/assets_gen/art_spec';

/**
 * What each of the distribution library's pictures shows. Icons come from the kit's icon set;
 * backgrounds name their colours for the texts the screens set on them.
 */

const WHITE = '#FFFFFF';
/**
 * Used for the close, help, search and next glyphs. The lighter #C8C8C8 of unlit carets, clear
 * buttons and the empty ring is written out at each use, so changing this one does not move it.
 */
const GREY = '#999999';
/**
 * The same value also stands as a literal in the address card's button colour and inside the apple
 * and orientation drawings; a change here does not reach those.
 */
const DARK = '#1D2129';
/**
 * Also written out as #FE0201 in the home centre picture, the map pin and the notification disc,
 * which have to be changed by hand to stay in step.
 */
const RED = '#FE0201';
/**
 * Unselected half of the home bar's pairs. Both halves of a pair name the same glyph, so selecting
 * a tab changes only the colour and the shape does not jump.
 */
const TAB_GREY = '#B9B9B9';
/**
 * Not the same red as RED: #FF1E12 against #FE0201. Merging the two constants would recolour the
 * selected tabs.
 */
const TAB_RED = '#FF1E12';

/** A five-pointed star centred at (x, y) with outer radius r. */
function star(x: number, y: number, r: number, fill: string): string {
  // Ten corners, five tips and five notches in turn, go round the centre in steps of 36°. For a
  // star at (48, 16) with r = 6 the first two come out as "48.00,10.00" and "49.59,13.82".
  const pts = Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis points down, so an angle of -90° is straight up: starting there puts the first
    // tip at the top and lets the star stand upright.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are tips at the full radius, odd ones notches at 0.45 of it, so r = 6 gives
    // 2.7. A pentagram with straight edges would need about 0.38; the larger ratio makes a plumper
    // star that still reads at a few pixels.
    const d = i % 2 === 0 ? r : r * 0.45;
    // Two decimals are ample at these view box sizes, and rounding removes floating-point residue:
    // the cosine of -90° is computed as a tiny non-zero number, yet the top tip's x still prints
    // as "48.00".
    return `${(x + d * Math.cos(a)).toFixed(2)},${(y + d * Math.sin(a)).toFixed(2)}`;
  });
  // A polygon closes itself, so the tenth corner is joined to the first without repeating it.
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** The level badge under an avatar: a low ribbon with as many stars as the level. */
function levelBadge(level: number, from: string, to: string): Art {
  // Stars stand 15 units apart and are centred on x = 48 whatever their number, because (level -
  // 1) / 2 is the middle index. Level 3 gives centres 33, 48 and 63; level 4 gives 25.5, 40.5,
  // 55.5 and 70.5. Each star is about 11.4 wide, so neighbours do not touch. Six would still fit
  // the ribbon, but a seventh would push the outer ones past the 96-unit box.
  const stars = Array.from({ length: level }, (_, i) =>
    star(48 + (i - (level - 1) / 2) * 15, 16, 6, WHITE),
  ).join('');
  // The ribbon is inset by 1 because its 2-unit stroke is centred on the edge: it then reaches
  // exactly from 0 to 96 and is not clipped. The stars come last, since SVG paints in document
  // order. Every level uses the gradient id "b", which works while each badge is an SVG document
  // of its own; placed inline in one page, url(#b) would find the first badge's colours for all of
  // them.
  return drawn(
    '0 0 96 32',
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="1" y="1" width="94" height="30" rx="15" fill="url(#b)" stroke="${WHITE}" stroke-width="2"/>${stars}`,
  );
}

/** A rank ribbon of the recommend list: a medal disc with its place. */
function rankBadge(place: number, from: string, to: string): Art {
  // The two tails are painted first so that the disc hides their upper ends. With its stroke the
  // disc reaches 17 units from (20, 18), so it stays inside the 40-unit width. The y of a text is
  // its baseline and not its middle: at font size 18 a digit is roughly 13 high, so a baseline of
  // 24.5 centres it near the disc's own 18. The size suits a single digit. The gradient id "m" is
  // shared by the three medals in the same way as the badges' "b".
  return drawn(
    '0 0 40 48',
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="M10 26 4 46l10-4 6 6 5-18z M30 26l6 20-10-4-6 6-5-18z" fill="${to}"/>` +
      `<circle cx="20" cy="18" r="16" fill="url(#m)" stroke="${WHITE}" stroke-width="2"/>` +
      `<text x="20" y="24.5" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="18" fill="${WHITE}">${place}</text>`,
  );
}

/** The messenger's mark: two speech bubbles with eyes. */
const MESSENGER =
  '<ellipse cx="20" cy="21" rx="11" ry="9.5" fill="#FFFFFF"/><ellipse cx="30" cy="28.5" rx="9.5" ry="8" fill="#FFFFFF" stroke="#07C160" stroke-width="1.6"/>' +
  '<circle cx="16" cy="18.5" r="1.7" fill="#07C160"/><circle cx="24" cy="18.5" r="1.7" fill="#07C160"/><circle cx="27" cy="27" r="1.4" fill="#07C160"/><circle cx="33" cy="27" r="1.4" fill="#07C160"/>';

/** Up and down carets of a sort control; the lit one in red. */
function sortArrows(lit: 'up' | 'down' | 'none'): Art {
  // Each caret is tested on its own, so at most one of the two can be red.
  const up = lit === 'up' ? RED : '#C8C8C8';
  // With 'none' both tests fail and both carets stay grey, which is how the idle sort picture is
  // made from the same shapes as the two active ones.
  const down = lit === 'down' ? RED : '#C8C8C8';
  // The carets mirror each other about y = 12: the upper one has its tip at 3 and its base at 10,
  // the lower one its base at 14 and its tip at 21. Both are always drawn, so switching the order
  // never shifts the picture.
  return drawn(
    '0 0 24 24',
    `<path d="M12 3l6 7H6z" fill="${up}"/><path d="M12 21l-6-7h12z" fill="${down}"/>`,
  );
}

/** An identity card's side as a drawing: the portrait side or the emblem side. */
function idCard(side: 'front' | 'back'): Art {
  // Shared by both sides, so they have the same outline and size. The inset of 2 leaves room for
  // the outer half of the stroke, which ends 1 unit inside the 160 by 100 box.
  const frame =
    '<rect x="2" y="2" width="156" height="96" rx="8" fill="#EEF4FF" stroke="#BFD2F5" stroke-width="2"/>';
  // Four text bars at the left and a portrait at the right. The longest bar ends at x = 92 and the
  // shoulders begin at 100, so lengthening a bar by more than 8 can run it into the figure. In the
  // arc "0148 0" the leading 0 and 1 are the two flags and 48 is the distance to the right; the
  // sweep flag 1 bends the arc upwards, to y = 64, below the head that ends at 54.
  const front =
    '<rect x="14" y="22" width="70" height="7" rx="3.5" fill="#BFD2F5"/><rect x="14" y="40" width="56" height="7" rx="3.5" fill="#BFD2F5"/>' +
    '<rect x="14" y="58" width="78" height="7" rx="3.5" fill="#BFD2F5"/><rect x="14" y="76" width="64" height="7" rx="3.5" fill="#BFD2F5"/>' +
    '<circle cx="124" cy="40" r="14" fill="#9DB8EA"/><path d="M100 84a24 20 0 0148 0z" fill="#9DB8EA"/>';
  // The emblem is a ring with a star on the same centre (30, 30). The star's tips reach 8 and the
  // ring's inner edge lies at 13.5, half the stroke inside its radius of 15, which leaves a clear
  // band between them.
  const back =
    '<circle cx="30" cy="30" r="15" fill="none" stroke="#E57373" stroke-width="3"/>' +
    star(30, 30, 8, '#E57373') +
    '<rect x="54" y="22" width="90" height="8" rx="4" fill="#BFD2F5"/><rect x="54" y="36" width="70" height="7" rx="3.5" fill="#BFD2F5"/>' +
    '<rect x="14" y="62" width="130" height="7" rx="3.5" fill="#BFD2F5"/><rect x="14" y="78" width="100" height="7" rx="3.5" fill="#BFD2F5"/>';
  // The frame has an opaque fill and must come first, or it would cover the bars and figures. Both
  // sides are composed on every call, and only the requested one goes into the result.
  return drawn('0 0 160 100', frame + (side === 'front' ? front : back));
}

/**
 * The "as const" keeps the shape as the literal 'square'; without it the type would widen to
 * string and no longer fit an option that accepts only certain shapes. The list placeholder is the
 * one entry that uses this form.
 */
const tile = (color: string) => ({ color, shape: 'square' as const });
/**
 * Round counterpart for the coloured menu, message and share icons, where a white glyph sits on
 * the given colour.
 */
const disc = (color: string) => ({ color, shape: 'round' as const });

/** A plain button face that a text label sits on: no glyph under the words. */
const pillFace = (from: string, to: string, what: string): Art =>
  background([from, to], 'right', [{ color: WHITE, what }], { radius: 21, height: 42 });

/**
 * Keys are the names callers ask for, so the blank in 'ic_withdraw_ accumulated.png' and the .gif
 * ending of a drawn picture must stay; the string-keyed Record lets a mistyped name compile. In a
 * background, decor.colors repeats the fills of the shapes in decor.body, so the two change
 * together. The moments ring turns one 60° petal six times: its arc runs from (24, 11) to (35.3,
 * 17.5), which is 13 · sin 60° ≈ 11.3 to the right and 13 · cos 60° = 6.5 up from the centre,
 * while the opacity climbs from 0.55 to 0.95.
 */
const images: Record<string, Art> = {
  'circle_checked.png': glyph('CheckCircleFill', RED),
  'circle_close.png': glyph('CloseCircleFill', '#C8C8C8'),
  // An empty ring: nothing ticked.
  'circle_uncheck.png': drawn(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="19" fill="none" stroke="#C8C8C8" stroke-width="3"/>',
  ),
  'company_idcard_bg.png': background(['#F7F9FC', '#EEF3FA'], 'bottom', [
    { color: DARK, what: 'the side title' },
    { color: '#666666', what: 'the side hint' },
  ]),
  'company_idcard_front.png': idCard('front'),
  'company_idcard_back.png': idCard('back'),
  'conversation_top_bg.png': background(['#FFE3E0', '#FFFFFF'], 'bottom', [
    { color: '#262626', what: 'titles and chips' },
  ]),
  'coupon_bg.png': background(
    ['#E01F16', '#C4150E'],
    'right',
    [{ color: WHITE, what: 'coupon amount and terms' }],
    { radius: 6 },
  ),
  'discount_bg1.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/animations/images/discount_bg1.svg',
  },
  'discount_bg2.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/animations/images/discount_bg2.svg',
  },
  'discount_bg3.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/animations/images/discount_bg3.svg',
  },
  // Laid over the frame's own red gradient, under the white countdown.
  'earn_bg_special.png': background(
    ['#E0241A', '#C81E12'],
    'right',
    [{ color: WHITE, what: 'the offer title and countdown' }],
    {
      decor: { body: '<circle cx="92" cy="10" r="22" fill="#D42016"/>', colors: ['#D42016'] },
    },
  ),
  'earn_share.png': pillFace('#E01F16', '#C8130C', '去分享'),
  'filterFunnel.png': glyph('FilterOutline', '#333333'),
  'home_banner.png': background(
    ['#E8441F', '#D81E14'],
    'right',
    [{ color: WHITE, large: true, what: 'the banner line' }],
    {
      height: 30,
      keepRatio: true,
      decor: {
        body:
          '<circle cx="88" cy="4" r="18" fill="#DF3519"/><circle cx="10" cy="30" r="12" fill="#DF3519"/>' +
          '<text x="8" y="17" font-family="sans-serif" font-weight="700" font-size="8" fill="#FFFFFF">分享好物 轻松赚佣金</text>',
        colors: ['#DF3519'],
      },
    },
  ),
  'home_center.png': drawn(
    '0 0 375 240',
    '<rect width="375" height="240" fill="#FFF4F2"/><circle cx="300" cy="60" r="70" fill="#FFE1DC"/><circle cx="70" cy="200" r="50" fill="#FFE9E5"/>' +
      '<rect x="120" y="70" width="135" height="110" rx="14" fill="#FE0201"/><path d="M150 110h75M150 130h75M150 150h45" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>',
  ),
  'ic_down.png': glyph('DownFill', DARK, { scale: 0.7 }),
  'ic_recruitment.png': glyph('UserAddOutline', WHITE, { tile: disc('#FF8A3D') }),
  'ic_share.png': pillFace('#E01F16', '#C8130C', '去分享'),
  'ic_sort.png': sortArrows('none'),
  'ic_withdraw_ accumulated.png': glyph('CollectMoneyOutline', WHITE, { tile: disc('#F5A623') }),
  'ic_withdrawing.png': glyph('ClockCircleOutline', WHITE, { tile: disc('#4A81DD') }),
  'ic_withdrawn.png': glyph('CheckCircleOutline', WHITE, { tile: disc('#36B36B') }),
  // The app's own mark: a goose in flight on the brand red.
  icon: drawn(
    '0 0 48 48',
    '<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6E67"/><stop offset="1" stop-color="#FE0000"/></linearGradient></defs>' +
      '<rect width="48" height="48" rx="11" fill="url(#l)"/>' +
      '<path d="M9 27c6-1 10-5 13-11 1 6 3 9 7 10 4-4 7-6 11-6-3 3-5 7-6 11-6 3-16 3-25-4z" fill="#FFFFFF"/>',
  ),
  'icon_chat.png': glyph('MessageOutline', '#E8380D'),
  'icon_close.png': glyph('CloseOutline', GREY),
  'icon_tips.png': glyph('QuestionCircleOutline', GREY),
  // The messenger's pay mark: a tick in a green disc.
  'icon_wx_pay.png': drawn(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="22" fill="#07C160"/><path d="M13 24l8 8 14-15" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'input_clear.png': glyph('CloseCircleFill', '#C8C8C8'),
  // The card's own picture stays white where its texts sit; a faint bar at its right end.
  'item_address_bg.png': background(
    [WHITE, WHITE],
    'right',
    [
      { color: '#333333', what: 'the contact name' },
      { color: '#666666', what: 'the address' },
      { color: '#1D2129', what: 'the buttons' },
    ],
    { decor: { body: '<circle cx="100" cy="0" r="24" fill="#FFF5F4"/>', colors: ['#FFF5F4'] } },
  ),
  'level1.png': levelBadge(1, '#FF8A5C', '#FE3B1F'),
  'level2.png': levelBadge(2, '#D5733C', '#A0552B'),
  'level3.png': levelBadge(3, '#6A9CF0', '#3E63C8'),
  'level4.png': levelBadge(4, '#F2B23B', '#C98A12'),
  // The level cards: the name sits at the left, so the medal shapes stay at the right.
  'level_1_top.png': background(
    ['#D7261E', '#C4140D'],
    'right',
    [
      { color: WHITE, large: true, what: 'level name' },
      { color: WHITE, what: 'level description' },
    ],
    {
      radius: 8,
      height: 36,
      decor: {
        body: '<circle cx="90" cy="6" r="20" fill="#CC1C14"/><circle cx="80" cy="36" r="12" fill="#CC1C14"/>',
        colors: ['#CC1C14'],
      },
    },
  ),
  'level_2_top.png': background(
    ['#FFF1E2', '#FFDDBB'],
    'right',
    [
      { color: '#8B4B27', large: true, what: 'level name' },
      { color: '#8D4C28', what: 'level description' },
    ],
    {
      radius: 8,
      height: 36,
      decor: { body: '<circle cx="90" cy="6" r="20" fill="#FFE6CC"/>', colors: ['#FFE6CC'] },
    },
  ),
  'level_3_top.png': background(
    ['#EEF5FF', '#D6E7FF'],
    'right',
    [
      { color: '#4B66C9', large: true, what: 'level name' },
      { color: '#1466BD', what: 'level description' },
    ],
    {
      radius: 8,
      height: 36,
      decor: { body: '<circle cx="90" cy="6" r="20" fill="#E2EEFF"/>', colors: ['#E2EEFF'] },
    },
  ),
  'level_4_top.png': background(
    ['#20233F', '#2E3157'],
    'right',
    [
      { color: '#889FE9', large: true, what: 'level name' },
      { color: '#C2DBFB', what: 'level description' },
    ],
    {
      radius: 8,
      height: 36,
      decor: { body: '<circle cx="90" cy="6" r="20" fill="#282B4B"/>', colors: ['#282B4B'] },
    },
  ),
  'level_bg1.png': background(['#D7261E', '#C4140D'], 'bottomRight', [{ color: WHITE, what: 'level texts' }]),
  'level_bg2.png': background(['#FFF1E2', '#FFDDBB'], 'bottomRight', [
    { color: '#8D4C28', what: 'level texts' },
  ]),
  'level_bg3.png': background(['#EEF5FF', '#D6E7FF'], 'bottomRight', [
    { color: '#1466BD', what: 'level texts' },
  ]),
  'level_bg4.png': background(['#20233F', '#2E3157'], 'bottomRight', [
    { color: '#C2DBFB', what: 'level texts' },
  ]),
  // A tab hanging from the card's corner, under the level's white standard text.
  'level_stats_bg.png': background(
    ['#C7140D', '#B5120C'],
    'right',
    [{ color: WHITE, what: 'the level standard' }],
    { radius: 10, height: 26 },
  ),
  'link_logo.png': glyph('LinkOutline', WHITE, { tile: disc('#4A81DD') }),
  'list_place_holder.png': glyph('PictureOutline', '#C8C8C8', { tile: tile('#F2F2F2') }),
  // A faded street map with a pin, at the right of the address block.
  'map_around_hint.png': drawn(
    '0 0 102 102',
    '<rect width="102" height="102" fill="#F4F7FB"/><path d="M0 30h102M0 70h102M30 0v102M72 0v102" stroke="#E2E8F0" stroke-width="6"/>' +
      '<path d="M0 92L102 20" stroke="#E8EDF3" stroke-width="4"/>' +
      '<path d="M51 78s-17-17-17-29a17 17 0 0134 0c0 12-17 29-17 29z" fill="#FE0201"/><circle cx="51" cy="49" r="6.5" fill="#FFFFFF"/>',
    'slice',
  ),
  'me_all_goods.png': glyph('GiftOutline', WHITE, { tile: disc('#FF9A2E') }),
  'me_all_introduce.png': glyph('TeamOutline', WHITE, { tile: disc('#FF9A2E') }),
  'me_all_merchant.png': glyph('AppstoreOutline', WHITE, { tile: disc('#FF9A2E') }),
  // The head's three actions, white on the red head.
  'me_customer_service.png': drawn(
    '0 0 48 48',
    '<path d="M10 28v-5a14 14 0 0128 0v5" fill="none" stroke="#FFFFFF" stroke-width="3.5"/>' +
      '<rect x="6" y="25" width="9" height="13" rx="3" fill="#FFFFFF"/><rect x="33" y="25" width="9" height="13" rx="3" fill="#FFFFFF"/>' +
      '<path d="M37 38c0 4-4 6-10 6" fill="none" stroke="#FFFFFF" stroke-width="3"/><circle cx="25" cy="44" r="2.5" fill="#FFFFFF"/>',
  ),
  'me_eye_close.png': glyph('EyeInvisibleOutline', WHITE),
  'me_eye_open.png': glyph('EyeOutline', WHITE),
  'me_money_bg.png': background(
    ['#C9150E', '#E0281F'],
    'bottomRight',
    [
      { color: WHITE, large: true, what: 'the withdrawable figure' },
      { color: WHITE, what: 'labels and figures' },
    ],
    { radius: 6, decor: { body: '<circle cx="96" cy="0" r="30" fill="#D21D15"/>', colors: ['#D21D15'] } },
  ),
  'me_qr_code.png': glyph('SystemQRcodeOutline', WHITE),
  'me_setting.png': glyph('SetOutline', WHITE),
  'me_today_goods.png': glyph('TagOutline', WHITE, { tile: disc('#FF5A4E') }),
  'me_today_introduce.png': glyph('UserAddOutline', WHITE, { tile: disc('#FF5A4E') }),
  'me_today_merchant.png': glyph('ShopbagOutline', WHITE, { tile: disc('#FF5A4E') }),
  // Dark enough for the invitation code, white at 60 %.
  'me_top_bg2.png': background(
    ['#7A0E09', '#7F100B'],
    'bottom',
    [
      { color: WHITE, what: 'the name' },
      { color: '#FFFFFF99', what: 'the invitation code' },
    ],
    { decor: { body: '<circle cx="92" cy="8" r="26" fill="#7D0F0A"/>', colors: ['#7D0F0A'] } },
  ),
  'my_team_sale_top_bg.png': background(['#A8150F', '#B3170F'], 'bottom', [
    { color: WHITE, what: 'title, filter and figures' },
    { color: '#FFC9C9', what: 'figure titles' },
  ]),
  'order_checked.png': glyph('CheckCircleFill', '#36CE7C'),
  'psd_star.png': glyph('StarFill', '#F42F2F'),
  'rank1.png': rankBadge(1, '#FFD257', '#E8A400'),
  'rank2.png': rankBadge(2, '#D9E1EA', '#8C9AAB'),
  'rank3.png': rankBadge(3, '#F2B48A', '#B86A3A'),
  'real_named.png': glyph('CheckShieldFill', '#36B36B'),
  // The balance card, with a white tab in its top right corner under the red "明细" (the brand red
  // reads 4 : 1 on white, as everywhere in the app).
  'rechargeBackground.png': background(
    ['#C9150E', '#C01209'],
    'bottomRight',
    [
      { color: WHITE, large: true, what: 'the balance', on: ['#C9150E', '#C01209'] },
      { color: WHITE, what: 'the balance title', on: ['#C9150E', '#C01209'] },
      { color: '#FFDCDC', what: 'the tags', on: ['#C9150E', '#C01209'] },
    ],
    {
      radius: 6,
      decor: { body: '<path d="M78 0h22v24H84a6 6 0 01-6-6z" fill="#FFFFFF"/>', colors: [WHITE] },
    },
  ),
  'recharge_tag_logo.png': glyph('CheckCircleFill', '#FFDCDC'),
  // The balance card's title, set as a picture.
  'bean_balance_title.png': drawn(
    '0 0 84 18',
    '<text x="0" y="14" font-family="Noto Sans CJK SC, sans-serif" font-weight="600" font-size="14" fill="#FFFFFF">雁豆余额</text>',
  ),
  'red_packet_statics_bg.png': background(
    ['#D81E14', '#C8130C'],
    'bottom',
    [{ color: WHITE, what: 'the red-packet totals' }],
    { radius: 6 },
  ),
  // A faint corner shape behind the period and the summary.
  'sale_bg.png': background(
    [WHITE, WHITE],
    'right',
    [
      { color: DARK, what: 'the period' },
      { color: '#666666', what: 'the summary' },
    ],
    {
      height: 67,
      decor: {
        body: '<circle cx="92" cy="0" r="58" fill="#FFF6F4"/><circle cx="100" cy="34" r="30" fill="#FFF0EC"/>',
        colors: ['#FFF6F4', '#FFF0EC'],
      },
    },
  ),
  'search.png': glyph('SearchOutline', GREY),
  'share_download.png': glyph('DownlandOutline', WHITE, { tile: disc('#FF9A2E') }),
  'share_scan.png': glyph('ScanCodeOutline', WHITE, { tile: disc('#4A81DD') }),
  // The messenger's moments: a ring of petals.
  'share_time_line.png': drawn(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="24" fill="#07C160"/>' +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<path d="M24 24 L24 11 A13 13 0 0 1 35.3 17.5 Z" fill="#FFFFFF" fill-opacity="${0.55 + i * 0.08}" transform="rotate(${i * 60} 24 24)"/>`,
      ).join('') +
      '<circle cx="24" cy="24" r="4" fill="#07C160"/>',
  ),
  'share_wechat.png': drawn('0 0 48 48', `<circle cx="24" cy="24" r="24" fill="#07C160"/>${MESSENGER}`),
  'sort_asc.png': sortArrows('up'),
  'sort_desc.png': sortArrows('down'),
  'tab_center.png': glyph('AppOutline', TAB_GREY),
  // The home bar: grey, and in the brand red once selected, as their labels are.
  'earn_tab.png': glyph('PayCircleOutline', TAB_GREY),
  'earn_tabbed.png': glyph('PayCircleOutline', TAB_RED),
  'psd_tab.png': glyph('PicturesOutline', TAB_GREY),
  'psd_tabbed.png': glyph('PicturesOutline', TAB_RED),
  'msg_tab.png': glyph('MessageOutline', TAB_GREY),
  'msg_tabbed.png': glyph('MessageOutline', TAB_RED),
  'me_tab.png': glyph('UserOutline', TAB_GREY),
  'me_tabbed.png': glyph('UserOutline', TAB_RED),
  'team_distribution.png': glyph('HistogramOutline', WHITE, { tile: disc('#FF5A4E') }),
  'team_earns.png': glyph('PayCircleOutline', WHITE, { tile: disc('#FF9A2E') }),
  'team_promotion.png': glyph('TeamOutline', WHITE, { tile: disc('#FF5A4E') }),
  'team_safe.png': glyph('CheckShieldOutline', WHITE),
  'team_search.png': glyph('SearchOutline', GREY),
  'team_top_bg.png': background(
    ['#C9150E', '#D52A0B'],
    'bottom',
    [{ color: WHITE, what: 'income and team figures' }],
    {
      decor: { body: '<circle cx="94" cy="6" r="24" fill="#CF200D"/>', colors: ['#CF200D'] },
    },
  ),
  'vx_money.png': drawn('0 0 48 48', `<circle cx="24" cy="24" r="24" fill="#07C160"/>${MESSENGER}`),
  'with_draw_flash.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/animations/images/with_draw_flash.svg',
  },
  'with_draw_top_bg.png': background(['#C9150E', '#D52A0B'], 'bottom', [
    { color: WHITE, large: true, what: 'the withdrawable total' },
    { color: WHITE, what: 'title and labels' },
  ]),
  'withdraw_arrow.png': glyph('RightOutline', '#C8C8C8'),
  'image_mall_mine_chuanmei.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/corvin_ecology/images/image_mall_mine_chuanmei.svg',
  },
  'image_mall_mine_corvin_bg.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/corvin_ecology/images/image_mall_mine_corvin_bg.svg',
  },
  'image_mall_mine_ecology.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/corvin_ecology/images/image_mall_mine_ecology.svg',
  },
  'image_mall_mine_pinche.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/corvin_ecology/images/image_mall_mine_pinche.svg',
  },
  'image_mall_mine_tessel.png': {
    kind: 'file',
    file: 'src/distribution_library/infrastructure/widget/corvin_ecology/images/image_mall_mine_tessel.svg',
  },
  // A stack of coins, the currency's mark.
  'recharge_logo.gif': drawn(
    '0 0 48 48',
    '<ellipse cx="24" cy="36" rx="16" ry="6" fill="#F2A60C"/><rect x="8" y="26" width="32" height="10" fill="#F2A60C"/><ellipse cx="24" cy="26" rx="16" ry="6" fill="#FFC93C"/>' +
      '<ellipse cx="24" cy="22" rx="16" ry="6" fill="#F2A60C"/><rect x="8" y="12" width="32" height="10" fill="#F2A60C"/><ellipse cx="24" cy="12" rx="16" ry="6" fill="#FFD866"/>' +
      '<text x="24" y="15.5" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="9" fill="#C27A00">豆</text>',
  ),
};

/**
 * These keys skip the step that adds a missing extension, so each must be written with its own.
 * Some pictures repeat entries of the first table: 'cancel.svg' looks like 'icon_close.png', and
 * 'wechat.svg' like 'share_wechat.png' and 'vx_money.png', so a new look has to be given to each
 * of them. In the messenger mark the front bubble's outline has the disc's green: it disappears
 * against the disc and shows only where it parts the two white bubbles.
 */
const svgs: Record<string, Art> = {
  'apple.svg': drawn(
    '0 0 48 48',
    '<path d="M32 25c0-5 4-7 4-7-2-3-6-4-8-4-3 0-5 2-7 2s-4-2-7-2c-4 0-9 4-9 11 0 8 6 17 10 17 2 0 3-1 6-1s4 1 6 1c3 0 6-5 8-9-1 0-3-3-3-8z" fill="#1D2129"/>' +
      '<path d="M27 9c2-2 3-5 3-7-2 0-5 2-6 4-1 1-2 4-2 6 2 0 4-1 5-3z" fill="#1D2129"/>',
  ),
  'cancel.svg': glyph('CloseOutline', GREY),
  'check_mark1.svg': glyph('CheckOutline', RED),
  'error.svg': glyph('CloseCircleFill', '#F53939'),
  'help_center_microphone.svg': glyph('AudioOutline', WHITE, { tile: disc('#FF6E67') }),
  'help_center_telephone.svg': glyph('PhoneFill', WHITE, { tile: disc('#FF6E67') }),
  'ic_edit.svg': glyph('EditSOutline', WHITE),
  'icon_msg_interested.svg': glyph('LikeOutline', WHITE, { tile: disc('#FF7C44') }),
  'icon_msg_new_post.svg': glyph('ContentOutline', WHITE, { tile: disc('#4A81DD') }),
  'icon_msg_not_interested.svg': glyph('CloseCircleOutline', WHITE, { tile: disc('#A0A4AB') }),
  'icon_msg_notify.svg': glyph('BellOutline', WHITE, { tile: disc('#FE0201') }),
  'icon_msg_see.svg': glyph('EyeOutline', WHITE, { tile: disc('#36B36B') }),
  'icon_pay_success.svg': glyph('CheckCircleFill', '#36CE7C'),
  // Drawn on the agreement box's own red disc: the tick alone.
  'icon_sel.svg': glyph('CheckOutline', WHITE, { scale: 0.7 }),
  'keyboard_delete.svg': glyph('TextDeletionOutline', DARK),
  'location.svg': glyph('EnvironmentOutline', RED),
  'msg_all_readed.svg': drawn(
    '0 0 48 48',
    '<path d="M5 25l9 9 17-18M21 33l2 2 20-21" fill="none" stroke="#262626" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'next.svg': glyph('RightOutline', GREY),
  'orientation_icon.svg': drawn(
    '0 0 48 48',
    '<circle cx="24" cy="24" r="22" fill="#FFFFFF" stroke="#E5E6EB" stroke-width="1.5"/><circle cx="24" cy="24" r="9" fill="none" stroke="#1D2129" stroke-width="3"/>' +
      '<circle cx="24" cy="24" r="3.5" fill="#1D2129"/><path d="M24 7v6M24 35v6M7 24h6M35 24h6" stroke="#1D2129" stroke-width="3" stroke-linecap="round"/>',
  ),
  'red_tick.svg': glyph('CheckOutline', RED),
  'search.svg': glyph('SearchOutline', GREY),
  'star_hint.svg': glyph('StarOutline', '#F42F2F'),
  'wechat.svg': drawn('0 0 48 48', `<circle cx="24" cy="24" r="24" fill="#07C160"/>${MESSENGER}`),
};

/**
 * Both tables are filed under this package and the same folder, so only the full file name tells
 * them apart: 'search.png' and 'search.svg' can coexist. If both tables held the same name, the
 * later spread, svgs, would win silently.
 */
const PKG = 'distribution_library';
/**
 * A name without a dot gets ".png", so 'icon' becomes 'icon.png', while 'recharge_logo.gif' and
 * the names that already end in .png pass unchanged. The test is for any dot, not for a known
 * extension: a dotted name without an ending would be left as it is.
 */
const pngs = Object.fromEntries(
  Object.entries(images).map(([k, v]) => [k.includes('.') ? k : `${k}.png`, v]),
);

/** The distribution library's pictures, by full key. */
export const DISTRIBUTION_ART: ArtTable = {
  ...keyed(PKG, 'assets/images/', pngs),
  ...keyed(PKG, 'assets/images/', svgs),
};
