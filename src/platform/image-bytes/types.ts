/** PNG bytes of the first frame of a bundled image, at its own size. */
export type PngFromAsset = (moduleId: number) => Promise<Uint8Array>;
