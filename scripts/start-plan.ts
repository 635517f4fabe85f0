// What `npm start` runs, read from its environment: the app's port (`PORT`), the stand-in's
// (`STANDIN_PORT`), and the dev server's settings, whose stand-in addresses follow the
// stand-in's port.
import { standinDefaults } from '../src/core/constant/standin_defaults.ts';
import { standinDefaultsAt, type Env } from './build-settings.ts';

export interface StartPlan {
  appPort: number;
  standinPort: number;
  /** The stand-in's origin, for the service account's addresses. */
  standinOrigin: string;
  /** Settings for the dev server beyond its environment: the stand-in's addresses where they moved. */
  appEnv: Record<string, string>;
}

function portFrom(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!/^[0-9]+$/.test(raw) || port < 1 || port > 65535) throw new Error(`${name} must be a port number from 1 to 65535, not ${JSON.stringify(raw)}`);
  return port;
}

/** The plan of `npm start` for this environment; throws with a message for a port it cannot use. */
export function startPlan(env: Env): StartPlan {
  const appPort = portFrom(env, 'PORT', 5173);
  const standinPort = portFrom(env, 'STANDIN_PORT', 8787);
  if (appPort === standinPort) throw new Error(`PORT and STANDIN_PORT must differ (both are ${appPort})`);
  const standinOrigin = `http://127.0.0.1:${standinPort}`;
  // Only what moved, and only what the environment does not set itself: the dev server's own
  // .env files keep their say over the stand-in's defaults.
  const appEnv: Record<string, string> = {};
  for (const [name, value] of Object.entries(standinDefaultsAt(standinOrigin))) {
    if (value !== standinDefaults[name as keyof typeof standinDefaults] && !env[name]) appEnv[name] = value;
  }
  return { appPort, standinPort, standinOrigin, appEnv };
}
