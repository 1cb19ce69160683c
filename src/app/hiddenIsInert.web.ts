// The navigators hide covered content from assistive technology with aria-hidden (the screens
// under the top one, the screen behind the open drawer) but leave its buttons and fields
// focusable, so the keyboard could still reach them. Every element hidden so is made inert as
// well, and released when it is shown again.

// Marks the elements made inert here, so an inert set by anyone else is never taken away.
const MARK = 'data-inert-while-hidden';
const HIDDEN = '[aria-hidden="true"]';

function follow(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

function followTree(node: Node): void {
  if (!(node instanceof Element)) return;
  follow(node);
  node.querySelectorAll(HIDDEN).forEach(follow);
}

/** Starts following the page; returns the function that stops. */
export function keepHiddenInert(root: Document = document): () => void {
  followTree(root.documentElement);
  const observer = new MutationObserver(records => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else record.addedNodes.forEach(followTree);
    }
  });
  observer.observe(root.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
