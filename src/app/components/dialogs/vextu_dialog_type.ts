/** The kind of a status dialog; it chooses the dialog's animation. */
export enum VextuDialogTypeType {
  error = 'error',
  warning = 'warning',
  success = 'success',
}
