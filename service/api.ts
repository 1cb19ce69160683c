// The HTTP side: the REST API under "/api/", stored files, profile pictures, placeholder pages of
// the service's web sites, the built web app, and the test routes. Every request is logged before
// anything else happens to it, and a scripted answer, if one waits, replaces the route's own. A
// route that needs a session refuses a caller without one before a byte of the body is read.
import {STATUS_CODES} from 'node:http';
import {Transform, type Readable} from 'node:stream';
import {setTimeout as sleep} from 'node:timers/promises';
import Fastify, {type FastifyInstance, type FastifyReply, type FastifyRequest} from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type {EnvName} from '#/foundation/config/env';
import {WORKER_FILE} from '#/platform/serviceWorker/shell';
import {fileAddresses, fileOfGrant, STORED_FILES_PATH} from './fileAddresses';
import type {Gate} from './gate';
import type {IdCipher} from './ids';
import type {HttpEntry, RequestLog} from './log';
import {API_PREFIX} from './paths';
import {PICTURE_TYPES} from './records';
import type {Realtime} from './realtime';
import {answerOf, refuse, sessionEnded, type Answer, type Outcome} from './responses';
import {ROUTES} from './routes';
import {FormReader, header, type Call, type Form} from './routes/types';
import {UNAVAILABLE_PAGE, type ScriptedAnswer, type Scripts} from './scripts';
import type {Store} from './state';
import {TEST_PREFIX, testRoutes} from './testRoutes';

export interface ApiDeps {
  store: Store;
  log: RequestLog;
  scripts: Scripts;
  /** Requests wait here before their routes while a test holds it. */
  gate: Gate;
  cipher: IdCipher;
  realtime: Realtime;
  env: Record<EnvName, string>;
  /** The configured base address of the API, ending in "/"; answers point below it. */
  apiBase: () => string;
  /** Folder of the built web app (holding index.html), or null for none. */
  webRoot: string | null;
  /** Reseeds the data; the test route calls it. */
  reset: () => void;
}

/** The app's upload limit, 100 megabytes of 1,048,576 bytes, held for each file. */
export const MAX_FILE_BYTES = 100 * 1024 * 1024;
/** A whole request body: the largest file and room for the rest of its form. */
export const MAX_BODY_BYTES = MAX_FILE_BYTES + 10 * 1024 * 1024;

export const BODY_MESSAGES = {
  fileTooLarge: 'This file is larger than the upload limit of 100 MB.',
  bodyTooLarge: 'This request is larger than the upload limit of 100 MB.',
} as const;

type BodyFault = keyof typeof BODY_MESSAGES;

interface RouteConfig {
  auth?: boolean;
}

interface RequestContext {
  entry: HttpEntry | null;
  form: Form;
  json: unknown;
}

const PLACEHOLDER_PAGES: {setting: EnvName; title: string}[] = [
  {setting: 'QUORVANE_WEBSITE', title: 'Quorvane web app'},
  {setting: 'QUORVANE_PUBLIC_SITE', title: 'Quorvane'},
  {setting: 'QUORVANE_COIN_SITE', title: 'Quorvcoin'},
];

