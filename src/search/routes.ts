/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import { none, titled, ownHeader } from '../foundation/navigation/routeEntry';
import type { RouteList } from '../foundation/navigation/routeEntry';
import { colors } from '../foundation/theme';

/** Home, search, results, camera and cropper, voice, quick search and the question detail page. */
export const searchRoutes = {
  stack: {
    VueViewPage: {
      getComponent: () => (require('./math/VueViewPage') as typeof import('./math/VueViewPage')).default,
      options: none,
    },
    CameraPage: {
      getComponent: () => (require('./camera/CameraPage') as typeof import('./camera/CameraPage')).default,
      options: none,
    },
    CropperPage: {
      getComponent: () => (require('./camera/CropperPage') as typeof import('./camera/CropperPage')).default,
      options: none,
    },
    SearchPage: {
      getComponent: () => (require('./page/SearchPage') as typeof import('./page/SearchPage')).default,
      options: titled('搜索'),
    },
    SearchResultPage: {
      getComponent: () => (require('./results/SearchResultPage') as typeof import('./results/SearchResultPage')).default,
      options: ownHeader('搜索结果'),
    },
    VoiceSearchPage: {
      getComponent: () => (require('./voice/VoiceSearchPage') as typeof import('./voice/VoiceSearchPage')).default,
      options: { ...none, presentation: 'transparentModal', contentStyle: { backgroundColor: colors.transparent } },
    },
    QuickSearchSetting: {
      getComponent: () => (require('./quick/QuickSearchSetting') as typeof import('./quick/QuickSearchSetting')).default,
      options: titled('快捷搜索'),
    },
    QuickSearchGif: {
      getComponent: () => (require('./quick/QuickSearchGif') as typeof import('./quick/QuickSearchGif')).default,
      options: titled('效果预览'),
    },
    PZImagePicker: {
      getComponent: () => (require('./camera/PZImagePicker') as typeof import('./camera/PZImagePicker')).default,
      options: { headerShown: true },
    },
    Setsearch: {
      getComponent: () => (require('./quick/Setsearch') as typeof import('./quick/Setsearch')).default,
      options: titled('快速搜索'),
    },
    TiDetails: {
      getComponent: () => (require('./detail/TiDetails') as typeof import('./detail/TiDetails')).default,
      options: ownHeader('题目详情'),
    },
  },
  tabs: {
    Home: { getComponent: () => (require('./home/HomeTab') as typeof import('./home/HomeTab')).default },
    Search: { getComponent: () => (require('./tab/SearchTab') as typeof import('./tab/SearchTab')).default },
  },
} satisfies RouteList;
