/**
 * What each of the chat module's pictures shows: the emoji faces, the voice frames, the call
 * buttons, the input bar's and panels' icons (from the kit's icon set where one fits).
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
 * Each kind has its case in eyes(), which draws both eyes at once, so a new kind needs a case
 * there too.
 */
type Eyes = 'dot' | 'happy' | 'closed' | 'wink' | 'x' | 'heart' | 'big' | 'flat' | 'angry' | 'brow';
type Mouth = 'smile' | 'grin' | 'frown' | 'flat' | 'o' | 'tongue' | 'teeth' | 'wail' | 'side' | 'kiss';
type Extra = 'tears' | 'blush' | 'sweat' | 'zz' | 'stars';

/**
 * A face has exactly one kind of eyes and one mouth but may carry several extras, drawn in list
 * order. Without a tint the disc is yellow, #FFCD3C.
 */
interface Face {
  eyes: Eyes;
  mouth: Mouth;
  extras?: Extra[];
  tint?: string;
}

/**
 * The key is the file name under chat/faces/. A value takes one of three forms that emoji() tells
 * apart: a face put together from parts, a short text on a coloured tile, or the word 'heart' for
 * a plain heart with no face.
 */
const FACES: Record<string, Face | { text: string; tint: string } | 'heart'> = {
  'ee_1.png': { eyes: 'closed', mouth: 'wail', extras: ['tears'] },
  'ee_3.png': { eyes: 'x', mouth: 'o' },
  'ee_4.png': { eyes: 'flat', mouth: 'flat' },
  'ee_5.png': { eyes: 'brow', mouth: 'frown' },
  'ee_7.png': { eyes: 'happy', mouth: 'grin', extras: ['tears'] },
  'ee_9.png': { eyes: 'wink', mouth: 'tongue' },
  'ee_10.png': { eyes: 'happy', mouth: 'grin' },
  'ee_11.png': { eyes: 'dot', mouth: 'flat', extras: ['sweat'] },
  'ee_12.png': { eyes: 'dot', mouth: 'smile' },
  'ee_13.png': { eyes: 'heart', mouth: 'grin' },
  'ee_2.png': { eyes: 'dot', mouth: 'smile', extras: ['blush'] },
  'ee_15.png': { eyes: 'angry', mouth: 'frown', tint: '#FF8A5B' },
  'ee_16.png': { eyes: 'dot', mouth: 'teeth' },
  'ee_17.png': { eyes: 'dot', mouth: 'o' },
  'ee_6.png': { eyes: 'closed', mouth: 'kiss', extras: ['blush'] },
  'ee_20.png': { eyes: 'happy', mouth: 'smile' },
  'ee_21.png': { eyes: 'dot', mouth: 'frown' },
  'ee_22.png': { eyes: 'big', mouth: 'o' },
  'ee_23.png': { eyes: 'closed', mouth: 'smile', extras: ['sweat'] },
  'ee_24.png': { eyes: 'dot', mouth: 'side' },
  'ee_25.png': { eyes: 'dot', mouth: 'tongue' },
  'ee_26.png': { eyes: 'happy', mouth: 'grin', extras: ['blush'] },
  'ee_27.png': { eyes: 'closed', mouth: 'o', extras: ['zz'] },
  'ee_28.png': { eyes: 'big', mouth: 'frown', extras: ['tears'] },
  'ee_29.png': { eyes: 'happy', mouth: 'smile', extras: ['blush'] },
  'ee_30.png': { eyes: 'dot', mouth: 'grin' },
  'ee_31.png': { eyes: 'wink', mouth: 'smile' },
  'ee_32.png': { eyes: 'closed', mouth: 'frown' },
  'ee_33.png': { eyes: 'flat', mouth: 'o' },
  'ee_8.png': { eyes: 'happy', mouth: 'grin', extras: ['stars'] },
  'ee_34.png': { text: 'Q', tint: '#FFC93C' },
  'ee_35.png': 'heart',
  'ee_36.png': { text: '666', tint: '#FF7C44' },
  'ee_37.png': { text: 'OK', tint: '#58B85C' },
};

const INK = '#5B3A1A';
/**
 * Builds one stroked path. The fill is switched off because SVG would otherwise fill even an open
 * curve with black. One path string may hold several strokes, each begun by its own M.
 */