const placeholderHtml = (title: string, note: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body><h1>${title}</h1><p>${note}</p></body></html>`;

function splitUrl(url: string): {path: string; rawQuery: string} {
  const at = url.indexOf('?');
  return at === -1
    ? {path: url, rawQuery: ''}
    : {path: url.slice(0, at), rawQuery: url.slice(at + 1)};
}

function bearerToken(headers: Call['headers']): string {
  const match = /^Bearer (.*)$/i.exec(header(headers, 'authorization'));
  return match?.[1]?.trim() ?? '';
}

const hasBody = (headers: Call['headers']): boolean =>
  (headers['content-length'] !== undefined && headers['content-length'] !== '0') ||
  headers['transfer-encoding'] !== undefined;

const isMultipartBody = (headers: Call['headers']): boolean =>
  /^multipart\/form-data/i.test(header(headers, 'content-type'));

/** A part's bytes, or null as soon as the part passes the file limit. */
async function fileBytes(file: Readable & {truncated?: boolean}): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  for await (const chunk of file) {
    // Leaving the loop destroys the part, and reading the body stops with it.
    if (file.truncated) {
      return null;
    }
    chunks.push(chunk as Buffer);
  }
  return file.truncated ? null : Buffer.concat(chunks);
}

interface MultipartRead {
  form: Form;
  positions: number[];
  /** Every part's name, in order. */
  names: string[];
  /** A limit the body passed; reading stopped there. */
  fault: BodyFault | null;
  error: Error | null;
}

/**
 * Reads a multipart body in order, each file up to the upload limit and the whole body up to its
 * cap; `counted` hears every byte read. What was read before a fault is kept.
 */
async function readMultipart(
  request: FastifyRequest,
  counted: (bytes: number) => void,
): Promise<MultipartRead> {
  const form: Form = {fields: [], files: []};
  const positions: number[] = [];
  const names: string[] = [];
  let stop: (fault: BodyFault) => void = () => undefined;
  const stopped = new Promise<BodyFault>(resolve => (stop = resolve));
  let received = 0;
  const onData = (chunk: Buffer) => {
    received += chunk.length;
    counted(chunk.length);
    if (received > MAX_BODY_BYTES) {
      stop('bodyTooLarge');
    }
  };
  const readParts = async (): Promise<BodyFault | null> => {
    let index = 0;
    for await (const part of request.parts()) {
      names.push(part.fieldname);
      if (part.type === 'file') {
        const data = await fileBytes(part.file);
        if (data === null) {
          return 'fileTooLarge';
        }
        form.files.push({
          field: part.fieldname,
          fileName: part.filename,
          mimeType: part.mimetype,
          data,
        });
        positions.push(index);
      } else {
        form.fields.push({name: part.fieldname, value: String(part.value)});
      }
      index++;
    }
    return null;
  };
  // Listening beside the parser, attached in the same turn, so no chunk passes unheard.
  request.raw.on('data', onData);
  try {
    const fault = await Promise.race([readParts(), stopped]);
    if (fault !== null) {
      // The parser stops here; the rest of the body is left unread.
      request.raw.unpipe();
    }
    return {form, positions, names, fault, error: null};
  } catch (error) {
    return {
      form,
      positions,
      names,
      fault: null,
      error: error instanceof Error ? error : new Error(String(error)),
    };
  } finally {
    request.raw.off('data', onData);
  }
}

/** Counts the bytes of a body that the framework's own parsers read. */
function countingStream(payload: Readable, counted: (bytes: number) => void): Transform {
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      counted(chunk.length);
      done(null, chunk);
    },
  });
  payload.on('error', error => counter.destroy(error));
  return payload.pipe(counter);
}

function sendScripted(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  reply.code(status);
  return typeof body === 'string'
    ? reply.type('text/plain; charset=utf-8').send(body)
    : reply.send(body);
}

// Uploaded bytes are the uploader's: only kinds that cannot run script in the page are shown
// inline, texts as plain text, and everything else is handed out as a download.
const INLINE_TYPES =
  /^(image\/(png|jpeg|gif|webp)|application\/pdf|audio\/[\w.+-]+|video\/[\w.+-]+)$/;
const SCRIPTED_TEXT = /^text\/(html|xml|javascript|ecmascript)/;

export function servedAs(
  mimeType: string,
  download: boolean,
): {type: string; disposition: 'inline' | 'attachment'} {
  const type = mimeType.toLowerCase();
  if (INLINE_TYPES.test(type)) {
    return {type, disposition: download ? 'attachment' : 'inline'};
  }
  // A page shows as a page: the sandbox policy every stored file goes out with keeps it scriptless.
  if (type.startsWith('text/html')) {
    return {type: 'text/html; charset=utf-8', disposition: download ? 'attachment' : 'inline'};
  }
  if (type.startsWith('text/') && !SCRIPTED_TEXT.test(type)) {
    return {type: 'text/plain; charset=utf-8', disposition: download ? 'attachment' : 'inline'};
  }
  return {type: 'application/octet-stream', disposition: 'attachment'};
}

/** RFC 6266 with an ASCII fallback; the name never breaks out of the header. */
function contentDisposition(kind: 'inline' | 'attachment', name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${kind}; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

function replyWith(reply: FastifyReply, apiPath: string, outcome: Outcome): FastifyReply {
  const answer = answerOf(apiPath, outcome);
  return reply.code(answer.httpStatus).send(answer.body);
}

// How long a connection that is hung up on stays open for the client to read its answer.
const HANG_UP_AFTER_MS = 1000;

/**
 * Answers a request whose body is still on its way, and hangs up without reading the rest. The
 * answer goes out with "Connection: close" and the end of our side; nothing more is read, so the
 * client is held back by flow control, and the connection closes a moment later. Closing at once
 * would reset it, and a client still sending could lose the answer.
 */
function hangUpWith(request: FastifyRequest, reply: FastifyReply, answer: Answer): FastifyReply {
  request.raw.pause();
  const {socket} = request.raw;
  const body = JSON.stringify(answer.body);
  reply.hijack();
  if (!socket.writable) {
    return reply;
  }
  socket.end(
    `HTTP/1.1 ${answer.httpStatus} ${STATUS_CODES[answer.httpStatus] ?? ''}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
  setTimeout(() => socket.destroy(), HANG_UP_AFTER_MS).unref();
  return reply;
}

