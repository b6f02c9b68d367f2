import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyComponent, lazyModule } from '../../../hooks/lazy-part';
import { ToolkitErrorBoundary } from '../../../start-up/error-boundary';
import { blackBlue } from '../../../styles/colors';

/** A tab page; the wallet page also gets the sub-tab to show first. */
export type TabPage = ComponentType<{ moneyTab?: number }>;

/** A tab's code loads when the tab is first shown; until then its background shows. */
function lazyTab(name: string, load: () => Promise<TabPage>, background = blackBlue): TabPage {
  const fallback = () => <View style={[styles.page, { backgroundColor: background }]} />;
  const Inner = lazyComponent(lazyModule(load), fallback, name);
  function Tab(props: { moneyTab?: number }) {
    return (
      <ToolkitErrorBoundary>
        <Suspense fallback={fallback()}>
          <Inner {...props} />
        </Suspense>
      </ToolkitErrorBoundary>
    );
  }
  Tab.displayName = `Tab(${name})`;
  return Tab;
}

// The five tab pages in tab order: 0 products, 1 money, 2 home, 3 help, 4 extras.
export const TAB_PAGES: readonly TabPage[] = [
  lazyTab('Products', () => import('../../bundles/products-page').then((m) => m.Products)),
  lazyTab('ManageMoney', () => import('../../wallet/manage-money-page').then((m) => m.ManageMoney)),
  lazyTab('Home', () => import('../../home/home-page').then((m) => m.Home)),
  lazyTab('HelpScreen', () => import('../../help/help-page').then((m) => m.HelpScreen)),
  lazyTab('More', () => import('../../extras/more-page').then((m) => m.More)),
];

const styles = StyleSheet.create({ page: { flex: 1 } });
