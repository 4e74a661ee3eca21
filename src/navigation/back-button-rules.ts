/** What a back press finds on screen, from the top down. */
export interface BackScreen {
  /** Whether the soft keyboard is open. */
  readonly keyboardOpen: boolean;
  /** Whether a loading overlay is shown. */
  readonly loadingShown: boolean;
  /** The alert, action sheet, select or picker on screen, if any; `closable` false when it asks not to be dismissed. */
  readonly dialog: { readonly closable: boolean } | null;
  /** The modal page on screen, if any; `cancellable` when the page registered its own "取消". */
  readonly modalPage: { readonly cancellable: boolean } | null;
  /** The root stack; null while it does not exist yet. */
  readonly root: { readonly showsTabs: boolean; readonly canGoBack: boolean } | null;
  /** The selected tab's stack; null while it does not exist yet. */
  readonly tab: { readonly canGoBack: boolean } | null;
}

/** What one back press does. */
export type BackAction = 'closeKeyboard' | 'closeDialog' | 'cancelModal' | 'popTab' | 'popRoot' | 'exitHint' | 'none';

/**
 * The back button's choice. Whatever covers the pages is dealt with first, so a
 * press never pops or exits beneath an editor or a dialog the user still sees:
 * the keyboard closes; a loading overlay blocks the press; a dialog closes; a
 * modal page runs its own "取消" (a page without one stays). Only then the press
 * steps back in the selected tab, or in the root stack when no tab page is shown,
 * and at the bottom of a stack asks for the second press that exits.
 */
export function backButtonAction(screen: BackScreen): BackAction {
  if (screen.keyboardOpen) return 'closeKeyboard';
  if (screen.loadingShown) return 'none';
  if (screen.dialog) return screen.dialog.closable ? 'closeDialog' : 'none';
  if (screen.modalPage) return screen.modalPage.cancellable ? 'cancelModal' : 'none';
  if (!screen.root) return 'none';
  if (screen.root.showsTabs) {
    if (!screen.tab) return 'none';
    return screen.tab.canGoBack ? 'popTab' : 'exitHint';
  }
  return screen.root.canGoBack ? 'popRoot' : 'exitHint';
}
