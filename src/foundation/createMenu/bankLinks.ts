import { settings } from '../config/settings';
import { navigate } from '../navigation/navigationRef';
import { openMini } from '../wechat/WechatUtils';

/** Where the own mini program creates a bank from an imported file. */
export const CREATE_BANK_PATH = '/pkg_cate/pages/paper_create/paper_create';

/** The own mini program's tutorial on building a bank. */
const CREATE_TUTORIAL_PATH = '/pages/activity/webview?id=200';

/** The links for building a bank: the two templates, the tutorial and the sample bank. */
export const BANK_LINKS: readonly { title: string; open: () => void }[] = [
  {
    title: 'WORD模板',
    open: () =>
      navigate('WorldExl', {
        url: `${settings.fileHost}/template/word.docx`,
        name: 'Pelzor_制作自己题库_WORD模版',
        type: 'docx',
      }),
  },
  {
    title: 'EXCEL模板',
    open: () =>
      navigate('WorldExl', {
        url: `${settings.fileHost}/template/excel.xlsx`,
        name: 'Pelzor_制作自己题库_EXCEL模版',
        type: 'xlsx',
      }),
  },
  { title: '创建教程', open: () => void openMini('me', CREATE_TUTORIAL_PATH) },
  { title: '示例题库', open: () => navigate('QuestionDetailPage', { category: settings.sampleBankId }) },
];
