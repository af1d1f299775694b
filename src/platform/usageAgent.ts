import { Platform } from 'react-native';
import { setCrashSink, type CrashAttributes } from './crashReporter';

/** Options the app starts the usage and crash-report agent with. */
export type AgentOptions = {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpRequestBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  logLevel: 'info';
  webViewInstrumentation: boolean;
  collectorAddress: string;
  crashCollectorAddress: string;
};

export const AGENT_OPTIONS: AgentOptions = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpRequestBodyCaptureEnabled: false,
  loggingEnabled: true,
  logLevel: 'info',
  webViewInstrumentation: true,
  collectorAddress: '',
  crashCollectorAddress: '',
};

/** What the agent keeps in this process; collectors are the agent's own business. */
type AgentState = {
  started: boolean;
  platform: string;
  hasToken: boolean;
  version: string | null;
  userId: string | null;
  attributes: CrashAttributes;
  lastRoute: string | null;
};

const state: AgentState = {
  started: false,
  platform: Platform.OS,
  hasToken: false,
  version: null,
  userId: null,
  attributes: {},
  lastRoute: null,
};

function devLog(...args: unknown[]): void {
  if (__DEV__) console.debug('[agent]', ...args);
}

/** The application token for this platform: the iOS token on iOS, the Android token elsewhere. */
export function pickAgentToken(os: string, tokens: { ios: string; android: string }): string {
  return os === 'ios' ? tokens.ios : tokens.android;
}

/** Starts the agent once; later calls do nothing. The token is never logged. */
export function startAgent(token: string, options: AgentOptions = AGENT_OPTIONS): void {
  if (state.started) return;
  state.started = true;
  state.hasToken = token.length > 0;
  devLog('started', { platform: state.platform, options: { logLevel: options.logLevel } });
  setCrashSink({
    log: (line) => devLog('log', line),
    recordError: (error) => devLog('error', error instanceof Error ? error.message : error),
    setUserId: (id) => {
      state.userId = id;
    },
    setAttributes: (attributes) => {
      state.attributes = { ...state.attributes, ...attributes };
    },
  });
}

export function setAgentAppVersion(version: string): void {
  state.version = version;
}

type NavState = { index?: number; routes?: { name: string; state?: unknown }[] } | undefined;

function currentRouteName(nav: NavState): string | null {
  const route = nav?.routes?.[nav.index ?? 0];
  if (!route) return null;
  return currentRouteName(route.state as NavState) ?? route.name;
}

/** Every navigation state change is handed to the agent. */
export function onNavigationStateChange(nav: unknown): void {
  state.lastRoute = currentRouteName(nav as NavState);
}

export function agentState(): Readonly<AgentState> {
  return state;
}
