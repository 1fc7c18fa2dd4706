/** One option of a picker on the add-question screen: the text shown and the id sent to the server. */
export interface PickerItem {
  name: string;
  id: string | number;
}
