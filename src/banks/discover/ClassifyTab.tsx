import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../foundation/config/settings';
import { useReplyGuard } from '../../foundation/data/useReplyGuard';
import { isOk } from '../../foundation/http/ApiReply';
import { getSysConfig } from '../../foundation/login/LoginService';
import Screen from '../../foundation/ui/Screen';
import ProgressWebView from '../../foundation/web/ProgressWebView';
import ClassifyBrowser from './ClassifyBrowser';
import ClassifyTabBar, { ClassifyPage } from './ClassifyTabBar';

/** Absent, 0, false and the empty text leave the course flag unset; any other value sets it. */
export function isCourseFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/**
 * The course flag from the server's configuration, asked once per mount: set
 * until the reply, then the reply's `iosPay`; a refused reply clears it, a
 * request that gets no reply leaves it set.
 */
function useCourseFlag(): boolean {
  const [flag, setFlag] = useState<unknown>(true);
  const screen = useReplyGuard();
  useEffect(() => {
    getSysConfig().then(
      (reply) => {
        if (screen.isMounted()) setFlag(isOk(reply) ? reply.data?.iosPay : undefined);
      },
      () => undefined,
    );
  }, [screen]);
  return isCourseFlagSet(flag);
}

/** The Discover tab: the category browser, and the course page beside it when the configuration offers it. */
export default function ClassifyTab() {
  const course = useCourseFlag();
  const [page, setPage] = useState(ClassifyPage.banks);
  // A page is built the first time it is shown and kept after.
  const [built, setBuilt] = useState<ReadonlySet<ClassifyPage>>(() => new Set([ClassifyPage.banks]));
  const show = (next: ClassifyPage) => {
    setPage(next);
    setBuilt((pages) => (pages.has(next) ? pages : new Set([...pages, next])));
  };

  if (!course) {
    return (
      <Screen edges={['top']}>
        <ClassifyBrowser key="alone" />
      </Screen>
    );
  }
  return (
    <Screen edges={['top']} barStyle="dark-content">
      <ClassifyTabBar check={page} checkTab={show} />
      <View style={styles.fill}>
        {built.has(ClassifyPage.course) ? (
          <View style={[styles.fill, page !== ClassifyPage.course && styles.hidden]} testID="classify-course">
            <ProgressWebView url={settings.courseSite} testID="course-web-view" />
          </View>
        ) : null}
        <View style={[styles.fill, page !== ClassifyPage.banks && styles.hidden]}>
          <ClassifyBrowser key="paged" />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
