// Ionic's own icon element ships without a declaration beside its module.
declare module '@ionic/core/components/ion-icon.js' {
  /** Defines `ion-icon` (and nothing else) when it is not defined yet. */
  export function defineCustomElement(): void;
}
