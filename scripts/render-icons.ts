// Draws the app's PNG images: npx tsx scripts/render-icons.ts
// Line icons come from lucide-static; logos, coins, avatars and file kinds are composed here.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import {Resvg} from '@resvg/resvg-js';

/**
 * Resolved from the script's own folder, so the caller's working directory does not matter.
 */
const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'src/Assets');
const lucideDir = path.join(root, 'node_modules/lucide-static');
/**
 * A Latin subset at weight 700, the weight text() asks for; with system fonts off, a character
 * outside it has no glyph to fall back on.
 */
const interWoff = path.join(
  root,
  'node_modules/@fontsource/inter/files/inter-latin-700-normal.woff',
);

// Device pixels per point: images are drawn for 3x screens.
const DENSITY = 3;

/**
 * These strings go as they are into SVG attributes, so a form such as rgba() works beside the hex
 * ones.
 */
const C = {
  PRIMARY: '#0EB5B5',
  SECONDARY: '#2F394E',
  TITLETEXT: '#05B3B4',
  SUBTITLE: '#758080',
  MODELBG: '#A6AAB2',
  TEAL: '#008080',
  BLUE: '#2980b9',
  RED: '#FF0000',
  ORANGE_LIGHT: '#F4B33D',
  SUCCESSTOAST: '#399632',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  OVERLAY_DARK_50: 'rgba(0,0,0,0.5)',
} as const;

/**
 * Sizes are in points, which render() multiplies by DENSITY: 24 gives a PNG 72 pixels wide. draw()
 * switches on `kind`, so a new member needs a case there.
 */
type Drawing =
  // A lucide icon stroked in one colour; `fill` paints its closed shapes too.
  | {kind: 'line'; icon: string; color: string; size?: number; fill?: string}
  // A lucide icon on a round badge.
  | {
      kind: 'disc';
      icon: string;
      color: string;
      bg: string;
      size: number;
      shadow?: boolean;
      fill?: string;
    }
  // A lucide icon on a rounded square.
  | {kind: 'tile'; icon: string; color: string; bg: string; size?: number}
  // A page with a glyph and a coloured band naming the kind.
  | {kind: 'fileKind'; glyph: string; color: string; label: string}
  | {kind: 'logo'; layout: 'mark' | 'row' | 'stack'; height: number}
  | {kind: 'coin'; size: number}
  | {kind: 'art'; width: number; height: number; body: string};

const line = (icon: string, color: string = C.SECONDARY, size?: number): Drawing => ({
  kind: 'line',
  icon,
  color,
  ...(size === undefined ? {} : {size}),
});
/**
 * At 36 points the shadow brings the disc's radius down from 18 to 15.12. Without `fill` the icon
 * is drawn as an outline only.
 */
const shadowDisc = (icon: string, color: string, fill?: string): Drawing => ({
  kind: 'disc',
  icon,
  color,
  bg: C.WHITE,
  size: 36,
  shadow: true,
  ...(fill === undefined ? {} : {fill}),
});
/**
 * There is no shadow, so the circle's radius is 48 and it touches all four edges of the image.
 */
const avatar = (icon: string): Drawing => ({
  kind: 'disc',
  icon,
  color: C.WHITE,
  bg: C.MODELBG,
  size: 96,
});
/**
 * The band under the label is 16 units wide whatever the text, so a long label would run over its
 * ends.
 */
const fileKind = (glyph: string, color: string, label: string): Drawing => ({
  kind: 'fileKind',
  glyph,
  color,
  label,
});

