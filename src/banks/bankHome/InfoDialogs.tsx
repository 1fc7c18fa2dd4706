import NoticeCard from '../../practice/dialogs/NoticeCard';

const TIPS =
  '1.假如一题库1000题,做一遍后,有100错题,100不熟悉的收藏题,后面只要做这200题\n' +
  '2.手机碎片化练习,地铁公交上都可刷\n' +
  '3.搞懂每一题，了解老师出题的目的，所考的知识点，不要题海战术';

const STATEMENT = '本题库的题目由用户自行上传或导入，仅供学习交流使用。如发现题目内容有误或涉及侵权，请联系我们处理。';

/** How to get the most out of a bank. */
export function PaperTipsDialog() {
  return <NoticeCard title="技巧" text={TIPS} />;
}

/** Where a bank's questions come from. */
export function PaperStatementDialog() {
  return <NoticeCard title="声明" text={STATEMENT} />;
}
