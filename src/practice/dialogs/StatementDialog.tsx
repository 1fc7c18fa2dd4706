import NoticeCard from './NoticeCard';

/** A notice with the title "声明"; "我知道了" or the close icon dismisses it. */
export default function StatementDialog({ des }: { des: string }) {
  return <NoticeCard title="声明" text={des} closable />;
}