const line = (d: string, width = 2.5, color = INK) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Returns the markup of both eyes, centred near x 17 and x 31, so they lie evenly about the middle
 * of the 48-unit box at x 24.
 */
function eyes(kind: Eyes): string {
  switch (kind) {
    case 'dot':
      return `<circle cx="17" cy="20" r="2.6" fill="${INK}"/><circle cx="31" cy="20" r="2.6" fill="${INK}"/>`;
    case 'happy':
      // The control point lies 5 above the ends, so the curve peaks at half of that: from y 21 up
      // to 18.5. The closed eyes use the same form bent downwards, from y 20 to 22.
      return line('M13 21q4-5 8 0M27 21q4-5 8 0');
    case 'closed':
      return line('M13 20q4 4 8 0M27 20q4 4 8 0');
    case 'wink':
      return `<circle cx="17" cy="20" r="2.6" fill="${INK}"/>` + line('M27 20h8');
    case 'x':
      // Two crossing strokes for each eye: the left pair joins the corners of the square from (14,
      // 17) to (20, 23), whose centre is (17, 20).
      return line('M14 17l6 6M20 17l-6 6M28 17l6 6M34 17l-6 6');
    case 'heart':
      // The heart's lower tip is at (5, 9) in its own path, so shifting it by x - 5 and 15 puts
      // the tip under the eye's centre: for 17 the shift is 12 and the tip lands at (17, 24).
      return ['17', '31']
        .map(
          (x) =>
            `<path transform="translate(${Number(x) - 5} 15)" d="M5 9L1 5a2.4 2.4 0 014-3 2.4 2.4 0 014 3z" fill="#F53939"/>`,
        )
        .join('');
    case 'big':
      // SVG paints in document order, so the white circles come first and the pupils after them.
      // The pupils sit one unit below the centre.
      return `<circle cx="17" cy="20" r="4.5" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="31" cy="20" r="4.5" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="17" cy="21" r="2" fill="${INK}"/><circle cx="31" cy="21" r="2" fill="${INK}"/>`;
    case 'flat':
      return line('M13 20h8M27 20h8');
    case 'angry':
      // The strokes above the eyes fall towards the nose, from y 15 at the outer end to 18 at the
      // inner one. For 'brow' they rise instead, from 16 to 14; that slope is the main difference
      // between the two.
      return (
        line('M13 15l7 3M35 15l-7 3') +
        `<circle cx="17" cy="21" r="2.4" fill="${INK}"/><circle cx="31" cy="21" r="2.4" fill="${INK}"/>`
      );
    case 'brow':
      return (
        line('M13 16l7-2M35 16l-7-2') +
        `<circle cx="17" cy="21" r="2.4" fill="${INK}"/><circle cx="31" cy="21" r="2.4" fill="${INK}"/>`
      );
  }
}

/**
 * Returns the mouth's markup, drawn around x 24 and below the eyes, between about y 27 and 37, so
 * that each mouth can be combined with each kind of eyes.
 */
function mouth(kind: Mouth): string {
  switch (kind) {
    case 'smile':
      return line('M16 29q8 7 16 0');
    case 'grin':
      // The dark shape is closed and filled; the pink curve follows it because it would be hidden
      // if it were painted first.
      return `<path d="M14 28h20q-2 9-10 9t-10-9z" fill="${INK}"/><path d="M17 32q7 4 14 0" fill="none" stroke="#F56B6B" stroke-width="2.5"/>`;
    case 'frown':
      return line('M17 34q7-6 14 0');
    case 'flat':
      return line('M18 31h12');
    case 'o':
      return `<ellipse cx="24" cy="32" rx="3.5" ry="4" fill="${INK}"/>`;
    case 'tongue':
      return line('M16 29q8 6 16 0') + '<path d="M21 32h7v3a3.5 3.5 0 01-7 0z" fill="#F56B6B"/>';
    case 'teeth':
      // The lines split the 20 by 8 box into two rows of four: the uprights at 19, 24 and 29 leave
      // columns 5 wide between 14 and 34. They are thinner than the default stroke so that the
      // white stays visible.
      return (
        `<rect x="14" y="27" width="20" height="8" rx="3" fill="#fff" stroke="${INK}" stroke-width="2"/>` +
        line('M14 31h20M19 27v8M24 27v8M29 27v8', 1.5)
      );
    case 'wail':
      return `<path d="M15 36q9-12 18 0z" fill="${INK}"/>`;
    case 'side':
      return line('M18 32q6-4 12 1');
    case 'kiss':
      return line('M22 28q4 2 0 4q4 2 0 4', 2.2);
  }
}

