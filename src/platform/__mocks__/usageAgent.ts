/** Recording double of the usage agent. */
const actual = jest.requireActual('../usageAgent');

/**
 * The options and the token choice are the real ones; the functions below record calls and do
 * nothing.
 */
export const AGENT_OPTIONS = actual.AGENT_OPTIONS;
export const pickAgentToken = actual.pickAgentToken;
export const startAgent = jest.fn();
export const setAgentAppVersion = jest.fn();
export const onNavigationStateChange = jest.fn();
export const agentState = jest.fn(() => ({}));
