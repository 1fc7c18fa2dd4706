/** The Practice tab's pages by their place in the pager, as the tab's `defaultIndex` names them. */
export enum PracticePage {
  created = 0,
  bought = 1,
  favourite = 2,
  wrongBooks = 3,
}
