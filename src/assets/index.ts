// The app's images and clips, looked up by the path the screens name them by
// ("lib/assets/gif/loader.gif"). Bundlers need static requires, so every file is listed here.
const ASSETS: Record<string, number> = {};

export function assetModule(path: string): number {
  const id = ASSETS[path];
  if (id === undefined) throw new Error(`Unknown asset ${path}`);
  return id;
}

export function hasAsset(path: string): boolean {
  return path in ASSETS;
}
