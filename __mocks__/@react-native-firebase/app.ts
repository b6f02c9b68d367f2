// Firebase core is native: the default app exists once initialised.
const apps: { name: string; options: unknown }[] = [];

module.exports = {
  getApps: jest.fn(() => apps),
  initializeApp: jest.fn(async (options: unknown) => {
    const app = { name: '[DEFAULT]', options };
    apps.push(app);
    return app;
  }),
  __reset: () => apps.splice(0),
};
