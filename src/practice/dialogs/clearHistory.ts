/** The study records that can be cleared, in the order they are listed and sent. */
export const CLEAR_ITEMS = [
  { text: '清空顺序练习记录', tag: 1 },
  { text: '清空题型练习记录', tag: 4 },
  { text: '清空错题', tag: 2 },
  { text: '清空收藏', tag: 3 },
] as const;

/** The tags of the ticked items, in list order, joined by ",". */
export function clearTypes(ticked: readonly boolean[]): string {
  return CLEAR_ITEMS.filter((_, i) => ticked[i])
    .map((item) => item.tag)
    .join(',');
}
