const focusable = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

const isRadio = (element: Element): element is HTMLInputElement =>
  element instanceof HTMLInputElement && element.type === 'radio' && element.name !== '';

const sameRadioGroup = (a: Element, b: Element | null) => !!b && isRadio(a) && isRadio(b) && a.name === b.name && a.form === b.form;

function isShown(element: HTMLElement): boolean {
  // jsdom lays nothing out and has no checkVisibility: there every element counts as shown
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/**
 * The elements that Tab reaches inside `container`, in document order. A named group of radios is one stop, as
 * the browser makes it: its checked radio, or its first.
 */
export function tabStops(container: HTMLElement): HTMLElement[] {
  const reachable = [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => element.tabIndex >= 0 && !element.matches(':disabled') && !element.closest('[inert]') && isShown(element),
  );
  return reachable.filter((element) => {
    if (!isRadio(element)) return true;
    const group = reachable.filter((other) => sameRadioGroup(element, other)) as HTMLInputElement[];
    const stop = group.find((radio) => radio.checked) ?? group[0];
    return stop === element;
  });
}

const follows = (element: Node, other: Node) => (element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** Where Tab (or Shift+Tab, `back`) would take the focus out of `container`: its stop at the other end; else nothing. */
function wrapTarget(container: HTMLElement, back: boolean): HTMLElement | undefined {
  const stops = tabStops(container);
  if (stops.length === 0) return container;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  if (!active || active === container || !container.contains(active)) return back ? last : first;
  const at = stops.findIndex((stop) => stop === active || sameRadioGroup(stop, active));
  if (at !== -1) {
    if (back) return at === 0 ? last : undefined;
    return at === stops.length - 1 ? first : undefined;
  }
  // the focus is on an element that Tab does not stop at (a title focused by script)
  if (back) return stops.some((stop) => follows(stop, active)) ? undefined : last;
  return stops.some((stop) => follows(active, stop)) ? undefined : first;
}

/** Tab and Shift+Tab go round the stops of `container` instead of leaving it. */
export function keepTabWithin(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const next = wrapTarget(container, event.shiftKey);
  if (!next) return;
  event.preventDefault();
  next.focus();
}