// A plain letter G for the Google sign-in button; the provider's own mark can replace the file.
const letterG = `<path d="M19 7.5A8.5 8.5 0 1 0 20.5 12H12.5" fill="none" stroke="${C.SECONDARY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The 300 by 160 must match this drawing's entry in IMAGES, because render() takes the viewBox
 * from there. The circles reach past the edges and are cut off. The id `g` cannot clash with
 * another image's, as each image is an SVG document of its own.
 */
const profileBackground = `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${C.PRIMARY}"/>
      <stop offset="1" stop-color="${C.SECONDARY}"/>
    </linearGradient>
  </defs>
  <rect width="300" height="160" fill="url(#g)"/>
  <circle cx="262" cy="18" r="70" fill="${C.WHITE}" fill-opacity="0.08"/>
  <circle cx="40" cy="170" r="90" fill="${C.WHITE}" fill-opacity="0.06"/>
  <circle cx="210" cy="150" r="36" fill="${C.WHITE}" fill-opacity="0.07"/>`;

// Output file (relative to src/Assets) -> drawing.
const IMAGES: Record<string, Drawing> = {
  'Icons/checkBox.png': line('square'),
  'Icons/checkedBox.png': line('square-check-big'),
  'Icons/cross.png': line('x'),
  'Icons/filesDrawer.png': line('folder-open'),
  'Icons/taskManagerDrawer.png': line('list-checks'),
  'Icons/chatDrawer.png': line('message-circle'),
  'Icons/notesDrawer.png': line('notebook-pen'),
  'Icons/alertDrawer.png': line('bell'),
  'Icons/favoriteDrawer.png': line('star'),
  'Icons/settingDrawer.png': line('settings'),
  'Icons/logoutDrawer.png': line('log-out'),
  'Icons/drawerMenu.png': line('menu'),
  'Icons/search.png': line('search'),
  'Icons/logoHeader.png': {kind: 'logo', layout: 'row', height: 32},
  'Icons/drawerProfileBg.png': {kind: 'art', width: 300, height: 160, body: profileBackground},
  'Icons/sort.png': line('arrow-down-up'),
  'Icons/filters.png': line('sliders-horizontal'),
  'Icons/floatingAdd.png': {kind: 'disc', icon: 'plus', color: C.WHITE, bg: C.PRIMARY, size: 56},
  'Icons/share.png': line('share-2'),
  'Icons/options.png': line('ellipsis-vertical'),
  'Icons/secureShare.png': line('shield-check'),
  'Icons/publicShare.png': line('globe'),
  'Icons/arrowUp.png': line('chevron-up'),
  'Icons/privateLinkShare.png': line('lock'),
  'Icons/publicLinkShare.png': line('earth'),
  'Icons/download.png': line('download'),
  'Icons/chatAction.png': line('message-square-more'),
  'Icons/rename.png': line('pencil-line'),
  'Icons/radioSelected.png': line('circle-dot', C.PRIMARY),
  'Icons/radio.png': line('circle'),
  'Icons/backArrow.png': line('arrow-left'),
  'Icons/fileUpload.png': line('file-up'),
  'Icons/arrowDown.png': line('chevron-down'),
  'Icons/copy.png': line('copy'),
  'Icons/calendar.png': line('calendar'),
  'Icons/delete.png': line('trash-2'),
  'Icons/connect.png': line('plug'),
  'Icons/fileRead.png': line('file-check'),
  'Icons/upload.png': line('upload'),
  'Icons/xMark.png': line('circle-x'),
  'Icons/info.png': line('info'),
  'Icons/checkedBoxCreem.png': line('square-check-big', C.PRIMARY),
  'Icons/checkBoxCreem.png': line('square', C.PRIMARY),
  'Icons/camera.png': line('camera'),
  'Icons/folder.png': {kind: 'line', icon: 'folder', color: C.PRIMARY, fill: '#0EB5B526'},
  'Icons/gallary.png': line('images'),
  'Icons/star.png': line('star'),
  'Icons/add.png': line('plus'),
  'Icons/repeat.png': line('repeat'),
  'Icons/link.png': line('link', C.PRIMARY),
  'Icons/distBin.png': line('trash'),
  'Icons/linkSecondary.png': line('link'),
  'Icons/splashIcon.png': {kind: 'logo', layout: 'mark', height: 160},
  'Icons/editProfile.png': line('user-pen'),
  'Icons/accountSetting.png': line('user-cog'),
  'Icons/changePassword.png': line('key-round'),
  'Icons/ShowPass.png': line('eye'),
  'Icons/QuorvaneLogoSignUp.png': {kind: 'logo', layout: 'stack', height: 120},
  'Icons/unselect.png': line('square', C.MODELBG),
  'Icons/emoji.png': line('smile', C.TEAL),
  'Icons/send.png': line('send'),
  'Icons/voice.png': line('mic', C.TEAL),
  'Icons/sendChat.png': {
    kind: 'disc',
    icon: 'send-horizontal',
    color: C.WHITE,
    bg: C.TEAL,
    size: 40,
  },
  'Icons/filledStar.png': {kind: 'line', icon: 'star', color: C.ORANGE_LIGHT, fill: C.ORANGE_LIGHT},
  'Icons/googleLoginIcon.png': {kind: 'art', width: 24, height: 24, body: letterG},
  'Icons/appleLoginIcon.png': line('apple', C.BLACK),
  'Icons/logo.png': {kind: 'logo', layout: 'row', height: 56},
  'Icons/shareOnly.png': line('share'),
  'Icons/fileNew.png': line('file-plus'),
  'Icons/todoNew.png': line('list-todo'),
  'Icons/notesNew.png': line('square-pen'),
  'Icons/addGroup.png': line('user-round-plus'),
  'Icons/removeFromGroup.png': line('user-round-minus'),
  'Icons/selected.png': line('circle-check', C.PRIMARY),
  'Icons/disbleAdd.png': line('plus', C.MODELBG),
  'Icons/disableSent.png': line('send-horizontal', C.MODELBG),
  'Icons/moreWhiteBg.png': {
    kind: 'disc',
    icon: 'ellipsis-vertical',
    color: C.SECONDARY,
    bg: C.WHITE,
    size: 32,
  },
  'Icons/commentShadow.png': shadowDisc('message-square-text', C.SECONDARY),
  'Icons/chatDrawer30.png': line('message-circle', C.SECONDARY, 30),
  'Icons/starShadow.png': shadowDisc('star', C.SECONDARY),
  'Icons/starShadowFilled.png': shadowDisc('star', C.ORANGE_LIGHT, C.ORANGE_LIGHT),
  'Icons/searchChat.png': line('text-search'),
  'Icons/userProfile.png': avatar('user-round'),
  'Icons/groupProfile.png': avatar('users-round'),
  'Icons/chatSmall.png': line('message-circle', C.SECONDARY, 16),
  'Icons/bell.png': line('bell'),
  'Icons/profile1.png': line('circle-user-round'),
  'Icons/sentNew.png': line('send-horizontal', C.PRIMARY),
  'Icons/commentShadowTeal.png': shadowDisc('message-square-text', C.TEAL),
  'Icons/closeRed.png': line('circle-x', C.RED),
  'Icons/attachment.png': line('paperclip', C.TEAL),
  'Icons/emojiLogo.png': line('smile-plus', C.TEAL),
  'Icons/playBtn.png': {
    kind: 'disc',
    icon: 'play',
    color: C.WHITE,
    bg: C.OVERLAY_DARK_50,
    size: 48,
    fill: C.WHITE,
  },
  'Icons/deleteMsg.png': line('trash-2', C.RED),
  'Icons/editMsg.png': line('pencil'),
  'Icons/copyMsg.png': line('copy'),
  'Icons/likeMsg.png': line('thumbs-up'),
  'Icons/openFile.png': line('external-link'),
  'Icons/groupInfo.png': line('badge-info'),
  'Icons/quorvcoin.png': {kind: 'coin', size: 24},
  'Icons/quorvcoinBig.png': {kind: 'coin', size: 96},
  'Icons/refresh.png': line('refresh-cw'),
  'Icons/camera1.png': line('camera', C.TEAL),
  'Icons/forward.png': line('forward'),
  'Icons/replyToMessage.png': line('reply'),
  'Icons/groupTask.png': line('clipboard-list'),
  'Icons/playVoice.png': line('circle-play', C.TEAL),
  'Icons/pauseVoice.png': line('circle-pause', C.TEAL),
  'FileTypes/mov.png': fileKind('film', '#8E44AD', 'VIDEO'),
  'FileTypes/zip.png': fileKind('archive', '#D99A1E', 'ZIP'),
  'FileTypes/pptx.png': fileKind('presentation', '#D35230', 'PPT'),
  'FileTypes/musicFile.png': fileKind('music', '#D63384', 'AUDIO'),
  'FileTypes/pdf.png': fileKind('file-text', '#E03C31', 'PDF'),
  'FileTypes/spreadsheet.png': fileKind('table-2', C.SUCCESSTOAST, 'XLS'),
  'FileTypes/docs.png': fileKind('align-left', C.BLUE, 'DOC'),
  'FileTypes/text.png': fileKind('type', C.SECONDARY, 'TXT'),
  'FileTypes/html.png': fileKind('code', C.TEAL, 'HTML'),
  'FileTypes/files.png': fileKind('file', C.SUBTITLE, 'FILE'),
  'Images/EnableBlueImg.png': {kind: 'tile', icon: 'check', color: C.WHITE, bg: C.PRIMARY},
};

// The drawing elements of a lucide icon, without its <svg> wrapper.
function lucide(name: string): string {
  // A name with no icon file throws here and ends the run; images written before it stay on disk.
  const svg = fs.readFileSync(path.join(lucideDir, 'icons', `${name}.svg`), 'utf8');
  // The class `[\s\S]` also matches line breaks, which a plain dot would not. Dropping the wrapper
  // drops its size, stroke and fill too, so the group in glyph() decides them.
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (inner === undefined) {
    throw new Error(`lucide icon ${name} has no <svg> body`);
  }
  return inner.trim();
}

// Places a 24-unit lucide icon at (x, y) scaled to `size` units.
function glyph(
  name: string,
  color: string,
  x: number,
  y: number,
  size: number,
  fill = 'none',
): string {
  // The scale applies before the translation, so x and y stay in the caller's units. The stroke
  // scales along with the icon: at size 48 the factor is 2 and the line comes out 4 units wide.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucide(name)}</g>`;
}

