// Every open modal of the browser build carries aria-modal, but only the top one keeps the dialog
// role: a sheet with a menu open over it is left marked modal without being a dialog, which
// assistive technology cannot make sense of. The menu on top is the modal one then, so the
// covered modal gives up its mark and takes it back once it is the top one again.

// Holds the mark taken from a covered modal, so only a mark taken here is given back.
const KEPT = 'data-modal-while-covered';
const DIALOG_ROLES = new Set(['dialog', 'alertdialog']);

/** The elements that wear or keep the mark; the attributes that change what they should wear. */
export const MODAL_SELECTOR = `[aria-modal], [${KEPT}]`;
export const MODAL_ATTRIBUTES = ['aria-modal', 'role'] as const;

/** Takes the mark from a modal that has lost its dialog role, gives it back with the role. */
export function followModal(element: Element): void {
  const dialog = DIALOG_ROLES.has(element.getAttribute('role') ?? '');
  const mark = element.getAttribute('aria-modal');
  const kept = element.getAttribute(KEPT);
  if (!dialog && mark !== null) {
    element.setAttribute(KEPT, mark);
    element.removeAttribute('aria-modal');
  } else if (dialog && kept !== null) {
    element.setAttribute('aria-modal', kept);
    element.removeAttribute(KEPT);
  }
}
