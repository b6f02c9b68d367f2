// The device facts are native; tests set them with `__set`.
const facts: Record<string, string | null> = {
  modelName: 'iPhone 15 Pro',
  modelId: 'iPhone16,1',
  manufacturer: 'Apple',
  productName: null,
  osName: 'iOS',
  osVersion: '17.4',
  brand: 'Apple',
  designName: null,
  deviceName: 'Test iPhone',
  osBuildFingerprint: null,
};

const api: Record<string, unknown> = {
  __set(next: Record<string, string | null>) {
    Object.assign(facts, next);
  },
};
// The keys are taken once, at load: a new name given to `__set` later gets no property.
for (const key of Object.keys(facts)) {
  // A getter reads `facts` at each access, so a change by `__set` shows at once.
  Object.defineProperty(api, key, { get: () => facts[key], enumerable: true });
}

module.exports = api;
