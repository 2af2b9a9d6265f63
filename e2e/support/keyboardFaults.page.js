// Runs in the page, read as text by keyboardReach.ts: what the keyboard reaches on the page as it
// is now. Returns one line per finding.
(() => {
  // Works in three passes that add to one list: every element, then each radio group, then the
  // cars on the map. It presses no key and moves no focus; the verdicts come from attributes,
  // `tabIndex` and layout, so the page is left as it was. An empty list means nothing was found.
  function findKeyboardFaults() {
    const CONTROL_ROLES = new Set([
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'textbox',
      'searchbox',
      'combobox',
      'slider',
      'spinbutton',
      'tab',
      'menuitem',
      'menuitemradio',
      'menuitemcheckbox',
      'option',
    ]);
    const findings = [];

    // An explicit role wins over the tag, and only its first word counts: `role="button link"`
    // gives 'button'. An empty role attribute falls through to the tag. Input types not named
    // here, such as number, count as a textbox.
    const roleOf = (element) => {
      const role = element.getAttribute('role');
      if (role) return role.split(' ')[0] ?? '';
      const tag = element.tagName.toLowerCase();
      if (tag === 'button') return 'button';
      if (tag === 'a' && element.hasAttribute('href')) return 'link';
      if (tag === 'textarea') return 'textbox';
      if (tag === 'select') return 'combobox';
      if (tag === 'input') {
        const type = (element.getAttribute('type') ?? 'text').toLowerCase();
        if (type === 'hidden') return '';
        if (type === 'checkbox' || type === 'radio') return type;
        if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
        return 'textbox';
      }
      return '';
    };
    const describe = (element) => {
      const id = element.getAttribute('data-testid');
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40);
      const within = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
      const where = !id && within ? ` in ${within}` : '';
      return `<${element.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}> "${name}"${where}`;
    };
    // Out of everyone's reach: hidden from the screen reader and the keyboard on purpose.
    const outOfReach = (element) => !!element.closest('[inert],[aria-hidden="true"]');
    const isDisabled = (element) =>
      element.getAttribute('aria-disabled') === 'true' ||
      element.disabled === true ||
      !!element.closest('[aria-disabled="true"][role="radiogroup"]');
    // `visibilityProperty` also rules out `visibility: hidden`, which keeps its box. An element
    // scrolled out of view still counts as shown.
    const isShown = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
    };
    const isTabStop = (element) => element.tabIndex >= 0;

    const all = [...document.body.querySelectorAll('*')].filter((element) => !outOfReach(element));
    for (const element of all) {
      const role = roleOf(element);
      // The `tabIndex` property is 0 for a native button without the attribute and -1 for a plain
      // div. Elements the browser makes focusable by itself but which have neither attribute nor
      // role here, such as an iframe, are passed over.
      const focusable = isTabStop(element) && (element.hasAttribute('tabindex') || role !== '');
      // Looser than `isShown`: an element of zero size still has a client rect, so an invisible
      // tab stop is examined too.
      if (focusable && !isDisabled(element) && element.getClientRects().length > 0) {
        const namedLandmark =
          (role === 'region' || role === 'application') && element.hasAttribute('aria-label');
        // The empty guards at a full-screen dialog's edges, which hand focus straight back into it.
        const trapGuard =
          ['', 'none', 'presentation'].includes(role) &&
          element.childElementCount === 0 &&
          [element.previousElementSibling, element.nextElementSibling].some(
            (sibling) => !!sibling?.querySelector('[aria-modal="true"]'),
          );
        if (!CONTROL_ROLES.has(role) && !namedLandmark && !trapGuard)
          findings.push(`a tab stop that is no control: ${describe(element)}`);
      }
      // Radios are left out because a group shares one tab stop, so most of them rightly have
      // `tabIndex` -1; the next loop counts per group.
      if (!CONTROL_ROLES.has(role) || role === 'radio' || isDisabled(element) || !isShown(element)) continue;
      if (!isTabStop(element)) findings.push(`a control the Tab key never reaches: ${describe(element)}`);
    }

    for (const group of document.querySelectorAll('[role="radiogroup"]')) {
      if (outOfReach(group) || !isShown(group)) continue;
      const choices = [...group.querySelectorAll('[role="radio"]')].filter(
        (choice) => !isDisabled(choice) && isShown(choice),
      );
      if (choices.length === 0) continue;
      // Three choices with `tabIndex` 0, -1, -1 give 1 and pass; all at -1 give 0, and all at 0
      // give 3, both findings.
      const stops = choices.filter(isTabStop).length;
      if (stops !== 1)
        findings.push(
          `a radio group of ${stops} tab stops, not one: ${describe(group)} (${choices.length} choices)`,
        );
    }

    const probe = window.__movantaMapProbe;
    const mapBox = document.querySelector('.maplibregl-map');
    if (probe && mapBox && !outOfReach(mapBox)) {
      const frame = mapBox.getBoundingClientRect();
      // The points are compared directly with the map's viewport box, edges included; cars outside
      // it need no button.
      for (const [id, point] of Object.entries(probe.carScreenPoints())) {
        const inView =
          point.x >= frame.left && point.x <= frame.right && point.y >= frame.top && point.y <= frame.bottom;
        if (!inView) continue;
        // `CSS.escape` keeps a quote or backslash in an id from breaking the selector.
        const key = document.querySelector(`button[data-car-id="${CSS.escape(id)}"]`);
        if (!key || !isTabStop(key) || !key.getAttribute('aria-label'))
          findings.push(`a car in view the keyboard cannot pick: ${id}`);
      }
    }
    return findings;
  }
  return findKeyboardFaults();
})();
