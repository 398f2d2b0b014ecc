// Installer settings, read from config.json at start-up so a built app can be
// pointed at other servers without a rebuild.

export interface AppConfig {
  wmsServerUrl: string;
  /** "" when the tenant has no FBA server. */
  fbaServerUrl: string;
  toolServiceUrl: string;
  toolAppToken: string;
  uploadBizType: string;
  menuIconUrl: string;
  shortcutAddIconUrl: string;
  deviceBridgeUrl: string;
  /** Connect and receive time-out of every request, in ms; 30 s when absent. */
  requestTimeoutMs?: number;
}

type TextKey = Exclude<keyof AppConfig, 'requestTimeoutMs'>;

const empty: AppConfig = {
  wmsServerUrl: '',
  fbaServerUrl: '',
  toolServiceUrl: '',
  toolAppToken: '',
  uploadBizType: '',
  menuIconUrl: '',
  shortcutAddIconUrl: '',
  deviceBridgeUrl: '',
};

let current: AppConfig | null = null;

/** The loaded configuration; null until start-up has read it (no addresses configured). */
export function appConfig(): AppConfig | null {
  return current;
}

export function setAppConfig(config: Partial<AppConfig> | null): void {
  current = config ? { ...empty, ...pickStrings(config) } : null;
}

function pickStrings(config: Partial<AppConfig>): Partial<AppConfig> {
  const out: Partial<AppConfig> = {};
  for (const key of Object.keys(empty) as TextKey[]) {
    const v = config[key];
    if (typeof v === 'string') out[key] = v;
  }
  const t = config.requestTimeoutMs;
  // A slow site may wait longer; a nonsense value keeps the default rather than never timing out.
  if (typeof t === 'number' && Number.isInteger(t) && t > 0) out.requestTimeoutMs = t;
  return out;
}

export async function loadAppConfig(url = `${import.meta.env.BASE_URL ?? '/'}config.json`): Promise<AppConfig | null> {
  try {
    const res = await fetch(url, { cache: 'no-store' });
    if (!res.ok) throw new Error(`config answered ${res.status}`);
    setAppConfig((await res.json()) as Partial<AppConfig>);
  } catch (e) {
    console.error('config.json could not be read; no server addresses are configured', e);
    setAppConfig(null);
  }
  return current;
}
