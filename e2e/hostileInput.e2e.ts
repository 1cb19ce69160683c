// Hostile content from another person, through every place that shows it: file names in the list,
// the preview and the download, folder names in the upload's and the preview's folder lists and
// in a chosen folder from disk, the teammate's name in the conversation list and the comment
// threads, message and comment HTML, alert texts and addresses opened from outside. Whatever the
// content, nothing of it runs in the app's page, no saved name leaves its folder and no address
// of another scheme is opened.
import {describe, test} from 'node:test';
import assert from 'node:assert/strict';
import {mkdir, mkdtemp, rm, writeFile} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {BrowserContext, Page} from 'playwright-core';
import {PERMISSION} from '../service/access';
import {browserOrSkip, byId, DEMO, setUpStack, TEAMMATE, WAIT, type Stack} from './harness';

const {executable, skip} = browserOrSkip();

// The global every payload below would set, should any of it run.
const RAN = '__hostileRan';

/** Hostile texts, each of them a way to run script or to reach out of a folder. */
const HOSTILE: readonly string[] = [
  `<script>window.${RAN}=1;alert(1)</script>`,
  `<img src=x onerror="window.${RAN}=2;alert(2)">`,
  `<svg onload="window.${RAN}=3"><circle r=1 /></svg>`,
  `<iframe src="javascript:parent.${RAN}=4;alert(4)"></iframe>`,
  `<body onload="window.${RAN}=5">`,
  `<a href="javascript:window.${RAN}=6;alert(6)">open me</a>`,
  `<a href="data:text/html,<script>parent.${RAN}=7</script>">data link</a>`,
  `<a href="vbscript:msgbox(8)">vb link</a>`,
  `<div style="background:url('javascript:window.${RAN}=9')">styled</div>`,
  `<style>@import 'javascript:alert(10)';</style><p>sheet</p>`,
  `"><img src=x onerror=alert(11)>`,
  '../../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '/etc/hosts',
  'C:\\boot.ini',
  'nul\u0000and\u0007bell\u001bescape.txt',
  'invoice\u202Efdp.exe',
  `long ${'x'.repeat(5_000)}`,
];

// Script links dressed up to pass a careless check of the scheme.
const EVASIVE_LINKS = [
  `<a href="&#106;avascript:window.${RAN}=13">entity link</a>`,
  `<a href=" java\tscript:window.${RAN}=14">tab link</a>`,
].join('');
const FINE_LINK = 'https://fine.example/page';
// Addresses in a message's plain text, the way a message's links are written.
const PLAIN_ADDRESSES = [
  `javascript:fine.example/%0Awindow.${RAN}=15`,
  'data:text/html;base64,fine.example/PHNjcmlwdD4=',
  'vbscript:msgbox.example/1',
  '..\\..\\fine.example\\win.ini',
  FINE_LINK,
];

/** The first text that is plain enough to be found on screen as it stands. */
const MARKUP = HOSTILE[1]!;

/** Schemes the app's page may go to or open; anything else is a fault. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'about:', 'blob:', 'data:', 'ws:']);

/** Schemes a link in other people's content may open, as the app's link helpers allow them. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// Records each address the page opens in a new window. A text, not a function: the test
// runner's compiler would wrap a function in helpers the page does not have.
const RECORD_OPENED = `(() => {
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    window.recordOpened(String(url));
    return open(url, ...rest);
  };
})()`;

interface Watch {
  dialogs: string[];
  /** Addresses the page opened in a new window. */
  opened: string[];
  /** Addresses of other schemes that a frame or a new tab went to. */
  strayAddresses: string[];
}

const schemeOf = (address: string) => /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0].toLowerCase();

