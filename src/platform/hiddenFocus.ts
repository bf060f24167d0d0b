// Web: a part of the page hidden from assistive technology (aria-hidden="true": the screens a
// navigator keeps mounted under the current one, the other tabs) must not take focus or
// clicks either. Such parts are made inert, and made live again once they are shown.

const HIDDEN = '[aria-hidden="true"]';

function follow(element: Element) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.hasAttribute('inert')) element.setAttribute('inert', '');
  if (!hidden && element.hasAttribute('inert')) element.removeAttribute('inert');
}

export function keepHiddenPartsUnfocusable(
  root: Element | null = typeof document !== 'undefined' ? document.body : null,
): () => void {
  if (!root || typeof MutationObserver === 'undefined') return () => undefined;
  root.querySelectorAll(HIDDEN).forEach(follow);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) follow(change.target);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        follow(node);
        node.querySelectorAll(HIDDEN).forEach(follow);
      });
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