export async function buildApi(deps: ApiDeps): Promise<FastifyInstance> {
  const {store, log, scripts, gate, cipher, realtime} = deps;
  const website = deps.env.QUORVANE_WEBSITE.endsWith('/')
    ? deps.env.QUORVANE_WEBSITE
    : `${deps.env.QUORVANE_WEBSITE}/`;
  const app = Fastify({logger: false, forceCloseConnections: true, bodyLimit: MAX_BODY_BYTES});
  const contexts = new WeakMap<FastifyRequest, RequestContext>();
  const closing = new AbortController();
  const contextOf = (request: FastifyRequest): RequestContext =>
    contexts.get(request) ?? {entry: null, form: {fields: [], files: []}, json: undefined};

  /** Answers a request whose body is not read (or not read to its end), leaving it so. */
  const replyUnread = (request: FastifyRequest, reply: FastifyReply, outcome: Outcome) => {
    const answer = answerOf('', outcome);
    if (!hasBody(request.headers) || request.raw.complete) {
      return reply.code(answer.httpStatus).send(answer.body);
    }
    // A hung-up answer never reaches the hook that logs statuses: log it here.
    const {entry} = contextOf(request);
    if (entry) {
      entry.httpStatus = answer.httpStatus;
    }
    return hangUpWith(request, reply, answer);
  };

  // Set before any route: a route keeps the error handler in force when it was added.
  app.setErrorHandler(async (error: {statusCode?: number; message?: string}, request, reply) => {
    const {entry} = contextOf(request);
    if (entry && entry.bodyError === null) {
      entry.bodyError = error.message ?? 'unknown error';
    }
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      status >= 500 ? 'Something went wrong. Please try again.' : (error.message ?? 'Bad request.');
    return replyWith(reply, '', refuse(status, message));
  });

  await app.register(multipart, {
    limits: {
      fileSize: MAX_FILE_BYTES,
      files: 100,
      fields: 2000,
      parts: 2100,
      fieldSize: 10 * 1024 * 1024,
    },
  });
  // Keep bodies of any other type as they came, for the log.
  app.addContentTypeParser('*', {parseAs: 'buffer'}, (_request, body, done) => done(null, body));

  app.addHook('preClose', async () => closing.abort());

  app.addHook('onRequest', async (request, reply) => {
    const {path: urlPath, rawQuery} = splitUrl(request.url);
    const entry = urlPath.startsWith(TEST_PREFIX)
      ? null
      : log.addRequest({
          method: request.method,
          path: urlPath,
          rawQuery,
          query: {...(request.query as Record<string, string | string[]>)},
          headers: {...request.headers},
          fields: [],
          files: [],
          parts: [],
          json: undefined,
          text: null,
          bodyBytes: 0,
          bodyError: null,
          scripted: null,
          handled: false,
          httpStatus: null,
        });
    contexts.set(request, {entry, form: {fields: [], files: []}, json: undefined});
    const {auth} = request.routeOptions.config as RouteConfig;
    // A scripted answer stands in for the whole route, its session check included.
    const scripted = entry !== null && scripts.has(request.method, entry.path);
    if (auth && !scripted && !store.signedIn(bearerToken(request.headers))) {
      return replyUnread(request, reply, sessionEnded());
    }
    if (Number(request.headers['content-length']) > MAX_BODY_BYTES) {
      return replyUnread(request, reply, refuse(413, BODY_MESSAGES.bodyTooLarge));
    }
    return undefined;
  });

  // Multipart bodies are read from the request itself (below); the others are counted here.
  app.addHook('preParsing', async (request, _reply, payload) => {
    const {entry} = contextOf(request);
    return entry && !isMultipartBody(request.headers)
      ? countingStream(payload, bytes => (entry.bodyBytes += bytes))
      : payload;
  });

  app.addHook('preValidation', async (request, reply) => {
    const ctx = contextOf(request);
    const {entry} = ctx;
    if (request.isMultipart()) {
      const read = await readMultipart(request, bytes => {
        if (entry) {
          entry.bodyBytes += bytes;
        }
      });
      ctx.form = read.form;
      if (entry) {
        entry.fields = read.form.fields.map(f => ({...f}));
        entry.files = read.form.files.map((f, i) => ({
          field: f.field,
          fileName: f.fileName,
          mimeType: f.mimeType,
          size: f.data.length,
          position: read.positions[i] ?? i,
        }));
        entry.parts = [...read.names];
        entry.bodyError = read.fault ? BODY_MESSAGES[read.fault] : (read.error?.message ?? null);
      }
      // Nothing of a refused body reaches a route, so nothing of it is stored.
      if (read.fault) {
        return replyUnread(request, reply, refuse(413, BODY_MESSAGES[read.fault]));
      }
      // Nor of one its client broke off: a form cut short is not a form anybody sent.
      if (read.error && (request.raw.readableAborted || request.raw.socket.destroyed)) {
        reply.hijack();
        return reply;
      }
      return undefined;
    }
    if (Buffer.isBuffer(request.body) || typeof request.body === 'string') {
      if (entry) {
        entry.text = request.body.toString();
      }
    } else if (request.body !== undefined) {
      ctx.json = request.body;
      if (entry) {
        entry.json = request.body;
      }
    }
    return undefined;
  });

  const play = async (answer: ScriptedAnswer, request: FastifyRequest, reply: FastifyReply) => {
    switch (answer.kind) {
      case 'reply':
        return sendScripted(reply, answer.status, answer.body);
      case 'delay':
        try {
          await sleep(answer.ms, undefined, {signal: closing.signal});
        } catch {
          // The stand-in is closing; its connections are about to go.
          reply.hijack();
          return reply;
        }
        return answer.then ? sendScripted(reply, answer.then.status, answer.then.body) : undefined;
      case 'hang':
        reply.hijack();
        return reply;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'refuse':
        return replyWith(reply, '', refuse(422, answer.message));
      case 'unavailable':
        return reply.code(503).type('text/html; charset=utf-8').send(UNAVAILABLE_PAGE);
    }
  };

  app.addHook('preHandler', async (request, reply) => {
    const {entry} = contextOf(request);
    if (entry?.path.startsWith(API_PREFIX)) {
      await gate.passed(request.raw.socket);
      // Gone while held: a service never starts on a request nobody waits for any more.
      if (request.raw.socket.destroyed) {
        reply.hijack();
        return reply;
      }
    }
    const answer = entry ? scripts.take(request.method, entry.path) : undefined;
    if (!entry || !answer) {
      return undefined;
    }
    entry.scripted = answer.kind;
    return play(answer, request, reply);
  });

  app.addHook('onResponse', async (request, reply) => {
    const {entry} = contextOf(request);
    if (entry) {
      entry.httpStatus = reply.statusCode;
    }
  });

  for (const route of ROUTES) {
    const config: RouteConfig = {auth: route.auth};
    app.route({
      method: route.method,
      url: API_PREFIX + route.path,
      config,
      handler: async (request, reply) => {
        const ctx = contextOf(request);
        const urls = {api: deps.apiBase(), website};
        const call: Call = {
          store,
          cipher,
          realtime,
          form: new FormReader(ctx.form),
          json: ctx.json,
          headers: request.headers,
          query: {...(request.query as Call['query'])},
          urls,
        };
        let outcome: Outcome;
        if (ctx.entry) {
          ctx.entry.handled = true;
        }
        if (route.auth) {
          // Asked again: a session can end while its request's body is on its way.
          const me = store.signedIn(bearerToken(request.headers));
          outcome = me
            ? await route.handle({...call, me, fileAddress: fileAddresses(store, me, urls.api)})
            : sessionEnded();
        } else {
          outcome = await route.handle(call);
        }
        return replyWith(reply, route.path, outcome);
      },
    });
  }

  app.get<{Params: {name: string}}>('/uploads/profile_pic/:name', async (request, reply) => {
    const {name} = request.params;
    const picture = store.state.pictures.get(name);
    const type = Object.entries(PICTURE_TYPES).find(([, ext]) => name.endsWith(`.${ext}`))?.[0];
    return picture && type
      ? reply.header('X-Content-Type-Options', 'nosniff').type(type).send(picture)
      : reply.code(404).type('text/plain').send('Not found');
  });

  // Stored files by the grant in their address; the name after it is for the reader only.
  app.get<{Params: {key: string; name: string}; Querystring: {download?: string}}>(
    `/${STORED_FILES_PATH}:key/:name`,
    async (request, reply) => {
      const found = fileOfGrant(
        store,
        request.params.key,
        store.signedIn(bearerToken(request.headers)),
      );
      if ('refusal' in found) {
        return reply
          .code(found.refusal)
          .type('text/plain')
          .send(found.refusal === 404 ? 'Not found' : 'This address is no longer valid.');
      }
      const {file} = found;
      const served = servedAs(file.mimeType, request.query.download === '1');
      return (
        reply
          // Asked again each time, so an address stops working in the browser when access ends.
          .header('Cache-Control', 'private, no-cache')
          .header('X-Content-Type-Options', 'nosniff')
          .header('Content-Security-Policy', "sandbox; default-src 'none'")
          .header('Content-Disposition', contentDisposition(served.disposition, file.name))
          .type(served.type)
          .send(file.data)
      );
    },
  );

  const placeholderPaths = new Set<string>();
  for (const page of PLACEHOLDER_PAGES) {
    const pagePath = URL.canParse(deps.env[page.setting])
      ? new URL(deps.env[page.setting]).pathname
      : '/';
    const base = pagePath.endsWith('/') ? pagePath : `${pagePath}/`;
    if (base === '/' || base.startsWith(API_PREFIX) || placeholderPaths.has(base)) {
      continue;
    }
    placeholderPaths.add(base);
    const html = placeholderHtml(
      page.title,
      'This page belongs to the service and is not part of the stand-in.',
    );
    app.get(base, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
    app.get(`${base}*`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(html),
    );
  }

  const {webRoot} = deps;
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      index: 'index.html',
      wildcard: true,
    });
    // The browser asks for the app's worker on every start, so a new build is seen at once.
    app.get(`/${WORKER_FILE}`, async (_request, reply) =>
      reply.header('Cache-Control', 'no-cache').sendFile(WORKER_FILE, {cacheControl: false}),
    );
  } else {
    const html = placeholderHtml(
      'Quorvane stand-in service',
      'The web app is not built yet: run <code>npm run build:web</code>.',
    );
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  await app.register(testRoutes, {
    log,
    scripts,
    reset: deps.reset,
    prefix: TEST_PREFIX.slice(0, -1),
  });

  app.setNotFoundHandler(async (request, reply) => {
    const {path: urlPath} = splitUrl(request.url);
    if (urlPath.startsWith(API_PREFIX)) {
      return replyWith(reply, '', refuse(404, 'Unknown endpoint.'));
    }
    const isPage =
      request.method === 'GET' &&
      !urlPath.startsWith(TEST_PREFIX) &&
      !urlPath.startsWith('/uploads/');
    // The web app routes in the browser, so its deep paths all load its page.
    return webRoot && isPage
      ? reply.sendFile('index.html')
      : reply.code(404).type('text/plain').send('Not found');
  });

  return app;
}
