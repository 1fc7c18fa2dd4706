import PlaceholderScreen from '../foundation/navigation/PlaceholderScreen';
import { none, titled, ownHeader } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';
import TiDetails from './detail/TiDetails';
import SearchPage from './page/SearchPage';
import SearchResultPage from './results/SearchResultPage';
import SearchTab from './tab/SearchTab';
import { colors } from '../foundation/theme';

/** Home, search, results, camera and cropper, voice, quick search and the question detail page. */
export const searchRoutes = {
  stack: {
    VueViewPage: { component: PlaceholderScreen, options: none },
    CameraPage: { component: PlaceholderScreen, options: none },
    CropperPage: { component: PlaceholderScreen, options: none },
    SearchPage: { component: SearchPage, options: titled('搜索') },
    SearchResultPage: { component: SearchResultPage, options: ownHeader('搜索结果') },
    VoiceSearchPage: {
      component: PlaceholderScreen,
      options: { ...none, presentation: 'transparentModal', contentStyle: { backgroundColor: colors.transparent } },
    },
    QuickSearchSetting: { component: PlaceholderScreen, options: titled('快捷搜索') },
    QuickSearchGif: { component: PlaceholderScreen, options: titled('效果预览') },
    PZImagePicker: { component: PlaceholderScreen, options: { headerShown: true } },
    Setsearch: { component: PlaceholderScreen, options: titled('快速搜索') },
    TiDetails: { component: TiDetails, options: ownHeader('题目详情') },
  },
  tabs: {
    Home: { component: PlaceholderScreen },
    Search: { component: SearchTab },
  },
} satisfies RouteList;
