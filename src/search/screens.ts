/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import type { ScreenList } from '../foundation/navigation/routeEntry';

/** The screens behind the routes of routes.ts, in the later pieces. */
export const searchScreens = {
  stack: {
    VueViewPage: { getComponent: () => (require('./math/VueViewPage') as typeof import('./math/VueViewPage')).default },
    CameraPage: { getComponent: () => (require('./camera/CameraPage') as typeof import('./camera/CameraPage')).default },
    CropperPage: { getComponent: () => (require('./camera/CropperPage') as typeof import('./camera/CropperPage')).default },
    SearchPage: { getComponent: () => (require('./page/SearchPage') as typeof import('./page/SearchPage')).default },
    SearchResultPage: { getComponent: () => (require('./results/SearchResultPage') as typeof import('./results/SearchResultPage')).default },
    VoiceSearchPage: { getComponent: () => (require('./voice/VoiceSearchPage') as typeof import('./voice/VoiceSearchPage')).default },
    QuickSearchSetting: { getComponent: () => (require('./quick/QuickSearchSetting') as typeof import('./quick/QuickSearchSetting')).default },
    QuickSearchGif: { getComponent: () => (require('./quick/QuickSearchGif') as typeof import('./quick/QuickSearchGif')).default },
    PZImagePicker: { getComponent: () => (require('./camera/PZImagePicker') as typeof import('./camera/PZImagePicker')).default },
    Setsearch: { getComponent: () => (require('./quick/Setsearch') as typeof import('./quick/Setsearch')).default },
    TiDetails: { getComponent: () => (require('./detail/TiDetails') as typeof import('./detail/TiDetails')).default },
  },
  tabs: {
    Search: { getComponent: () => (require('./tab/SearchTab') as typeof import('./tab/SearchTab')).default },
  },
} satisfies ScreenList;
