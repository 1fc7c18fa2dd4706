import type { CategoryNode } from '../data/paperRequests';

export interface ClassifySection {
  /** The second-level category's name. */
  title: string;
  /** Its banks. */
  data: CategoryNode[];
}

/**
 * The right column for the top category `name`: the first top node of that
 * name gives one section per child, headed by the child's name, with the
 * child's own children as rows.
 */
export function buildSections(tree: readonly CategoryNode[], name: string | undefined): ClassifySection[] {
  if (name === undefined) return [];
  const top = tree.find((node) => node.name === name);
  return (top?.child ?? []).map((second) => ({ title: second.name, data: second.child ?? [] }));
}
