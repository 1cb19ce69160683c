// Routes for end-to-end tests that drive the stand-in from another process. The app never calls
// them. The log holds what clients sent, credentials included, so only local callers get in.
import type {FastifyPluginAsync} from 'fastify';
import type {RequestLog} from './log';
import {parseScriptedAnswer, type Scripts} from './scripts';

export const TEST_PREFIX = '/__test__/';

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export interface TestRouteDeps {
  log: RequestLog;
  scripts: Scripts;
  reset: () => void;
}

/** Register with the prefix `TEST_PREFIX` without its last slash. */
export const testRoutes: FastifyPluginAsync<TestRouteDeps> = async (
  scope,
  {log, scripts, reset},
) => {
  scope.addHook('onRequest', async (request, reply) => {
    if (!LOOPBACK.test(request.ip)) {
      return reply.code(403).send({error: 'Test routes answer local callers only.'});
    }
    return undefined;
  });

  scope.get('/log', async () => ({entries: log.entries()}));

  scope.delete('/log', async () => {
    log.clear();
    return {cleared: true};
  });

  scope.post<{Body: unknown}>('/script', async (request, reply) => {
    const body = (
      typeof request.body === 'object' && request.body !== null ? request.body : {}
    ) as Record<string, unknown>;
    const answer = parseScriptedAnswer(body.answer);
    if (
      typeof body.method !== 'string' ||
      typeof body.path !== 'string' ||
      body.path === '' ||
      answer === null
    ) {
      return reply
        .code(400)
        .send({error: 'Expected {method, path, answer} with a known answer kind.'});
    }
    scripts.add(body.method, body.path, answer);
    return {scripted: true};
  });

  scope.post('/reset', async () => {
    reset();
    return {reset: true};
  });
};
