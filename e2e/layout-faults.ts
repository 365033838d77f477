// What the walk of every screen looks for on the screen as drawn: text that its own box clips (the content
// is taller or wider than the box and the box's overflow hides it), and elements that run past the screen's
// left or right edge. Shadow roots are searched too, since Ionic draws its buttons and toasts in them.

import type { Page } from './harness';

export interface LayoutFault {
  readonly kind: 'clipped' | 'off-screen';
  /** Which element: its tag, test id, classes and the start of its text. */
  readonly element: string;
  /** The measurements that show the fault. */
  readonly detail: string;
}

/** The faults of what is on screen now; an empty list when everything fits. */
export function findLayoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const faults: { kind: 'clipped' | 'off-screen'; element: string; detail: string }[] = [];

    /** Child nodes as drawn: a host's shadow tree, a slot's assigned nodes. */
    const drawnChildren = (node: Node): Node[] => {
      if (node instanceof HTMLSlotElement) {
        const assigned = node.assignedNodes({ flatten: true });
        return assigned.length > 0 ? assigned : [...node.childNodes];
      }
      if (node instanceof Element && node.shadowRoot) return [...node.shadowRoot.childNodes];
      return [...node.childNodes];
    };

    const drawnText = (node: Node, depth = 0): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (depth > 40 || (node instanceof Element && ['STYLE', 'SCRIPT'].includes(node.tagName))) return '';
      return drawnChildren(node)
        .map((child) => drawnText(child, depth + 1))
        .join('');
    };

    /** The element a node is drawn inside: its parent, or the host of the shadow root it sits in. */
    const drawnParent = (element: Element): Element | null => {
      if (element.assignedSlot) return element.assignedSlot;
      if (element.parentElement) return element.parentElement;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };

    const describe = (element: Element): string => {
      let host: Element | null = element;
      let testId: string | null = null;
      while (host && testId === null) {
        testId = host.getAttribute('data-testid');
        host = drawnParent(host);
      }
      const classes = [...element.classList].slice(0, 3).join('.');
      const text = drawnText(element).replace(/\s+/g, ' ').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}>${text ? ` "${text}"` : ''}${
        testId ? ` in [data-testid=${testId}]` : ''
      }`;
    };

    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

    const elements: Element[] = [];
    const collect = (node: Node) => {
      for (const child of drawnChildren(node)) {
        if (!(child instanceof Element) || child.closest('[inert]')) continue;
        // Slots and other boxless wrappers are never "visible" themselves, but what they hold may be.
        if (getComputedStyle(child).display === 'contents') {
          collect(child);
          continue;
        }
        if (!child.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        elements.push(child);
        collect(child);
      }
    };
    collect(document.body);

    const width = document.documentElement.clientWidth;
    for (const element of elements) {
      if (!(element instanceof HTMLElement)) continue;
      const style = getComputedStyle(element);
      const text = drawnText(element).trim();

      if (text !== '' && element.clientWidth > 0 && element.clientHeight > 0) {
        // An ellipsis or a line clamp is a chosen way of shortening, not a clip.
        const tallerThanBox =
          hides(style.overflowY) &&
          style.webkitLineClamp === 'none' &&
          element.scrollHeight > element.clientHeight + TOLERANCE;
        const widerThanBox =
          hides(style.overflowX) &&
          style.textOverflow !== 'ellipsis' &&
          element.scrollWidth > element.clientWidth + TOLERANCE;
        if (tallerThanBox || widerThanBox) {
          faults.push({
            kind: 'clipped',
            element: describe(element),
            detail: `content ${element.scrollWidth}×${element.scrollHeight} in a box of ${element.clientWidth}×${element.clientHeight}`,
          });
        }
      }

      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left >= -TOLERANCE && box.right <= width + TOLERANCE) continue;
      // Inside a sideways scroller, or clipped away entirely by an ancestor, an element is not off screen.
      let shown = true;
      let ancestor = drawnParent(element);
      while (ancestor && shown) {
        const ancestorStyle = getComputedStyle(ancestor);
        if (scrolls(ancestorStyle.overflowX)) shown = false;
        else if (hides(ancestorStyle.overflowX)) {
          const clip = ancestor.getBoundingClientRect();
          if (box.right <= clip.left || box.left >= clip.right) shown = false;
        }
        ancestor = drawnParent(ancestor);
      }
      // Only the outermost element that runs past the edge is named; its children follow it.
      const parent = drawnParent(element);
      const parentBox = parent?.getBoundingClientRect();
      const parentPast =
        parentBox !== undefined && (parentBox.left < -TOLERANCE || parentBox.right > width + TOLERANCE);
      if (shown && !parentPast && (text !== '' || element.matches('button, a, input, [role]'))) {
        faults.push({
          kind: 'off-screen',
          element: describe(element),
          detail: `spans ${Math.round(box.left)}–${Math.round(box.right)} px on a ${width} px screen`,
        });
      }
    }
    return faults;
  });
}
