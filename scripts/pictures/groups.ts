import { drawBanks } from './banks';
import { drawClasses } from './classes';
import { drawGuide } from './guide';
import { drawHowTo } from './howto';
import { drawHome } from './home';
import { drawLogin } from './login';
import { drawMedia } from './media';
import { drawMine } from './mine';
import { drawPractice } from './practice';
import { drawSearch } from './search';
import { drawUi } from './ui';
import { drawVoice } from './voice';

/** Each group draws its pictures into the folders the screens (or the stand-in server) load them from. */
export const GROUPS: Record<string, () => void | Promise<void>> = {
  login: drawLogin,
  ui: drawUi,
  banks: drawBanks,
  classes: drawClasses,
  practice: drawPractice,
  mine: drawMine,
  // needs Chromium: the pictures hold text
  search: drawSearch,
  // needs Chromium too: quick search's and the share task's pictures
  howto: drawHowTo,
  home: drawHome,
  media: drawMedia,
  // needs Chromium: the service's explanation holds text
  guide: drawGuide,
  voice: drawVoice,
};
