import { NavigationContainer } from '@react-navigation/native';

import { BannerAdSf } from '@/ads/BannerAdSf';
import { PagedListView } from '@/browsing/list/PagedListView';
import { NewsListBuild2 } from '@/browsing/NewsListBuild2';
import { BottomBar } from '@/home/BottomBar';
import { HomeScreen } from '@/home/HomeScreen';
import { TABS } from '@/home/tabs';
import { ChasingDotsSpinner } from '@/ui/ChasingDotsSpinner';
import { LazyList } from '@/ui/LazyList';

import { preloadPages } from './pages';
import { RootNavigator } from './RootNavigator';

/**
 * Modules are evaluated when first used; touching the home screen's while start-up waits on the
 * network moves that work out of the moment the home screen is first drawn.
 */
export function warmUpHomeModules(): void {
  void [
    NavigationContainer,
    RootNavigator,
    HomeScreen,
    BottomBar,
    TABS,
    NewsListBuild2,
    PagedListView,
    LazyList,
    ChasingDotsSpinner,
    BannerAdSf,
  ];
  preloadPages();
}
