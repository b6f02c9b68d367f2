import { Asset } from 'expo-asset';
import type { SvgTextLoader } from './types';

// In the browser a bundled file is a URL of the site; the CSS-aware loader of the SVG
// library is not needed for that, and it would add its CSS parser to the bundle.
export const loadSvgText: SvgTextLoader = async (moduleId) => {
  try {
    const response = await fetch(Asset.fromModule(moduleId).uri);
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
};
