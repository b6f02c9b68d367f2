// The app's own config plugin: the link schemes it tests and opens, declared for Android.
// Plain JavaScript: the app config loads it as it is.
const { withAndroidManifest } = require('expo/config-plugins');

/** The schemes of the links the app tests and opens: SMS, calls, mail and web pages. */
const LINK_SCHEMES = ['sms', 'tel', 'mailto', 'https'];

const VIEW = 'android.intent.action.VIEW';

/**
 * Android 11 and later answer "cannot open" for a link whose scheme the app does not declare
 * (package visibility): one <queries> intent per scheme, for the VIEW action that React
 * Native's link test and opening use. Schemes already declared are not added twice.
 */
function addLinkQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(
    root.queries.flatMap((q) =>
      (q.intent ?? []).flatMap((i) =>
        (i.action ?? []).some((a) => a.$['android:name'] === VIEW)
          ? (i.data ?? []).map((d) => d.$['android:scheme'])
          : [],
      ),
    ),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

const withLinkQueries = (config, schemes) =>
  withAndroidManifest(config, (c) => {
    c.modResults = addLinkQueries(c.modResults, schemes);
    return c;
  });

module.exports = { LINK_SCHEMES, addLinkQueries, withLinkQueries };