/**
 * Returns one addition to a face. The positions keep clear of the middle: tears and blush come in
 * pairs at the sides, the other kinds sit near the top edge.
 */
function extra(kind: Extra): string {
  switch (kind) {
    case 'tears':
      return '<path d="M13 24q-2 5 0 7q2-2 0-7zM35 24q-2 5 0 7q2-2 0-7z" fill="#5AB4FF"/>';
    case 'blush':
      return '<ellipse cx="12" cy="27" rx="3.5" ry="2" fill="#F99"/><ellipse cx="36" cy="27" rx="3.5" ry="2" fill="#F99"/>';
    case 'sweat':
      return '<path d="M37 8q-4 6 0 8q4-2 0-8z" fill="#5AB4FF"/>';
    case 'zz':
      return line('M34 6h6l-6 6h6', 1.8, '#7A7A7A');
    case 'stars':
      // The second star is the first one moved 36 units to the right, from x 6 to x 42, which
      // mirrors their places about the centre.
      return '<path d="M6 6l1.5 3 3 .5-2.2 2 .6 3L6 13l-2.9 1.5.6-3-2.2-2 3-.5z" fill="#FFB400"/><path d="M42 6l1.5 3 3 .5-2.2 2 .6 3L42 13l-2.9 1.5.6-3-2.2-2 3-.5z" fill="#FFB400"/>';
  }
}

/**
 * The coordinates written in this module are meant for this 48 by 48 box; changing its size would
 * misplace the drawings made through it.
 */
const svgOf = (body: string): Art => drawn('0 0 48 48', body);

/**
 * Turns one entry of FACES into a picture, testing for its three forms in turn.
 */
function emoji(face: (typeof FACES)[string]): Art {
  // This test has to come before the next one: the in operator throws a TypeError when its right
  // side is a string.
  if (face === 'heart') return svgOf('<path d="M24 41L8 25a9 9 0 0116-10 9 9 0 0116 10z" fill="#F53939"/>');
  // A text of more than two characters gets the smaller size to fit the tile: '666' is set at 15,
  // 'Q' and 'OK' at 18. The text goes into the markup unescaped, so it must not hold < or &.
  if ('text' in face) {
    return svgOf(
      `<rect x="3" y="8" width="42" height="32" rx="10" fill="${face.tint}"/><text x="24" y="30" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${face.text.length > 2 ? 15 : 18}" fill="#fff">${face.text}</text>`,
    );
  }
  // The disc comes first because the parts are painted over it. With half its outline it reaches
  // 21.75 units from the centre, which stays inside the box.
  const body = `<circle cx="24" cy="24" r="21" fill="${face.tint ?? '#FFCD3C'}" stroke="#E8A800" stroke-width="1.5"/>`;
  // Extras come last and so lie on top of the eyes and mouth. A face without extras adds an empty
  // string here.
  return svgOf(body + eyes(face.eyes) + mouth(face.mouth) + (face.extras ?? []).map(extra).join(''));
}

/** A speaker mark with 0, 1 or 2 sound arcs; `left` turns it towards the left. */
function voiceFrame(arcs: number, left: boolean): Art {
  // The dot is in each frame and the arcs add up, so a frame with two arcs also has the first.
  // Both arcs are centred on the dot's height, y 24.
  const parts = ['<circle cx="12" cy="24" r="4" fill="#3A3A3A"/>'];
  if (arcs >= 1) parts.push(line('M20 16a11 11 0 010 16', 3.5, '#3A3A3A'));
  if (arcs >= 2) parts.push(line('M28 9a21 21 0 010 30', 3.5, '#3A3A3A'));
  // The mirror image maps x to 48 - x: scaling by -1 alone would move the drawing out of the box,
  // and the shift by 48 brings it back. The dot at x 12 ends up at 36.
  return svgOf(left ? `<g transform="translate(48 0) scale(-1 1)">${parts.join('')}</g>` : parts.join(''));
}

