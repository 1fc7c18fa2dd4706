/* eslint-disable @typescript-eslint/no-require-imports -- Home's module is required when the tabs are first drawn */
import { none, titled, ownHeader } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';
import { colors } from '../foundation/theme';

/**
 * Home, search, results, camera and cropper, voice, quick search and the question detail page.
 * Each route's header and options; the screens behind them are in screens.ts.
 */
export const searchRoutes = {
  stack: {
    VueViewPage: none,
    CameraPage: none,
    CropperPage: none,
    SearchPage: titled('搜索'),
    SearchResultPage: ownHeader('搜索结果'),
    VoiceSearchPage: { ...none, presentation: 'transparentModal', contentStyle: { backgroundColor: colors.transparent } },
    QuickSearchSetting: titled('快捷搜索'),
    QuickSearchGif: titled('效果预览'),
    PZImagePicker: { headerShown: true },
    Setsearch: titled('快速搜索'),
    TiDetails: ownHeader('题目详情'),
  },
  /** Home is the first screen: it comes with the start, not with the later pieces. */
  tabs: {
    Home: { getComponent: () => (require('./home/HomeTab') as typeof import('./home/HomeTab')).default },
  },
} satisfies RouteList;
