/**
 * The prompt bank (106): its questions carry every kind of practice prompt and every kind of advertising slot,
 * with default advertisements and pictures, and its bank record carries the prompt of the promotion picture.
 * Addresses are written with the media and origin marks, replaced by the server's own origin when sent.
 */
import type { DemoBank, DemoQuestion } from './practiceData';

/** Written in advertisement records where the server's own origin goes. */
export const ORIGIN = '{{origin}}';

export const PROMPT_BANK_ID = 106;
export type AdFields = Record<string, unknown>;

/** Where a download-link prompt leads once reported. */
export const DOWNLOAD_ADDRESS = 'https://download.pelzor.example/app/pelzor.apk';

const helpPage = `${ORIGIN}/help/agreement.html`;

/** Every kind of advertisement record; `media` is the mark of the media address. */
const adsOf = (media: string) => {
  const picture = (name: 'wide' | 'figure') => `${media}/${name}.png`;
  return {
  bannerWithDefault: { adType: 'ad_banner', adId: 'demo-banner', defaultAd: { adType: 'webUrl', imgUrl: picture('wide'), urlPath: helpPage } },
  bannerWithoutId: { adType: 'ad_banner', adId: '', defaultAd: { adType: 'webUrl', imgUrl: picture('wide'), urlPath: helpPage } },
  feedWithDefault: { adType: 'ad_flow', adId: 'demo-feed', defaultAd: { adType: 'chromeUrl', imgUrl: picture('wide'), urlPath: 'https://www.pelzor.example/' } },
  miniProgram: { adType: 'navigateToMiniProgram', imgUrl: picture('wide'), appId: 'me', urlPath: 'pages/index/index' },
  navigateTo: { adType: 'navigateTo', imgUrl: picture('figure'), appId: 'gh_demo_mini', urlPath: 'pages/vip/vip' },
  route: { adType: 'ad_app', imgUrl: picture('wide'), urlPath: 'TaskShare' },
  web: { adType: 'webUrl', imgUrl: picture('figure'), urlPath: helpPage },
  browser: { adType: 'chromeUrl', imgUrl: picture('wide'), urlPath: 'https://www.pelzor.example/activity' },
  jd: { adType: 'jd', imgUrl: picture('wide'), urlPath: 'https://item.jd.example/100001.html' },
  unknownKind: { adType: 'popup_window', imgUrl: picture('wide') },
  pictureWithoutAddress: { adType: 'webUrl' },
  pictureWithBrokenAddress: { adType: 'chromeUrl', imgUrl: `${media}/missing.png`, urlPath: 'https://www.pelzor.example/' },
  } satisfies Record<string, AdFields>;
};

const prompts = {
  web: {
    adType: 'web',
    title: '题库更新提醒',
    subTitle: '本题库已有新版本',
    question: '新版题库收录了近三年的真题',
    description: '点击前往官网查看详情',
    bt1: '以后再说',
    bt2: '去看看',
    bt2Value: 'https://www.pelzor.example/news',
  },
  reward: {
    adType: 'ad',
    adunit: 'demo-reward',
    title: '看视频免广告',
    subTitle: '观看一段短视频',
    des: '看完后本次练习不再显示广告',
    button1: '观看视频',
    button2: '不用了，谢谢',
  },
  share: {
    adType: 'adShare',
    title: '分享得福利',
    subTitle: '邀请好友一起刷题',
    des: '分享给好友，领取学习豆',
    button1: '去分享',
    button2: '残忍拒绝',
  },
  mini: {
    adType: 'adGzh',
    appId: 'gh_demo_mini',
    urlPath: 'pages/vip/vip',
    title: '关注小程序',
    subTitle: '打开小程序领取会员',
    des: '在小程序中领取 7 天会员',
    button1: '打开小程序',
    button2: '暂不需要',
  },
  download: {
    adType: 'adDownloadUrl',
    adId: 'demo-download',
    title: '下载学习助手',
    subTitle: '更多题库随时练',
    des: '下载安装后即可使用',
    button1: '立即下载',
    button2: '以后再说',
  },
  interstitial: { adType: 'ad_middle', adId: 'demo-interstitial' },
  unknownKind: { adType: 'lottery', title: '抽奖' },
} satisfies Record<string, AdFields>;

/** The prompt on the bank itself: a tap on the promotion picture opens the reward prompt. */
export const PROMPT_BANK_PROMPT: AdFields = { ...prompts.reward, adunit: 'demo-reward-bank', title: '看视频免广告（题库）' };

interface Draft {
  prompt?: AdFields;
  top?: AdFields;
  bottom?: AdFields;
  fload?: AdFields;
}

// A page counts as shown only once the pager has been scrolled, and the second page next to the set's start
// gets no prompt: the prompts begin on the third page. The set is long enough that none stands near its end.
const drafts = (ads: ReturnType<typeof adsOf>): Draft[] => [
  { top: ads.bannerWithDefault, bottom: ads.miniProgram, fload: ads.feedWithDefault },
  { prompt: prompts.reward, bottom: ads.route },
  { prompt: prompts.web, bottom: ads.web },
  { prompt: prompts.reward, bottom: ads.browser },
  { prompt: prompts.share, bottom: ads.jd },
  { prompt: prompts.mini, bottom: ads.bannerWithoutId },
  { prompt: prompts.download, bottom: ads.navigateTo },
  { prompt: prompts.interstitial, top: ads.browser, bottom: ads.feedWithDefault, fload: ads.web },
  { prompt: prompts.unknownKind, bottom: ads.unknownKind },
  { bottom: ads.pictureWithoutAddress },
  { bottom: ads.pictureWithBrokenAddress },
  {},
  {},
  {},
  {},
  {},
];

/** The prompt bank's questions: simple single choices, each with its slots and prompt; `media` as in question texts. */
export function promptBank(media: string): DemoBank {
  const paperId = PROMPT_BANK_ID;
  const chapterId = paperId * 100 + 1;
  const questions: DemoQuestion[] = drafts(adsOf(media)).map((draft, n) => {
    const a = 2 + n;
    const adInfo: AdFields = {
      ...(draft.top ? { detail_top: draft.top } : {}),
      ...(draft.bottom ? { detail_bottom: draft.bottom } : {}),
      ...(draft.fload ? { detail_bottom_fload: draft.fload } : {}),
    };
    return {
      tid: paperId * 10000 + n + 1,
      paperId,
      chapterId,
      type: 200,
      typeStr: '单选题',
      question: `第 ${n + 1} 题：${a} + ${a} 等于多少？`,
      options: [a * 2 - 1, a * 2, a * 2 + 1, a * 3].map((v, i) => ({ option: String.fromCharCode(65 + i), detail: String(v) })),
      answers: ['B'],
      solution: `${a} + ${a} = ${a * 2}。`,
      adInfo,
      ...(draft.prompt ? { vornAdInfo: draft.prompt } : {}),
    };
  });
  return {
    paperId,
    paperName: '提示与广告演示题库',
    description: '<p>每道题都带有练习提示和广告位，用来查看各种提示和广告。</p>',
    chapters: [{ chapterId, name: '第一章 提示与广告' }],
    questions,
    examTids: [],
    prompt: PROMPT_BANK_PROMPT,
  };
}
