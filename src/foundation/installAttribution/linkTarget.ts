import { id, isRecord } from '../data/check';
import type { Fields } from '../data/check';
import type { RootStackParamList } from '../navigation/routes';

/** The screens a followed link can open. */
export type LinkRoute = 'QuestionDetailPage' | 'TiDetails' | 'JoinClassDetail';

export type LinkTarget = { [N in LinkRoute]: { name: N; params: RootStackParamList[N] } }[LinkRoute];

/** What a link names by `redirectType`. */
export enum RedirectType {
  paper = 'paper',
  ti = 'ti',
  class = 'class',
}

/** A link's data as a record: a JSON text is parsed; anything that is not a record counts as an empty one. */
export function linkRecord(data: unknown): Fields {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      value = undefined;
    }
  }
  return isRecord(value) ? value : {};
}

/** The screen a link's data opens, or nothing for an unknown `redirectType` or a missing or empty id. */
export function linkTarget(data: unknown): LinkTarget | undefined {
  const link = linkRecord(data);
  const idOf = (field: string) => {
    const value = id(link[field]);
    return typeof value === 'symbol' ? undefined : value;
  };
  switch (link.redirectType) {
    case RedirectType.paper: {
      const category = idOf('paperId');
      return category === undefined ? undefined : { name: 'QuestionDetailPage', params: { category } };
    }
    case RedirectType.ti: {
      const tid = idOf('tid');
      return tid === undefined ? undefined : { name: 'TiDetails', params: { tid, title: '' } };
    }
    case RedirectType.class: {
      const classId = idOf('id');
      return classId === undefined ? undefined : { name: 'JoinClassDetail', params: { classId: String(classId) } };
    }
    default:
      return undefined;
  }
}
