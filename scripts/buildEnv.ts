import {ENV_DEFAULTS} from '../src/foundation/config/env';

// Settings the app reads besides the service addresses; anything else in the environment, secrets
// included, never reaches the bundle.
const APP_SETTINGS = ['QUORVANE_APP_VERSION', 'QUORVANE_BUILD_NUMBER'];

/** The only environment that reaches the browser bundle: the build mode and the app's settings. */
export function buildEnvironment(env: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {NODE_ENV: 'production'};
  for (const key of [...Object.keys(ENV_DEFAULTS), ...APP_SETTINGS]) {
    const value = env[key];
    if (value !== undefined) {
      picked[key] = value;
    }
  }
  return picked;
}
