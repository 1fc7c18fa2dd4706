/** The hardware back button never closes a dialog (nor goes back beneath it): the content closes itself. */
export function keepOnBack(): void {}