/** Watches a context for dialogs, for new tabs and frames going to a scheme not allowed. */
async function watch(context: BrowserContext): Promise<Watch> {
  const seen: Watch = {dialogs: [], opened: [], strayAddresses: []};
  await context.exposeBinding('recordOpened', (_source, url: string) => seen.opened.push(url));
  await context.addInitScript(RECORD_OPENED);
  // Opened links lead nowhere real.
  await context.route(
    url => url.hostname.endsWith('.example'),
    route => route.fulfill({contentType: 'text/html', body: '<p>elsewhere</p>'}),
  );
  const onPage = (page: Page) => {
    page.on('dialog', dialog => {
      seen.dialogs.push(dialog.message());
      void dialog.dismiss().catch(() => undefined);
    });
    page.on('framenavigated', frame => {
      const address = frame.url();
      const scheme = schemeOf(address);
      // A frame of the page may show a data address the viewer made; the page itself never.
      const allowed = frame === page.mainFrame() ? scheme !== 'data:' : true;
      if (scheme !== undefined && (!ALLOWED_SCHEMES.has(scheme) || !allowed)) {
        seen.strayAddresses.push(address);
      }
    });
  };
  context.pages().forEach(onPage);
  context.on('page', onPage);
  return seen;
}

/** What any payload would have set, in every page of the context. */
async function ran(context: BrowserContext): Promise<unknown[]> {
  const values = await Promise.all(
    context.pages().map(page => page.evaluate(`window.${RAN}`).catch(() => undefined)),
  );
  return values.filter(value => value !== undefined);
}

async function nothingRan(context: BrowserContext, seen: Watch): Promise<void> {
  assert.deepEqual(await ran(context), [], 'no payload set its global');
  assert.deepEqual(seen.dialogs, [], 'no dialog opened');
  assert.deepEqual(seen.strayAddresses, [], 'no address of another scheme was gone to');
  const stray = seen.opened.filter(url => !OPENABLE.has(schemeOf(url) ?? ''));
  assert.deepEqual(stray, [], 'no link of another scheme was opened');
}

/** A control character, or one that turns the writing direction (and so hides an extension). */
// A group's name as its maker gave it: a frame, then a name that turns the text around.
const GROUP_NAME = `${HOSTILE[3]!} team\u202Emaerts`;

