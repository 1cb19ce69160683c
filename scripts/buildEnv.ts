// The only environment that reaches the browser bundle: the build mode and the QUORVANE_* settings.
export function buildEnvironment(env: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {NODE_ENV: 'production'};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('QUORVANE_') && value !== undefined) {
      picked[key] = value;
    }
  }
  return picked;
}
