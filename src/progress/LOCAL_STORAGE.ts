/** Keys of the device's key-value storage shared by the hub, the first-run dialogs and the channel layer. */
export const LOCAL_STORAGE = {
  /** Privacy consent, "Yes" or "No". */
  Start_YSZC: 'start_yszc',
  /** "Yes" once a desktop shortcut was installed. */
  addDesktop: 'addDesktop',
  /** "Yes" after the first-run consent, "No" once the mode list has been opened after it. */
  isFirst: 'isFirst',
} as const;