const isControl = (char: string) => {
  const code = char.codePointAt(0)!;
  return (
    code < 0x20 ||
    code === 0x7f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
};

/** Waits until `check` holds, for as long as a screen may take. */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + WAIT.timeout;
  while (!check()) {
    assert.ok(Date.now() < end, what);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

const TEAMMATE_ID = TEAMMATE.userId;
const TASK_DETAILS = 'user/todo/get_task_details';
const chatAddress = (userId: number) =>
  `chat?ocd=${Buffer.from(String(userId)).toString('base64')}`;

describe('hostile content from other people', {skip}, () => {
  let stack: Stack;
  setUpStack(executable, started => (stack = started));

  const visible = (page: Page, testID: string) => byId(page, testID).waitFor(WAIT);

  /** A flow with the demo user signed in and watched. */
  async function demoFlow(prepare: () => void = () => undefined) {
    const page = await stack.startFlow();
    prepare();
    const seen = await watch(page.context());
    await stack.signIn(page, DEMO);
    return {page, seen};
  }

  /** The demo user's own files, newest first, as the list draws them. */
  const demoFiles = () =>
    stack.standIn.state.files.filter(
      f => f.ownerId === DEMO.userId && f.deletedAt === null && f.chatMedia !== true,
    );

  test('file names: the list and the preview title show them as text', async () => {
    const {page, seen} = await demoFlow(() => {
      // The names reach the demo user as the teammate's shares would: from the service.
      demoFiles().forEach((file, index) => {
        file.name = HOSTILE[index % HOSTILE.length]!;
      });
    });
    const cards = page.getByTestId(/^files\.item\.\d+$/);
    await cards.first().waitFor({state: 'visible', ...WAIT});
    const named = demoFiles().find(f => f.name === MARKUP)!;
    const card = byId(page, `files.item.${named.id}`);
    await card.scrollIntoViewIfNeeded(WAIT);
    await card.getByText(MARKUP, {exact: true}).first().waitFor(WAIT);

    await card.click(WAIT);
    await page.waitForFunction(
      expected => document.querySelector('[data-testid="preview.name"]')?.textContent === expected,
      MARKUP,
      WAIT,
    );
    await nothingRan(page.context(), seen);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('download names: every hostile title is saved under a safe base name', async () => {
    const page = await stack.startFlow();
    const seen = await watch(page.context());
    const file = stack.standIn.state.files.find(f => f.name === 'Welcome.txt')!;
    const owner = stack.standIn.state.users.find(u => u.id === file.ownerId)!;
    const token = stack.standIn.signIn(owner.email)!;
    const url = stack.standIn.fileAddress(token, file.id)!;
    const names: string[] = [];
    for (const title of HOSTILE) {
      const saved = page.waitForEvent('download', WAIT);
      await page.goto(
        `${stack.standIn.apiUrl}checks/download.html?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`,
      );
      names.push((await saved).suggestedFilename());
    }
    for (const [index, name] of names.entries()) {
      const title = JSON.stringify(HOSTILE[index]!.slice(0, 60));
      assert.ok(name.length > 0, `${title} is saved under a name`);
      assert.doesNotMatch(name, /[/\\]|^\.\.?$/, `${title} saved as ${name}`);
      assert.ok(![...name].some(isControl), `${title} saved as ${JSON.stringify(name)}`);
    }
    await nothingRan(page.context(), seen);
  });

  test('folder names: the upload, preview and properties folder lists, the new folder dialog, moves', async () => {
    const made = HOSTILE.map((name, index) => ({id: 99_301 + index, name}));
    const byName = (name: string) => made.find(f => f.name === name)!;
    let fileId = 0;
    const {page, seen} = await demoFlow(() => {
      const {state} = stack.standIn;
      const createdAt = new Date().toISOString();
      state.folders.push(...made.map(f => ({...f, ownerId: DEMO.userId, createdAt})));
      const file = demoFiles()[0]!;
      fileId = file.id;
      file.folderId = byName(MARKUP).id;
      file.subFolderId = null;
    });
    const pick = async (testID: string, name: string) => {
      await byId(page, `${testID}.field`).first().click(WAIT);
      const entry = byId(page, `${testID}.list`).getByText(name, {exact: true});
      await entry.scrollIntoViewIfNeeded(WAIT);
      await entry.click(WAIT);
    };
    const shows = (testID: string, name: string) =>
      page.waitForFunction(
        ([id, expected]) =>
          document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
        [testID, name] as const,
        WAIT,
      );

    // The upload screen: a hostile folder chosen, then one made through the dialog.
    await byId(page, 'files.add').click(WAIT);
    await visible(page, 'screen.CreateFile');
    await byId(page, 'createFile.organise').click(WAIT);
    await pick('createFile.folder.dropdown', MARKUP);
    await nothingRan(page.context(), seen);
    const typed = `${HOSTILE[4]!} made here`;
    await pick('createFile.folder.dropdown', 'Click to Create Folder');
    await byId(page, 'createFile.newFolder.name.input').locator('input').fill(typed);
    await byId(page, 'createFile.newFolder.save').click(WAIT);
    await byId(page, 'createFile.newFolder.card').waitFor({state: 'hidden', ...WAIT});
    const created = stack.standIn.state.folders.find(
      f => f.ownerId === DEMO.userId && f.name === typed,
    );
    assert.ok(created, 'the typed name is the new folder');
    await byId(page, 'createFile.folder.dropdown.field')
      .getByText(typed, {exact: true})
      .waitFor(WAIT);
    await nothingRan(page.context(), seen);

    // The preview's Properties tab shows the file's folder and moves it into another.
    await stack.openApp(page);
    const card = byId(page, `files.item.${fileId}`);
    await card.scrollIntoViewIfNeeded(WAIT);
    await card.click(WAIT);
    await byId(page, 'preview.tab.3').click(WAIT);
    await shows('preview.properties.folder.text', MARKUP);
    const target = byName(HOSTILE[0]!);
    await pick('preview.properties.folder', target.name);
    await until(
      () => stack.standIn.state.files.find(f => f.id === fileId)?.folderId === target.id,
      'the file moved into the chosen folder',
    );
    await shows('preview.properties.folder.text', target.name);
    await nothingRan(page.context(), seen);

    // The file's properties screen: its folder field and list, and a move from there.
    await byId(page, 'preview.more').click(WAIT);
    await page
      .getByTestId(/^preview\.menu\.row\.\d+$/)
      .filter({hasText: 'Rename File'})
      .click(WAIT);
    await visible(page, 'screen.FilesRename');
    await byId(page, 'screen.FilesRename.tab.folder').click(WAIT);
    await shows('screen.FilesRename.folder.dropdown.text', target.name);
    const last = byName(HOSTILE[10]!);
    await pick('screen.FilesRename.folder.dropdown', last.name);
    await byId(page, 'screen.FilesRename.bar.option1').click(WAIT);
    await until(
      () => stack.standIn.state.files.find(f => f.id === fileId)?.folderId === last.id,
      'the file moved from its properties screen',
    );
    await nothingRan(page.context(), seen);
    assert.deepEqual(stack.flowErrors, []);
  });

  test('a folder from disk with hostile names: every entry is a plain name below it', async () => {
    const {page, seen} = await demoFlow();
    // The names a disk can hold: no NUL, no separator of its own, short enough.
    const onDisk = HOSTILE.map(name => name.replaceAll('\u0000', '')).filter(
      name => !name.includes('/') && Buffer.byteLength(name) < 200,
    );
    const root = await mkdtemp(path.join(tmpdir(), 'hostile-folder-'));
    try {
      const top = path.join(root, MARKUP);
      const inner = path.join(
        top,
        onDisk.find(name => name.includes('\\'))!,
      );
      await mkdir(inner, {recursive: true});
      await Promise.all(
        onDisk.map((name, index) =>
          writeFile(path.join(index % 2 === 0 ? top : inner, name), `file ${index}`),
        ),
      );
      await byId(page, 'files.add').click(WAIT);
      await visible(page, 'screen.CreateFile');
      await byId(page, 'createFile.tab.1').click(WAIT);
      const chooser = page.waitForEvent('filechooser', WAIT);
      await byId(page, 'createFile.pickBox').click(WAIT);
      await (await chooser).setFiles(top);
      await visible(page, `createFile.picked.${onDisk.length - 1}`);
    } finally {
      await rm(root, {recursive: true, force: true});
    }
    const names = await page
      .getByTestId(/^createFile\.picked\.\d+\.name$/)
      .evaluateAll(cells => cells.map(cell => cell.textContent ?? ''));
    assert.equal(names.length, onDisk.length);
    for (const name of names) {
      assert.ok(name.length > 0, 'every entry has a name');
      assert.doesNotMatch(name, /[/\\]|^\.\.?$/, `${JSON.stringify(name)} is a base name`);
      assert.ok(![...name].some(isControl), `${JSON.stringify(name)} has no control characters`);
    }
    assert.ok(names.includes(MARKUP), 'the markup name is drawn as text');
    await nothingRan(page.context(), seen);
  });

  test("the teammate's hostile name: the conversation list and a file's comment thread", async () => {
    let fileId = 0;
    const {page, seen} = await demoFlow(() => {
      const {state} = stack.standIn;
      const file = demoFiles()[0]!;
      fileId = file.id;
      const mate = state.users.find(u => u.id === TEAMMATE_ID)!;
      mate.firstname = HOSTILE[0]!;
      mate.lastname = MARKUP;
      state.conversations.find(c => c.kind === 'group' && c.memberIds.includes(DEMO.userId))!.name =
        GROUP_NAME;
      file.shares.push({id: 99_101, userId: TEAMMATE_ID, permissionId: PERMISSION.comment});
      file.comments.push({
        id: 99_102,
        authorId: TEAMMATE_ID,
        text: HOSTILE[5]!,
        createdAt: new Date().toISOString(),
        edited: false,
        readBy: [],
        likedBy: [],
      });
    });

    await byId(page, 'screen.Files.menu').click(WAIT);
    await byId(page, 'drawer.entry.2').click(WAIT);
    await visible(page, 'screen.ConversionList');
    await page
      .getByTestId(/^conversation\.\d+$/)
      .filter({hasText: MARKUP})
      .first()
      .waitFor(WAIT);
    await page
      .getByTestId(/^conversation\.\d+$/)
      .filter({hasText: GROUP_NAME})
      .first()
      .waitFor(WAIT);
    await nothingRan(page.context(), seen);

    await stack.openApp(
      page,
      `dashboard/?utmid=${encodeURIComponent(stack.standIn.cipher.encryptId(fileId))}&is_comment=true`,
    );
    const thread = byId(page, 'fileComments.list');
    await thread.getByText('open me').first().waitFor(WAIT);
    await thread.getByText('open me').first().click(WAIT);
    await thread.getByText(MARKUP, {exact: false}).first().waitFor(WAIT);
    await nothingRan(page.context(), seen);
  });

  test('message, comment and alert HTML is drawn as text, its links going nowhere', async () => {
    const html = `${HOSTILE.slice(0, 11).join('')}${EVASIVE_LINKS}<a href="${FINE_LINK}">fine link</a>`;
    const message = `${html} ${PLAIN_ADDRESSES.join(' ')}`;
    let taskId = 0;
    let alertText = '';
    let oddId = 0;
    const {page, seen} = await demoFlow(() => {
      const {state} = stack.standIn;
      const task = state.tasks.find(t => t.ownerId === DEMO.userId)!;
      taskId = task.id;
      const direct = state.conversations.find(
        c =>
          c.kind === 'direct' &&
          c.memberIds.includes(DEMO.userId) &&
          c.memberIds.includes(TEAMMATE_ID),
      )!;
      direct.messages.push({
        id: 99_201,
        senderId: TEAMMATE_ID,
        text: message,
        fileId: null,
        createdAt: new Date().toISOString(),
        readBy: [TEAMMATE_ID],
        deleted: false,
      });
      task.comments.push({
        id: 99_202,
        authorId: TEAMMATE_ID,
        text: html,
        createdAt: new Date().toISOString(),
        edited: false,
        readBy: [],
        likedBy: [],
      });
      const alert = stack.standIn.raiseAlert(DEMO.email, {
        type: 'task_message',
        targetId: task.id,
        text: MARKUP,
        info: html,
      })!;
      alertText = alert.text;
      // A payload of a type the app does not know, with a script for its type and id.
      const odd = stack.standIn.raiseAlert(DEMO.email, {
        type: 'file_share',
        targetId: task.id,
        text: HOSTILE[0]!,
        info: HOSTILE[2]!,
      })!;
      odd.type = `javascript:window.${RAN}=12`;
      oddId = odd.id;
    });

    await stack.openApp(page, chatAddress(TEAMMATE_ID));
    const chat = byId(page, 'screen.Chat');
    await chat.getByText('open me').first().waitFor(WAIT);
    // The addresses the message's text holds become links; each of them is tapped.
    const links = chat.getByTestId(/\.link\.\d+$/);
    await links.first().waitFor(WAIT);
    const count = await links.count();
    for (let index = 0; index < count; index++) {
      await links.nth(index).click(WAIT);
    }
    // The web link among them opens, so the others were tapped and refused, not missed.
    await until(() => seen.opened.includes(FINE_LINK), `opened ${JSON.stringify(seen.opened)}`);
    await nothingRan(page.context(), seen);

    await stack.openApp(
      page,
      `view-all-task/?tid=${encodeURIComponent(stack.standIn.cipher.encryptId(taskId))}&is_comment=true`,
    );
    const comments = byId(page, 'taskComments.list');
    await comments.getByText('open me').first().waitFor(WAIT);
    await comments.getByText('open me').first().click(WAIT);
    await nothingRan(page.context(), seen);

    // The alert's text in the bell's menu is plain text; its info on the alerts screen.
    await stack.openApp(page);
    await byId(page, 'screen.Files.bell').click(WAIT);
    await byId(page, 'screen.Files.alerts').getByText(alertText, {exact: true}).waitFor(WAIT);
    await page.keyboard.press('Escape');
    await byId(page, 'screen.Files.menu').click(WAIT);
    await byId(page, 'drawer.entry.5').click(WAIT);
    await visible(page, 'screen.Alerts');
    // The newest alert comes first: the one of no known type is marked read and opens nothing.
    await byId(page, 'screen.Alerts.row.0').click(WAIT);
    await until(
      () => stack.standIn.state.alerts.find(a => a.id === oddId)?.read === true,
      'the odd alert is marked read',
    );
    await visible(page, 'screen.Alerts');
    await byId(page, 'screen.Alerts.row.1').getByText('open me').first().waitFor(WAIT);
    await byId(page, 'screen.Alerts.row.1').click(WAIT);
    await visible(page, 'screen.CreateTaskManager');
    await nothingRan(page.context(), seen);
  });

  test("a share link of the teammate's hostile file and the teammate's hostile name in the people picker", async () => {
    let code = '';
    const {page, seen} = await demoFlow(() => {
      const {state} = stack.standIn;
      const theirs = state.files.find(
        f => f.ownerId === TEAMMATE_ID && f.shares.some(s => s.userId === DEMO.userId),
      )!;
      theirs.name = MARKUP;
      code = theirs.linkCodes[0]!.code;
      state.users.find(u => u.id === TEAMMATE_ID)!.firstname = HOSTILE[2]!;
    });

    await stack.openApp(page, `d/${code}`);
    await page.waitForFunction(
      expected => document.querySelector('[data-testid="preview.name"]')?.textContent === expected,
      MARKUP,
      WAIT,
    );
    await nothingRan(page.context(), seen);

    await stack.openApp(page);
    const own = page.getByTestId(/^files\.item\.\d+$/).first();
    await own.click(WAIT);
    await visible(page, 'preview.name');
    await byId(page, 'preview.share.toggle').click(WAIT);
    await byId(page, 'preview.share.people.field.input.box').fill(TEAMMATE.email);
    await page
      .getByTestId(/^preview\.share\.people\.results\.person\.\d+\.name$/)
      .filter({hasText: HOSTILE[2]!})
      .first()
      .waitFor(WAIT);
    await nothingRan(page.context(), seen);
  });

  test('the viewer opened at hostile addresses shows none of them', async () => {
    const {page, seen} = await demoFlow();
    const addresses = [
      `javascript:window.${RAN}=1;alert(1)`,
      `data:text/html,<script>parent.${RAN}=2;alert(2)</script>`,
      `vbscript:msgbox(3)`,
      `https://x.example/a.png" onerror="window.${RAN}=4`,
      `file:///etc/passwd`,
    ];
    for (const url of addresses) {
      const query = new URLSearchParams({url, originUrl: url});
      await page.goto(new URL(`file-viewer?${query}`, stack.standIn.apiUrl).href);
      await byId(page, 'screen.FileViewer.unable')
        .or(byId(page, 'screen.FileViewer.page.frame'))
        .waitFor({state: 'visible', ...WAIT});
    }
    await nothingRan(page.context(), seen);
    const framed = page.frames().map(frame => frame.url());
    assert.ok(
      framed.every(address => !/^(javascript|vbscript|file|data):/i.test(address)),
      framed.join(' '),
    );
  });

  test('addresses from outside carrying hostile parts open nothing of theirs', async () => {
    const {page, seen} = await demoFlow();
    const sealed = (text: string) => encodeURIComponent(text);
    // Each address with the screen it opens, whose request then fails on the hostile id.
    const addresses: [string, string][] = HOSTILE.slice(0, 8).flatMap(text => [
      [`d/${sealed(text)}`, 'FilesPreview'],
      [`chat?ocd=${sealed(text)}`, 'Chat'],
      [`view-all-task/?tid=${sealed(text)}`, TASK_DETAILS],
      [`dashboard/?utmid=${sealed(text)}&is_comment=true`, 'FileComments'],
    ]);
    addresses.push(
      ['d/..%2F..%2Fetc%2Fpasswd', 'FilesPreview'],
      ['d/%00', 'FilesPreview'],
      ['chat?ocd=%00%E2%80%AE', 'Chat'],
    );
    const {log} = stack.standIn;
    for (const [address, opens] of addresses) {
      const asked = log.requests('POST', TASK_DETAILS).length;
      await stack.openApp(page, address);
      if (opens === TASK_DETAILS) {
        // The task screen leaves again on the refusal, so its answer is what is waited for.
        await until(
          () =>
            log.requests('POST', TASK_DETAILS).length > asked &&
            log.lastRequest('POST', TASK_DETAILS)?.httpStatus !== null,
          `${address} asked for its task`,
        );
      } else {
        await visible(page, `screen.${opens}`);
      }
    }
    await nothingRan(page.context(), seen);
  });
});
