import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Vite, loaded as the ES module it is. Required from these CommonJS scripts, it would be recompiled
 * by tsx, whose `__name` helpers then leak into the code that Vite copies into the preview (its
 * loader of split chunks), and the page fails with "__name is not defined".
 */
export const loadVite = () => import('vite');

/** The build values that point the app at a sandbox listening on `origin`. */
export function sandboxBuildValues(origin: string): Record<string, string> {
  return {
    API_URL: `${origin}/api/`,
    SOCKET_URL: origin,
    SOCKET_REST_URL: `${origin}/socket-rest/`,
    ADS_URL: `${origin}/ads/`,
    VIACEP_URL: `${origin}/viacep/ws/`,
    CUSTOMER_CONTRACT_URL: `${origin}/pages/contrato.html`,
    MAPS_PLACE_URL: `${origin}/maps/place?query=`,
  };
}

/**
 * Builds the web preview into `outDir`. With `origin`, the preview talks to a sandbox there instead of
 * the one the env file names (the build reads non-empty environment values first, as the phone does).
 */
export async function buildPreview(options: { outDir: string; origin?: string; quiet?: boolean }) {
  const saved = { ...process.env };
  try {
    if (options.origin) {
      Object.assign(process.env, sandboxBuildValues(options.origin));
    }
    process.env.WEB_OUT_DIR = options.outDir;
    const { build } = await loadVite();
    await build({
      configFile: path.join(ROOT, 'web', 'vite.config.mts'),
      logLevel: options.quiet ? 'warn' : 'info',
    });
  } finally {
    process.env = saved;
  }
}
