import { loadLocalRawResource } from 'react-native-svg/css';
import type { SvgTextLoader } from './types';

// Android keeps bundled files as raw resources, which only this loader can read.
export const loadSvgText: SvgTextLoader = (moduleId) =>
  (loadLocalRawResource(moduleId) as Promise<string | null>).catch(() => null);
