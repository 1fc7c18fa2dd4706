import { keep, useRequest } from '../../foundation/data/useRequest';
import { searchClass } from '../data/classRequests';
import type { ClassSearchInfo } from '../data/classRequests';

/**
 * The class found by `classId`, asked for whenever the code changes to one
 * that is not empty: an empty record until an "ok" reply has arrived. A
 * refused or lost request changes nothing and shows nothing.
 */
export function useClassDetail({ classId }: { classId?: string }): Partial<ClassSearchInfo> {
  const { value } = useRequest<ClassSearchInfo, Partial<ClassSearchInfo>>(
    {
      initial: {},
      send: () => (classId ? searchClass(classId) : undefined),
      onOk: (data) => data ?? keep,
    },
    [classId],
  );
  return value;
}
