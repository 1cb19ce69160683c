// One small real file of each kind the full-screen viewer draws differently: a picture, a PDF, a
// text, an HTML page whose script must never run in the app, a sound and a video. Dana's own,
// filed nowhere and older than the rest of her list, so they sit at its end.
import type {Records, StoredFile} from '../model';
import {solidPng} from '../png';
import {newStoredFile} from '../storedFile';
import {onePagePdf, toneWav} from './chat';

const DEMO = 101;

export const FILE_KIND_IDS = {
  image: 461,
  pdf: 462,
  text: 463,
  html: 464,
  audio: 465,
  video: 466,
} as const;

/** What the HTML page's script would leave behind if it ever ran: a mark and a dialog. */
export const HOSTILE_SCRIPT_MARK = 'viewerScriptRan';

const HOSTILE_HTML = [
  '<!DOCTYPE html><html><head><title>Script check</title></head><body>',
  '<h1 id="heading">A page with a script</h1>',
  '<p><a id="away" href="https://elsewhere.example/">Another host</a></p>',
  `<script>window.top.${HOSTILE_SCRIPT_MARK} = true; window.${HOSTILE_SCRIPT_MARK} = true; alert('ran');</script>`,
  '</body></html>',
  '',
].join('\n');

const VIEWER_TEXT = ['Viewer notes', '', 'Plain text, shown as it is.', ''].join('\n');

// --- A WebM with one video track and no frames: a real container the browser reads. ---

function vint(size: number): Buffer {
  // Eight-byte sizes: always long enough for the seed's small elements.
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  out.writeUIntBE(size, 2, 6);
  return out;
}

function element(id: number, body: Buffer): Buffer {
  const idBytes = Buffer.from(id.toString(16).padStart(2, '0'), 'hex');
  return Buffer.concat([idBytes, vint(body.length), body]);
}

const uint = (id: number, value: number) => element(id, Buffer.from([value]));
const text = (id: number, value: string) => element(id, Buffer.from(value, 'latin1'));

export function emptyWebm(width = 16, height = 16): Buffer {
  const header = element(
    0x1a45dfa3,
    Buffer.concat([
      uint(0x4286, 1),
      uint(0x42f7, 1),
      uint(0x42f2, 4),
      uint(0x42f3, 8),
      text(0x4282, 'webm'),
      uint(0x4287, 2),
      uint(0x4285, 2),
    ]),
  );
  const scale = Buffer.alloc(3);
  scale.writeUIntBE(1_000_000, 0, 3);
  const info = element(
    0x1549a966,
    Buffer.concat([element(0x2ad7b1, scale), text(0x4d80, 'seed'), text(0x5741, 'seed')]),
  );
  const track = element(
    0xae,
    Buffer.concat([
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      text(0x86, 'V_VP8'),
      element(0xe0, Buffer.concat([uint(0xb0, width), uint(0xba, height)])),
    ]),
  );
  const segment = element(0x18538067, Buffer.concat([info, element(0x1654ae6b, track)]));
  return Buffer.concat([header, segment]);
}

const at = (day: number) => `2025-11-${String(day).padStart(2, '0')}T09:00:00Z`;

function fileKindFiles(): StoredFile[] {
  const rows: ReadonlyArray<readonly [number, string, string, Buffer]> = [
    [FILE_KIND_IDS.image, 'Viewer picture.png', 'image/png', solidPng(24, 16, [233, 30, 99])],
    [FILE_KIND_IDS.pdf, 'Viewer guide.pdf', 'application/pdf', onePagePdf('Viewer guide.')],
    [FILE_KIND_IDS.text, 'Viewer notes.txt', 'text/plain', Buffer.from(VIEWER_TEXT, 'utf8')],
    [FILE_KIND_IDS.html, 'Script check.html', 'text/html', Buffer.from(HOSTILE_HTML, 'utf8')],
    [FILE_KIND_IDS.audio, 'Viewer chime.wav', 'audio/wav', toneWav(1)],
    [FILE_KIND_IDS.video, 'Viewer clip.webm', 'video/webm', emptyWebm()],
  ];
  return rows.map(([id, name, mimeType, data], index) =>
    newStoredFile({id, ownerId: DEMO, name, mimeType, data, createdAt: at(20 + index)}),
  );
}

/** The seed with the viewer's files added. */
export const withFileKindsSeed = (records: Records): Records => ({
  ...records,
  files: [...records.files, ...fileKindFiles()],
});
