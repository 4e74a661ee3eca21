// Shared set-up of the unit tests.

// jsdom lays nothing out and scrolls nothing; pages that bring a line into view call these.
if (typeof Element !== 'undefined') {
  Element.prototype.scrollTo ??= function scrollTo(): void {};
  Element.prototype.scrollIntoView ??= function scrollIntoView(): void {};
}
