/** The text of a bundled SVG file, or null when it cannot be read. */
export type SvgTextLoader = (moduleId: number) => Promise<string | null>;
