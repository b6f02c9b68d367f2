// Tests set what the installed package reports: `__set({ version, build })`.
const state: { version: string | null; build: string | null } = { version: '1.0.3', build: '7' };

export const __set = (next: { version: string | null; build: string | null }) => {
  Object.assign(state, next);
};

module.exports = {
  __set,
  get nativeApplicationVersion() {
    return state.version;
  },
  get nativeBuildVersion() {
    return state.build;
  },
};