// resvg reads TrueType only; a WOFF 1.0 file is the same font with zlib-packed tables.
function woffToTtf(woff: Buffer): Buffer {
  // WOFF2 has another signature and another compression, so it is refused here; loadFont() catches
  // the error.
  if (woff.toString('ascii', 0, 4) !== 'wOFF') {
    throw new Error('not a WOFF 1.0 font');
  }
  // The table count sits at byte 12 of the 44-byte header, and the table directory follows
  // directly.
  const count = woff.readUInt16BE(12);
  const tables = Array.from({length: count}, (_, i) => {
    // Directory entries are 20 bytes each, so the third one (i = 2) starts at 44 + 40 = 84.
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const packed = woff.subarray(offset, offset + compLength);
    // A table that would not shrink is stored as it is, with equal lengths; inflating it would
    // fail, so only shorter data goes through zlib.
    return {
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compLength < origLength ? zlib.inflateSync(packed) : packed,
    };
  });
  // The header's search fields rest on the largest power of two not above the table count. With 10
  // tables log2 is 3, the search range 8 * 16 = 128 and the remainder 160 - 128 = 32.
  const log2 = Math.floor(Math.log2(count));
  const head = Buffer.alloc(12 + 16 * count);
  // The value at byte 4 of the WOFF header is the version tag of the packed font, which opens the
  // unpacked file.
  head.writeUInt32BE(woff.readUInt32BE(4), 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(2 ** log2 * 16, 6);
  head.writeUInt16BE(log2, 8);
  head.writeUInt16BE(count * 16 - 2 ** log2 * 16, 10);
  // `head` goes in first although its table records are still blank; the loop fills them in the
  // same buffer before concat() copies it.
  const parts: Buffer[] = [head];
  // Position of the next table in the output. Data starts right after the directory: at 12 + 160 =
  // 172 for 10 tables.
  let offset = head.length;
  tables.forEach((table, i) => {
    const record = 12 + 16 * i;
    table.tag.copy(head, record);
    head.writeUInt32BE(table.checksum, record + 4);
    // Written before `offset` moves on, so it points at the start of this table.
    head.writeUInt32BE(offset, record + 8);
    head.writeUInt32BE(table.data.length, record + 12);
    // Tables start on 4-byte boundaries, so 10 bytes of data take up 12, the rest zeros. The
    // record above keeps the true length, while `offset` advances by the padded one to keep the
    // next table aligned.
    const padded = Buffer.alloc(Math.ceil(table.data.length / 4) * 4);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

// The app's own font for the wordmark and the file-kind labels; without it those are left out.
function loadFont(): string | undefined {
  try {
    // The font options take file paths, so the converted font has to be on disk. It gets a folder
    // of its own, which main() later removes whole.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'icons-')), 'Inter-Bold.ttf');
    fs.writeFileSync(file, woffToTtf(fs.readFileSync(interWoff)));
    return file;
  } catch (error) {
    console.warn(`Inter Bold not loaded (${String(error)}); drawing without text.`);
    return undefined;
  }
}

/**
 * Loaded before main() runs, because the font options, text() and drawLogo() all depend on whether
 * it is there.
 */
const fontFile = loadFont();
/**
 * With system fonts off, the text does not depend on which fonts the machine has.
 */
const fontOptions = {
  loadSystemFonts: false,
  fontFiles: fontFile === undefined ? [] : [fontFile],
  defaultFontFamily: 'Inter',
};

function text(
  value: string,
  x: number,
  y: number,
  size: number,
  color: string,
  anchor = 'start',
): string {
  // An empty string lets callers join the result into their markup without a check of their own.
  if (fontFile === undefined) {
    return '';
  }
  // `y` is the baseline, and with the anchor `middle` `x` is the centre of the run. The value is
  // not escaped, so a label must hold no markup characters.
  return `<text x="${x}" y="${y}" font-family="Inter" font-weight="700" font-size="${size}" fill="${color}" text-anchor="${anchor}">${value}</text>`;
}

// Width of a text run in units, read from the rendered outline.
function textWidth(value: string, size: number): number {
  if (fontFile === undefined) {
    return 0;
  }
  // The probe allows two font sizes of width per character and puts the baseline at one and a
  // half: the 8-letter wordmark at size 20 gets 320 by 40.
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="${size * value.length * 2}" height="${size * 2}">${text(value, 0, size * 1.5, size, '#000')}</svg>`;
  // Only the bounding box is asked for, so no pixels are drawn. If there is no box, the width
  // counts as 0.
  return new Resvg(probe, {font: fontOptions}).getBBox()?.width ?? 0;
}

// The brand mark on a 48-unit square: a Q in a rounded tile.
function mark(x: number, y: number, size: number): string {
  // The shapes keep their 48-unit coordinates and only the factor changes: at size 72 it is 1.5,
  // and the corner radius of 12 becomes 18.
  return `<g transform="translate(${x} ${y}) scale(${size / 48})">
    <rect width="48" height="48" rx="12" fill="${C.PRIMARY}"/>
    <circle cx="23" cy="23" r="11" fill="none" stroke="${C.WHITE}" stroke-width="5"/>
    <path d="M29 29L36 36" stroke="${C.WHITE}" stroke-width="5" stroke-linecap="round"/>
  </g>`;
}

const WORDMARK = 'Quorvane';

/**
 * `body` is markup in a space of width by height points with its origin at the top left; render()
 * adds the svg element around it.
 */
type Canvas = {width: number; height: number; body: string};

function drawLogo(layout: 'mark' | 'row' | 'stack', height: number): Canvas {
  // Without a font the row and stack layouts also become the bare square mark: the height holds,
  // but the width no longer follows the text.
  if (layout === 'mark' || fontFile === undefined) {
    return {width: height, height, body: mark(0, 0, height)};
  }
  if (layout === 'row') {
    // At height 56 the type size is 34.72 and the gap 16.8, so the text starts at 72.8 with its
    // baseline at 40.32.
    const size = height * 0.62;
    const gap = height * 0.3;
    // The width is measured, not fixed, and rounded up so that the last letter is not cut and the
    // width is a whole number.
    const width = Math.ceil(height + gap + textWidth(WORDMARK, size));
    return {
      width,
      height,
      body: mark(0, 0, height) + text(WORDMARK, height + gap, height * 0.72, size, C.SECONDARY),
    };
  }
  // At height 120 the mark is 72 wide, the type size 28.8 and the baseline at 110.4, below the
  // mark.
  const markSize = height * 0.6;
  const size = height * 0.24;
  // The wider of mark and text decides. Both are centred, so the extra 4 units leave at least 2 on
  // each side.
  const width = Math.ceil(Math.max(markSize, textWidth(WORDMARK, size)) + 4);
  return {
    width,
    height,
    body:
      mark((width - markSize) / 2, 0, markSize) +
      text(WORDMARK, width / 2, height * 0.92, size, C.SECONDARY, 'middle'),
  };
}

/**
 * Builds markup only and stays in points; the pixel density comes in at render().
 */
function draw(drawing: Drawing): Canvas {
  switch (drawing.kind) {
    case 'line': {
      // A missing `fill` reaches glyph() as undefined, which brings in its default of `none`.
      const size = drawing.size ?? 24;
      return {
        width: size,
        height: size,
        body: glyph(drawing.icon, drawing.color, 0, 0, size, drawing.fill),
      };
    }
    case 'disc': {
      const {size} = drawing;
      // Room for the shadow to fall inside the image.
      const r = drawing.shadow ? size * 0.42 : size / 2;
      // The glyph takes half the image whether or not there is a shadow: at 36 it is 18 wide and
      // starts at 9.
      const g = size * 0.5;
      // Offset and blur grow with the size: at 36 they are 1.08 and 1.44. The filter region is
      // widened because the blur spreads about three deviations, more than SVG's default margin of
      // 10% would let through.
      const shadow = drawing.shadow
        ? `<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${size * 0.03}" stdDeviation="${size * 0.04}" flood-color="#000" flood-opacity="0.29"/></filter></defs>`
        : '';
      return {
        width: size,
        height: size,
        body:
          shadow +
          `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="${drawing.bg}"${drawing.shadow ? ' filter="url(#s)"' : ''}/>` +
          glyph(drawing.icon, drawing.color, (size - g) / 2, (size - g) / 2, g, drawing.fill),
      };
    }
    case 'tile': {
      // Both shapes are centred by their fractions: 0.09 + 0.82 + 0.09 and 0.2 + 0.6 + 0.2 each
      // make 1. At 24 the glyph is 14.4 wide and starts at 4.8.
      const size = drawing.size ?? 24;
      return {
        width: size,
        height: size,
        body:
          `<rect x="${size * 0.09}" y="${size * 0.09}" width="${size * 0.82}" height="${size * 0.82}" rx="${size * 0.18}" fill="${drawing.bg}"/>` +
          glyph(drawing.icon, drawing.color, size * 0.2, size * 0.2, size * 0.6),
      };
    }
    case 'fileKind': {
      // A 24-unit page drawn at 48 points, so file rows show the kind clearly.
      const page =
        'M6 22a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h8a2.4 2.4 0 0 1 1.704.706l3.588 3.588A2.4 2.4 0 0 1 20 8v12a2 2 0 0 1-2 2z';
      // Longer labels such as AUDIO get smaller type to stay within the band.
      const labelSize = drawing.label.length > 3 ? 3.2 : 3.8;
      // Later shapes paint over earlier ones, so the band follows the page and the label comes
      // last. The glyph ends at 6.6 + 7.5 = 14.1, just above the band at 14.4. The label's x of 10
      // is the middle of the band, which runs from 2 to 18.
      const body = `<g transform="scale(2)">
        <path d="${page}" fill="${C.WHITE}" stroke="${drawing.color}" stroke-width="1.2" stroke-linejoin="round"/>
        <path d="M14 2v5a1 1 0 0 0 1 1h5" fill="none" stroke="${drawing.color}" stroke-width="1.2" stroke-linejoin="round"/>
        ${glyph(drawing.glyph, drawing.color, 7.5, 6.6, 7.5)}
        <rect x="2" y="14.4" width="16" height="5.4" rx="1.2" fill="${drawing.color}"/>
        ${text(drawing.label, 10, 18.5, labelSize, C.WHITE, 'middle')}
      </g>`;
      // The 48 is the 24-unit page times the scale(2) above; the two have to change together.
      return {width: 48, height: 48, body};
    }
    case 'coin': {
      // The coin is laid out on 24 units, so size 96 scales it by 4, strokes included.
      const s = drawing.size / 24;
      return {
        width: drawing.size,
        height: drawing.size,
        body: `<g transform="scale(${s})">
          <circle cx="12" cy="12" r="11" fill="${C.ORANGE_LIGHT}"/>
          <circle cx="12" cy="12" r="8.6" fill="none" stroke="#D99A1E" stroke-width="1"/>
          <circle cx="11.5" cy="11.5" r="4" fill="none" stroke="${C.WHITE}" stroke-width="2"/>
          <path d="M13.8 13.8L16.4 16.4" stroke="${C.WHITE}" stroke-width="2" stroke-linecap="round"/>
        </g>`,
      };
    }
    case 'logo':
      return drawLogo(drawing.layout, drawing.height);
    // The body is already in the drawing's own width and height, so it passes through unscaled.
    case 'art':
      return {width: drawing.width, height: drawing.height, body: drawing.body};
  }
}

function render({width, height, body}: Canvas): Buffer {
  // The viewBox keeps the body in points however large the PNG becomes.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  // Only the width is set and the height follows in proportion: 300 by 160 points become 900 by
  // 480 pixels.
  return new Resvg(svg, {fitTo: {mode: 'width', value: width * DENSITY}, font: fontOptions})
    .render()
    .asPng();
}

function main(): void {
  // An unknown icon or a failed write still removes the temporary font, and the error then ends
  // the run.
  try {
    for (const [file, drawing] of Object.entries(IMAGES)) {
      const target = path.join(assets, file);
      fs.mkdirSync(path.dirname(target), {recursive: true});
      fs.writeFileSync(target, render(draw(drawing)));
    }
  } finally {
    if (fontFile !== undefined) {
      // Removes the folder loadFont() made, not just the file in it. This waits until the loop is
      // done, because each render is given the font by its path.
      fs.rmSync(path.dirname(fontFile), {recursive: true, force: true});
    }
  }
  // Reached only when each image was written, since an error leaves main() after the finally
  // block. The Icons folder exists by then because the loop made it.
  fs.copyFileSync(path.join(lucideDir, 'LICENSE'), path.join(assets, 'Icons/LICENSE-lucide.txt'));

  // Files left over from an older table would ship unused.
  const drawn = new Set(Object.keys(IMAGES));
  // The three folders exist because IMAGES has entries in each. Names are joined with a forward
  // slash to match its keys; path.join would give backslashes on Windows and report each file as
  // stale. The licence text is passed over as it is not a PNG.
  const stale = ['Icons', 'FileTypes', 'Images'].flatMap(dir =>
    fs
      .readdirSync(path.join(assets, dir))
      .filter(name => name.endsWith('.png') && !drawn.has(`${dir}/${name}`))
      .map(name => `${dir}/${name}`),
  );
  console.log(`Drew ${drawn.size} images into ${path.relative(root, assets)}.`);
  // Leftover files are only listed, not deleted.
  if (stale.length > 0) {
    console.warn(`Not drawn by this script: ${stale.join(', ')}`);
  }
}

// Stays below the constants: main() reads IMAGES and WORDMARK, which cannot be used until their
// own lines have run.
main();