const GREY = '#8A8A8A';
const DARK = '#1D2129';
/**
 * Keys are paths below assets/, ending included; entries under .png and .svg names alike are
 * glyphs or vector drawings. The statements after this table add the call buttons, voice frames
 * and faces by assignment, so a repeated key would replace the earlier picture.
 */
const ICONS: Record<string, Art> = {
  'chat/chat_input_face.png': glyph('SmileOutline', DARK),
  'chat/chat_input_add.png': glyph('AddCircleOutline', DARK),
  // No keyboard among the kit's icons: drawn.
  'chat/chat_input_keyboard.png': svgOf(
    `<rect x="5" y="12" width="38" height="24" rx="4" fill="none" stroke="${DARK}" stroke-width="3"/>` +
      line(
        'M11 19h2M17 19h2M23 19h2M29 19h2M35 19h2M11 25h2M17 25h2M23 25h2M29 25h2M35 25h2M16 31h16',
        3,
        DARK,
      ),
  ),
  'chat/chat_bottom_photo.svg': glyph('PictureOutline', GREY),
  'chat/chat_bottom_camera.svg': glyph('CameraOutline', GREY),
  'chat/chat_bottom_location.svg': glyph('EnvironmentOutline', GREY),
  'chat/chat_bottom_record.svg': glyph('AudioOutline', '#FFFFFF'),
  'chat/chat_list_x.svg': glyph('CloseOutline', '#FFFFFF'),
  'chat/chat_bottom_phrase_add.svg': glyph('AddCircleOutline', DARK),
  'chat/chat_bottom_phrase_setting.svg': glyph('SetOutline', DARK),
  'chat/chat_menu.svg': glyph('MoreOutline', DARK),
  'chat/chat_location.png': svgOf(
    '<path d="M24 46S9 30 9 19a15 15 0 0130 0c0 11-15 27-15 27z" fill="#F94E4E"/><circle cx="24" cy="19" r="6" fill="#fff"/>',
  ),
  'chat/chat_place_p.png': svgOf(
    '<rect width="48" height="48" fill="#EEEEEE"/><rect x="12" y="14" width="24" height="20" rx="2" fill="none" stroke="#BBBBBB" stroke-width="2.5"/>' +
      line('M14 32l7-8 5 5 3-3 6 6', 2, '#BBBBBB'),
  ),
  'chat/faces/del.png': glyph('TextDeletionOutline', DARK),
  // The location pages: the map's pin, the my-position button, the place rows' icon and tick,
  // the search glass and the navigation button.
  'images/icon_my_location.png': svgOf(
    '<path d="M24 46S9 30 9 19a15 15 0 0130 0c0 11-15 27-15 27z" fill="#FE0201"/><circle cx="24" cy="19" r="6" fill="#fff"/>',
  ),
  'images/orientation_icon.svg': svgOf(
    '<circle cx="24" cy="24" r="22" fill="#fff" stroke="#E5E6EB" stroke-width="1.5"/><circle cx="24" cy="24" r="9" fill="none" stroke="#1D2129" stroke-width="3"/>' +
      '<circle cx="24" cy="24" r="3.5" fill="#1D2129"/>' +
      line('M24 7v6M24 35v6M7 24h6M35 24h6', 3, '#1D2129'),
  ),
  // Drawn black: the rows paint it in their own colour through it.
  'images/icon_address_location.png': glyph('LocationFill', '#000000'),
  'images/red_tick.svg': glyph('CheckOutline', '#FE0201'),
  'images/icon_search.svg': glyph('SearchOutline', '#999999'),
  'images/search.svg': glyph('SearchOutline', '#999999'),
  'images/to_navigation.svg': svgOf(
    '<circle cx="24" cy="24" r="23" fill="#FE0201"/><path d="M13 23.5L35 13 25 35l-2.5-9z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'images/conversation_top_bg.png': background(['#FFE3E0', '#FFFFFF'], 'bottom', [
    { color: '#1D2129', what: 'the bar title' },
  ]),
  'images/icon_msg_del.png': glyph('DeleteOutline', '#FFFFFF'),
  'images/icon_msg_interested.svg': glyph('LikeOutline', '#FFFFFF', {
    tile: { color: '#FF7C44', shape: 'round' },
  }),
  'images/icon_msg_new_post.svg': glyph('ContentOutline', '#FFFFFF', {
    tile: { color: '#4A81DD', shape: 'round' },
  }),
  'images/icon_msg_not_interested.svg': glyph('CloseCircleOutline', '#FFFFFF', {
    tile: { color: '#A0A4AB', shape: 'round' },
  }),
  'images/icon_msg_notify.svg': glyph('BellOutline', '#FFFFFF', {
    tile: { color: '#FE0201', shape: 'round' },
  }),
  'images/icon_msg_see.svg': glyph('EyeOutline', '#FFFFFF', { tile: { color: '#36B36B', shape: 'round' } }),
};

