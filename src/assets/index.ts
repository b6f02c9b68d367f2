// The app's images and clips, looked up by the path the screens name them by
// ("lib/assets/gif/loader.gif"). Bundlers need static requires, so every file is listed here.
const ASSETS: Record<string, number> = {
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
