// The ports the journeys' servers take in a test run: a port the environment names is kept
// (E2E_PORT for the chosen app's build, E2E_DEV_PORT for the development server, E2E_APP_PORTS
// as `<app-id>=NNNN,...` for the other apps' builds); every other server gets a free one.

/** `"a=1,b=2"` as a map from app id to port text. */
export function parseAppPorts(text = '') {
  return new Map(
    text
      .split(',')
      .map((e) => e.trim())
      .filter(Boolean)
      .map((e) => {
        const [id, port] = e.split('=');
        if (!id || !/^\d+$/.test(port ?? '')) throw new Error(`E2E_APP_PORTS: "${e}" is not <app-id>=<port>`);
        return [id, port];
      }),
  );
}

/**
 * The ports' variables for a run over the chosen app and `others`; `free` hands out free ports
 * (the first two for the chosen app's build and the development server, then one per other app).
 */
export function journeyPorts(env, others, free) {
  const given = parseAppPorts(env.E2E_APP_PORTS);
  const [previewPort, devPort, ...otherPorts] = free;
  return {
    E2E_PORT: env.E2E_PORT ?? String(previewPort),
    E2E_DEV_PORT: env.E2E_DEV_PORT ?? String(devPort),
    E2E_APP_PORTS: others.map((id, i) => `${id}=${given.get(id) ?? otherPorts[i]}`).join(','),
  };
}
