// The app's images and clips, looked up by the path the screens name them by
// ("lib/assets/gif/loader.gif"). Bundlers need static requires, so every file is listed here,
// one line each. Bitmaps and GIFs are drawn with an Image of this module (AssetImage), clips
// with expo-video; an SVG path is drawn with <SvgAsset path="lib/assets/...svg" /> from
// ./svg-asset, which reads the file's text and renders it with react-native-svg.
const ASSETS: Record<string, number> = {
  'lib/assets/gif/loader.gif': require('./gif/loader.gif'),
  'lib/assets/gif/loader-white.gif': require('./gif/loader-white.gif'),
  'lib/assets/gif/bg1.gif': require('./gif/bg1.gif'),
  'lib/assets/gif/Denied.mp4': require('./gif/Denied.mp4'),
  'lib/assets/gif/Airtime.mp4': require('./gif/Airtime.mp4'),
  'lib/assets/gif/Activation.mp4': require('./gif/Activation.mp4'),
  'lib/assets/gif/mfs.mp4': require('./gif/mfs.mp4'),
  'lib/assets/logos/ZelmarQuonlogo.png': require('./logos/ZelmarQuonlogo.png'),
  'lib/assets/logos/logo.svg': require('./logos/logo.svg'),
  'lib/assets/bgs/bg1.svg': require('./bgs/bg1.svg'),
  'lib/assets/icons/red_divider.svg': require('./icons/red_divider.svg'),
  'lib/assets/icons/white_divider.svg': require('./icons/white_divider.svg'),
  'lib/assets/icons/cart.svg': require('./icons/cart.svg'),
  'lib/assets/icons/receipt.svg': require('./icons/receipt.svg'),
  'lib/assets/icons/presets.svg': require('./icons/presets.svg'),
  'lib/assets/icons/arrow.svg': require('./icons/arrow.svg'),
  'lib/assets/icons/shop.png': require('./icons/shop.png'),
  'lib/assets/icons/marker.png': require('./icons/marker.png'),
  'lib/assets/icons/buysim1.svg': require('./icons/buysim1.svg'),
  'lib/assets/icons/buysim2.png': require('./icons/buysim2.png'),
  'lib/assets/bgs/order_complete_bg.png': require('./bgs/order_complete_bg.png'),
  'lib/assets/images/dot_line.png': require('./images/dot_line.png'),
  'lib/assets/images/edge_cut.png': require('./images/edge_cut.png'),
  'lib/assets/icons/bluecheck.svg': require('./icons/bluecheck.svg'),
  'lib/assets/icons/close_red_small.svg': require('./icons/close_red_small.svg'),
  'lib/assets/icons/extras.svg': require('./icons/extras.svg'),
  'lib/assets/icons/help_inactive.svg': require('./icons/help_inactive.svg'),
  'lib/assets/icons/home.svg': require('./icons/home.svg'),
  'lib/assets/icons/notify.svg': require('./icons/notify.svg'),
  'lib/assets/icons/product.svg': require('./icons/product.svg'),
  'lib/assets/icons/share.svg': require('./icons/share.svg'),
  'lib/assets/icons/wallet.svg': require('./icons/wallet.svg'),
  'lib/assets/icons/icontact.png': require('./icons/icontact.png'),
  'lib/assets/icons/default.png': require('./icons/default.png'),
  'lib/assets/images/drawerbg_new.jpg': require('./images/drawerbg_new.jpg'),
  'lib/assets/images/products.svg': require('./images/products.svg'),
  'lib/assets/images/money.svg': require('./images/money.svg'),
  'lib/assets/images/help.svg': require('./images/help.svg'),
  'lib/assets/images/extras.svg': require('./images/extras.svg'),
  'lib/assets/images/screenshot.png': require('./images/screenshot.png'),
  'lib/assets/images/help.png': require('./images/help.png'),
  'lib/assets/images/service.png': require('./images/service.png'),
  'lib/assets/images/help2.png': require('./images/help2.png'),
  'lib/assets/images/help3.png': require('./images/help3.png'),
  'lib/assets/images/help4.png': require('./images/help4.png'),
  'lib/assets/images/help5.png': require('./images/help5.png'),
  'lib/assets/images/help6.png': require('./images/help6.png'),
  'lib/assets/images/help7.png': require('./images/help7.png'),
  'lib/assets/images/help8.png': require('./images/help8.png'),
  'lib/assets/images/help9.png': require('./images/help9.png'),
  'lib/assets/images/help11.png': require('./images/help11.png'),
  'lib/assets/images/help12.png': require('./images/help12.png'),
  'lib/assets/images/help13.png': require('./images/help13.png'),
  'lib/assets/images/help14.png': require('./images/help14.png'),
};

/**
 * The key has to match letter for letter, with its leading lib/assets/ and the same case. For
 * example 'lib/assets/gif/Denied.mp4' gives the number that require('./gif/Denied.mp4') produced,
 * while 'lib/assets/gif/denied.mp4' or './gif/Denied.mp4' throws. svgText passes the number on to
 * loadSvgText and keeps the resulting promise per path.
 */
export function assetModule(path: string): number {
  // The Record type promises a number for every string, so the compiler accepts an unlisted path
  // here unless noUncheckedIndexedAccess is on; at run time such a path gives undefined.
  const id = ASSETS[path];
  // Compared with undefined rather than tested for truthiness, so an id of 0 would still count as
  // found. Throwing here names the bad path; otherwise undefined would travel on as if it were a
  // number, to code that no longer knows the path.
  if (id === undefined) throw new Error(`Unknown asset ${path}`);
  return id;
}

/**
 * The question to ask first when a path may be unlisted, since assetModule throws for one.
 * SvgAsset does so in its effect: a path without an entry is skipped and the empty box stays. Both
 * functions read the same table, so a new file needs just its one line in ASSETS to be known to
 * both.
 */
export function hasAsset(path: string): boolean {
  // Looks at the key alone; a truthiness test of ASSETS[path] would turn an id of 0 into a missing
  // asset.
  return path in ASSETS;
}
