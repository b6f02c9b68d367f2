import { Image, Platform, TurboModuleRegistry, type TurboModule } from 'react-native';
import { fetchText } from 'react-native-svg';
import type { SvgTextLoader } from './types';

interface RawResources extends TurboModule {
  getRawResource(name: string): Promise<string>;
}

// A release build on Android keeps bundled files as raw resources, named without a path, and
// only the SVG package's native module reads them; anywhere else the file has a URL. (The
// package's own loader for this comes with its CSS support, whose parser no page needs.)
export const loadSvgText: SvgTextLoader = async (moduleId) => {
  try {
    const uri = Image.resolveAssetSource(moduleId)?.uri;
    if (!uri) return null;
    if (Platform.OS === 'android' && !uri.includes('/')) {
      const resources = TurboModuleRegistry.get<RawResources>('RNSVGRenderableModule');
      return resources ? await resources.getRawResource(uri) : null;
    }
    return await fetchText(uri);
  } catch {
    return null;
  }
};
