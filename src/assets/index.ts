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
};

export function assetModule(path: string): number {
  const id = ASSETS[path];
  if (id === undefined) throw new Error(`Unknown asset ${path}`);
  return id;
}

export function hasAsset(path: string): boolean {
  return path in ASSETS;
}