// The call page's round buttons: a handset on red (hang up) or green (accept), and the
// microphone and speaker in their open and off looks.
const HANDSET = 'M14 22c6-5 14-5 20 0l-1.5 5-5-1.5v-3.5c-2.3-.7-4.7-.7-7 0v3.5l-5 1.5z';
/**
 * The disc has radius 24 and fills the box edge to edge. The parameter glyph is SVG markup here
 * and hides the imported function of that name inside this helper.
 */
const roundButton = (fill: string, glyph: string) =>
  svgOf(`<circle cx="24" cy="24" r="24" fill="${fill}"/>${glyph}`);
/**
 * One dark drawing serves both looks: open puts it on a white disc, off puts it on a grey one and
 * adds OFF_BAR.
 */
const MIC =
  '<rect x="20" y="11" width="8" height="15" rx="4" fill="#1D2129"/>' +
  line('M15 23a9 9 0 0018 0M24 32v5', 2.5, '#1D2129');
/**
 * The shape ends at x 25, which leaves room on the right for the two arcs that the open look adds.
 */
const SPEAKER = '<path d="M13 20h5l7-6v20l-7-6h-5z" fill="#1D2129"/>';
/**
 * A diagonal from (13, 13) to (35, 35), shared by the microphone and the speaker. It is appended
 * after the symbol so that it crosses over it.
 */
const OFF_BAR = line('M13 13l22 22', 2.5, '#1D2129');
// The key with answer holds the red button, the key with accept the green one.
ICONS['chat/chat_call_answer.png'] = roundButton(
  '#F53939',
  `<path d="${HANDSET}" fill="#fff" transform="translate(0 2)"/>`,
);
// The same handset as on the red button, turned by 135 degrees anticlockwise about the box's
// centre instead of being moved down by 2.
ICONS['chat/chat_call_accept.png'] = roundButton(
  '#2BC26B',
  `<path d="${HANDSET}" fill="#fff" transform="rotate(-135 24 24)"/>`,
);
// A quarter circle of radius 21 about the centre, from the top at (24, 3) to the right at (45,
// 24). There is no disc behind it, so the rest of the picture stays transparent.
ICONS['chat/chat_call_accept_loading.png'] = svgOf(line('M24 3a21 21 0 0121 21', 3, '#fff'));
ICONS['chat/chat_call_microphone_open.png'] = roundButton('#FFFFFF', MIC);
ICONS['chat/chat_call_microphone_off.png'] = roundButton('#8A8A8A', MIC + OFF_BAR);
ICONS['chat/chat_call_voice_open.png'] = roundButton(
  '#FFFFFF',
  SPEAKER + line('M29 19a7 7 0 010 10M32 15a12 12 0 010 18', 2.5, '#1D2129'),
);
ICONS['chat/chat_call_voice_off.png'] = roundButton('#8A8A8A', SPEAKER + OFF_BAR);

// Makes six keys, three frames for each direction; the send frames are the mirrored ones.
for (const [name, left] of [
  ['recv', false],
  ['send', true],
] as const) {
  // The name without a number holds the full mark with both arcs, 01 the bare dot and 02 one arc,
  // so 01, 02 and the plain name show the sound growing.
  ICONS[`chat/chat_${name}_audio.png`] = voiceFrame(2, left);
  ICONS[`chat/chat_${name}_audio01.png`] = voiceFrame(0, left);
  ICONS[`chat/chat_${name}_audio02.png`] = voiceFrame(1, left);
}

// Adds keys such as chat/faces/ee_1.png. The del.png entry set in the table above stays, since
// FACES has no such file.
for (const [file, face] of Object.entries(FACES)) ICONS[`chat/faces/${file}`] = emoji(face);

/** The chat module's pictures, by full key. */
export const CHAT_ART: ArtTable = keyed('chat', 'assets/', ICONS);
