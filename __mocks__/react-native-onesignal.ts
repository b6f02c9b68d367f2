// The push client is native. Tests set what it answers (`__set`) and open notifications as
// the user would (`__open(title)`).
type Listener = (event: { notification: { title?: string } }) => void;

const state: { permission: boolean; pushId: string | null } = { permission: true, pushId: null };
/**
 * Listeners for all event names share this one set, since the name is ignored on adding and
 * removing.
 */
const listeners = new Set<Listener>();

const OneSignal = {
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => state.permission),
    addEventListener: jest.fn((_event: string, l: Listener) => listeners.add(l)),
    removeEventListener: jest.fn((_event: string, l: Listener) => listeners.delete(l)),
  },
  User: { pushSubscription: { getIdAsync: jest.fn(async () => state.pushId) } },
};

module.exports = {
  OneSignal,
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  // Merges, so a field left out keeps its present value.
  __set(next: Partial<typeof state>) {
    Object.assign(state, next);
  },
  __open(title?: string) {
    // Loops over a copy, so a listener may remove itself while it is being called.
    for (const l of [...listeners]) l({ notification: { title } });
  },
  // Restores the answers and drops the listeners; the calls recorded by the mocks stay.
  __reset() {
    Object.assign(state, { permission: true, pushId: null });
    listeners.clear();
  },
};
