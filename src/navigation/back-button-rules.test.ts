/*
 * Runs the back-button decision as a plain function over a table of screens, with no Angular or
 * Ionic set up. Each row states only what differs from a shared base screen, and the rows that
 * combine two covers pin which one wins.
 */
import { BackAction, BackScreen, backButtonAction } from './back-button-rules';

/**
 * Nothing covers the pages and the selected tab is at its bottom, so this screen unchanged gives
 * 'exitHint'.
 */
const bare: BackScreen = {
  keyboardOpen: false,
  loadingShown: false,
  dialog: null,
  modalPage: null,
  root: { showsTabs: true, canGoBack: true },
  tab: { canGoBack: false },
};

describe('backButtonAction', () => {
  it.each<{ on: string; screen: Partial<BackScreen>; action: BackAction }>([
    { on: 'a tab root', screen: {}, action: 'exitHint' },
    { on: 'a page pushed in a tab', screen: { tab: { canGoBack: true } }, action: 'popTab' },
    { on: 'a tab page whose stacks do not exist yet', screen: { tab: null }, action: 'none' },
    { on: 'the tutorial alone', screen: { root: { showsTabs: false, canGoBack: false } }, action: 'exitHint' },
    { on: 'the login page above the tutorial', screen: { root: { showsTabs: false, canGoBack: true } }, action: 'popRoot' },
    { on: 'no root stack yet', screen: { root: null }, action: 'none' },
    { on: 'an open keyboard at a stack bottom', screen: { keyboardOpen: true }, action: 'closeKeyboard' },
    { on: 'an open keyboard over a loading overlay', screen: { keyboardOpen: true, loadingShown: true }, action: 'closeKeyboard' },
    { on: 'a loading overlay', screen: { loadingShown: true, tab: { canGoBack: true } }, action: 'none' },
    { on: 'a loading overlay over a dialog', screen: { loadingShown: true, dialog: { closable: true } }, action: 'none' },
    { on: 'a dialog', screen: { dialog: { closable: true } }, action: 'closeDialog' },
    { on: 'a dialog that must be answered', screen: { dialog: { closable: false } }, action: 'none' },
    { on: 'a dialog over a modal page', screen: { dialog: { closable: true }, modalPage: { cancellable: true } }, action: 'closeDialog' },
    { on: 'a modal page with its own cancel', screen: { modalPage: { cancellable: true }, tab: { canGoBack: true } }, action: 'cancelModal' },
    { on: 'a modal page without one', screen: { modalPage: { cancellable: false } }, action: 'none' },
  ])('on $on: $action', ({ screen, action }) => {
    // The merge is shallow: a row that sets root or tab replaces that whole object, so it must
    // give all its fields. The tutorial and login rows keep the base tab, which the rules ignore
    // when showsTabs is false.
    expect(backButtonAction({ ...bare, ...screen })).toBe(action);
  });
});
