/** The Mine tab's pictures. */
export const mineImages = {
  scan: require('../../images/mine/scan.png'),
  header: require('../../images/mine/header.png'),
  arrow: require('../../images/search/arrow_right.png'),
  scanLogin: require('../../images/mine/scan_login.png'),
  /** The scan-to-log-in page's picture. */
  scanLogo: require('../../images/mine/scan_logo.png'),
  /** A bean (刷豆), on each bean task's row. */
  bean: require('../../images/mine/bean.png'),
  course: require('../../images/mine/course.png'),
  classes: require('../../images/mine/classes.png'),
  banks: require('../../images/mine/banks.png'),
  questions: require('../../images/mine/questions.png'),
  income: require('../../images/mine/income.png'),
  quickSearch: require('../../images/mine/quick_search.png'),
  phone: require('../../images/mine/phone.png'),
  share: require('../../images/mine/share.png'),
  rate: require('../../images/mine/rate.png'),
  tutorial: require('../../images/mine/tutorial.png'),
  service: require('../../images/mine/service.png'),
  setting: require('../../images/mine/setting.png'),
};
