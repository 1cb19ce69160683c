// The navigators hide covered content from assistive technology with aria-hidden (the screens
// under the top one, the screen behind the open drawer) but leave its buttons and fields
// focusable, so the keyboard could still reach them. Every element hidden so is made inert as
// well, and released when it is shown again. The same watch serves the modals: one covered by
// another is kept from assistive technology by the top one's modal mark and gives up its own.
import {MODAL_ATTRIBUTES, MODAL_SELECTOR, followModal} from './coveredDialogs.web';

// Marks the elements made inert here, so an inert set by anyone else is never taken away.
const MARK = 'data-inert-while-hidden';

function followHidden(element: Element): void {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) {
    element.setAttribute('inert', '');
    element.setAttribute(MARK, '');
  } else if (!hidden && element.hasAttribute(MARK)) {
    element.removeAttribute('inert');
    element.removeAttribute(MARK);
  }
}

/** Keeps some attributes of an element in step with others. */
interface Follower {
  /** The elements worth a look in content added to the page. */
  selector: string;
  /** The attributes whose changes call `follow`. */
  attributes: readonly string[];
  follow(element: Element): void;
}

const FOLLOWERS: readonly Follower[] = [
  {selector: '[aria-hidden="true"]', attributes: ['aria-hidden'], follow: followHidden},
  {selector: MODAL_SELECTOR, attributes: MODAL_ATTRIBUTES, follow: followModal},
];

function followTree(node: Node): void {
  if (!(node instanceof Element)) return;
  for (const {selector, follow} of FOLLOWERS) {
    follow(node);
    node.querySelectorAll(selector).forEach(follow);
  }
}

/** Starts following the page; returns the function that stops. */
export function keepHiddenInert(root: Document = document): () => void {
  followTree(root.documentElement);
  const observer = new MutationObserver(records => {
    for (const record of records) {
      if (record.type === 'childList') {
        record.addedNodes.forEach(followTree);
        continue;
      }
      const changed = FOLLOWERS.filter(({attributes}) =>
        attributes.includes(record.attributeName ?? ''),
      );
      changed.forEach(({follow}) => follow(record.target as Element));
    }
  });
  observer.observe(root.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: FOLLOWERS.flatMap(({attributes}) => attributes),
  });
  return () => observer.disconnect();
}
