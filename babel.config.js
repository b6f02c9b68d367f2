const path = require('path');

// eslint-disable-next-line no-undef -- this file is CommonJS
const SCREENS = path.join(__dirname, 'src', 'screens') + path.sep;

/**
 * In the web build, `import()` of a page (a file under src/screens) becomes a require run when
 * the page is first opened, so the page's code comes in the file of the code that opens it.
 * The bundler puts whatever two lazily loaded files share into a file that loads before the
 * first screen, and pages share most of their code: split page by page, that file would hold
 * nearly all of it. So the pages come in one file that loads once the splash is on screen;
 * libraries behind an `import()` (the map, the animation libraries, the icons, the crash
 * reporter) keep files of their own. Phones load nothing over the network: there `import()`
 * stays, and a page's modules run only when it is first opened either way.
 */
function pagesWithTheirOpener({ types: t }) {
  return {
    name: 'pages-with-their-opener',
    visitor: {
      CallExpression(p, state) {
        const [target] = p.node.arguments;
        if (p.node.callee.type !== 'Import' || !t.isStringLiteral(target)) return;
        if (!target.value.startsWith('.')) return;
        const resolved = path.resolve(state.cwd, path.dirname(state.filename), target.value);
        if (!resolved.startsWith(SCREENS)) return;
        p.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [target]))],
          ),
        );
      },
    },
  };
}

// Expo's preset; under Jest, `import()` (the pages' on-demand loading) becomes a plain require.
module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform === 'web' ? [pagesWithTheirOpener] : [],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
