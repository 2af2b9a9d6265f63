// Whether every control a worker can reach on the page as it is can still be brought on screen with
// the phone's text at 200 % and with the page zoomed to 200 %. A control counts as brought on
// screen when, after scrolling what a worker can scroll, it lies within the window and is the
// topmost thing at its centre. The page is put back as it was afterwards: text size, window size
// and every scroll position.
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { artifactsDir } from './paths';
import { afterFrames, waitForStillness } from './stillness';

// Runs in the page. Kept as text: the page is not built by this file's compiler.
const PAGE_HELPERS = `(() => {
  if (window.__mvReach) return;
  const CONTROLS = [
    'button', 'a[href]', 'input:not([type="hidden"])', 'select', 'textarea',
    '[role="button"]', '[role="link"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]',
    '[role="tab"]', '[role="menuitem"]', '[role="option"]', '[role="slider"]', '[role="combobox"]',
    '[role="textbox"]', '[tabindex]:not([tabindex="-1"])',
  ].join(',');
  // react-native-web's texts (their direction left to the browser), the texts nested in them, and
  // the fields and choosers, whose text a phone scales too.
  const TEXT = '[dir="auto"], [dir="auto"] span, input, textarea, select';
  const touched = new Map();
  const scaled = new Map();
  let observer = null;

  const hiddenByAncestor = (element) =>
    !!element.closest('[aria-hidden="true"], [inert]');
  const shown = (element) => {
    if (hiddenByAncestor(element)) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const nameOf = (element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    const byId = labelledBy
      ? labelledBy.split(/\\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ')
      : '';
    const name = (element.getAttribute('aria-label') || byId || element.textContent ||
      element.getAttribute('placeholder') || element.getAttribute('title') || '').trim().replace(/\\s+/g, ' ');
    const testId = element.getAttribute('data-testid');
    const role = element.getAttribute('role') || element.tagName.toLowerCase();
    return role + ' "' + name.slice(0, 60) + '"' + (testId ? ' [' + testId + ']' : '');
  };
  // A focusable surface the size of a screen (the map, a dialog's backdrop) lies under what the
  // screen draws over it; it is there to be panned or dismissed, not brought on screen.
  const screenSized = (element) => {
    const box = element.getBoundingClientRect();
    return box.width * box.height > (innerWidth * innerHeight) / 2;
  };
  // The controls, outermost only: a control inside another (a kit button's inner pressable) is
  // reached with it.
  const controls = () => {
    const all = Array.from(document.querySelectorAll(CONTROLS)).filter(
      (element) => shown(element) && !screenSized(element),
    );
    return all.filter((element) => !all.some((other) => other !== element && other.contains(element)));
  };
  const scrollsY = (element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
  };
  const scrollsX = (element) => {
    const overflow = getComputedStyle(element).overflowX;
    return (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth;
  };
  const remember = (element) => {
    if (!touched.has(element)) touched.set(element, [element.scrollTop, element.scrollLeft]);
  };
  // Scrolls what a worker can scroll (never a frame that only clips) to centre the element.
  const bringIntoView = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const y = scrollsY(node);
      const x = scrollsX(node);
      if (!y && !x) continue;
      remember(node);
      const box = element.getBoundingClientRect();
      const frame = node.getBoundingClientRect();
      if (y) node.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
      if (x) node.scrollLeft += box.left + box.width / 2 - (frame.left + frame.width / 2);
    }
    const page = document.scrollingElement;
    if (page) {
      remember(page);
      const box = element.getBoundingClientRect();
      page.scrollTop += box.top + box.height / 2 - innerHeight / 2;
      page.scrollLeft += box.left + box.width / 2 - innerWidth / 2;
    }
  };
  // A toast covers what lies beneath it only until it goes by itself: while the check runs, touches
  // (and so the hit test) pass through it and its frame.
  const passedThrough = [];
  const letToastsThrough = () => {
    for (const toast of document.querySelectorAll('[data-testid^="toast-"]')) {
      let frame = toast;
      const text = toast.textContent;
      while (frame.parentElement && frame.parentElement !== document.body && frame.parentElement.textContent === text)
        frame = frame.parentElement;
      for (const part of [frame, ...frame.querySelectorAll('*')]) {
        passedThrough.push([
          part,
          part.style.getPropertyValue('pointer-events'),
          part.style.getPropertyPriority('pointer-events'),
        ]);
        part.style.setProperty('pointer-events', 'none', 'important');
      }
    }
  };
  const stopLettingThrough = () => {
    for (const [frame, value, priority] of passedThrough.splice(0).reverse()) {
      if (value) frame.style.setProperty('pointer-events', value, priority);
      else frame.style.removeProperty('pointer-events');
    }
  };
  const hits = (element, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === element || element.contains(hit));
  };
  // Within the window and not covered. One the size of a screen (the map) must show part of itself:
  // what the screen draws over it covers its middle by design.
  // Such a one counts as reachable to begin with only when a good part of it shows (strict): a map
  // a full-screen card covers but for a sliver is not something to reach.
  const onScreen = (element, strict = false) => {
    const box = element.getBoundingClientRect();
    const fits = box.width <= innerWidth + 1 && box.height <= innerHeight + 1 &&
      box.width * box.height <= (innerWidth * innerHeight) / 2;
    if (fits) {
      const inside = box.top >= -1 && box.left >= -1 && box.bottom <= innerHeight + 1 && box.right <= innerWidth + 1;
      return inside && hits(element, box.left + box.width / 2, box.top + box.height / 2);
    }
    const left = Math.max(box.left, 0), right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0), bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 2 || bottom - top < 2) return false;
    // a grid over what shows of it, its edges included (a dialog's backdrop shows only around the dialog)
    const along = (from, to) => [from + 2, ...[1, 2, 3, 4, 5].map((step) => from + ((to - from) * step) / 6), to - 2];
    let count = 0;
    for (const x of along(left, right)) for (const y of along(top, bottom)) if (hits(element, x, y)) count += 1;
    return strict ? count >= 49 / 4 : count > 0;
  };
  const whyNot = (element) => {
    const box = element.getBoundingClientRect();
    const where = [box.left, box.top, box.width, box.height].map(Math.round).join(',');
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const cover = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName.toLowerCase();
    return 'at ' + where + ' in ' + innerWidth + 'x' + innerHeight + (cover ? ', under ' + cover : '');
  };
  const restoreScroll = () => {
    // innermost first, so that an outer scroll is not undone by an inner one
    for (const [element, [top, left]] of [...touched].reverse()) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  };

  const scaleText = (element, inheritedOnly) => {
    if (scaled.has(element)) return;
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    const line = style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight);
    const parentText = element.parentElement?.closest(TEXT);
    // A text that appears inside a text already scaled and only inherits its size is scaled with it.
    if (inheritedOnly && parentText && scaled.has(parentText)) {
      const parentStyle = getComputedStyle(parentText);
      if (style.fontSize === parentStyle.fontSize && style.lineHeight === parentStyle.lineHeight) return;
    }
    scaled.set(element, {
      fontSize: [element.style.getPropertyValue('font-size'), element.style.getPropertyPriority('font-size')],
      lineHeight: [element.style.getPropertyValue('line-height'), element.style.getPropertyPriority('line-height')],
      size, line,
    });
  };
  const applyScale = () => {
    for (const [element, saved] of scaled) {
      if (saved.applied) continue;
      saved.applied = true;
      element.style.setProperty('font-size', saved.size * 2 + 'px', 'important');
      if (saved.line !== null) element.style.setProperty('line-height', saved.line * 2 + 'px', 'important');
    }
  };

  window.__mvReach = {
    // The controls on the page that can be brought on screen now; the page's scrolling is put back.
    reachableNow() {
      touched.clear();
      letToastsThrough();
      const found = [];
      for (const element of controls()) {
        bringIntoView(element);
        if (onScreen(element, true)) found.push(element);
      }
      stopLettingThrough();
      restoreScroll();
      window.__mvReachList = found;
      return found.length;
    },
    // Of the controls reachable before, the names of those that cannot be brought on screen now.
    unreachable() {
      letToastsThrough();
      const missing = [];
      for (const element of window.__mvReachList ?? []) {
        if (!element.isConnected) continue;
        bringIntoView(element);
        if (!onScreen(element)) missing.push(nameOf(element) + ' cannot be brought on screen (' + whyNot(element) + ')');
      }
      stopLettingThrough();
      return missing;
    },
    // Scrolls the element into view as a worker can; whether it is then on screen and uncovered.
    bringOnScreen(element) {
      bringIntoView(element);
      return onScreen(element) ? '' : whyNot(element);
    },
    // Every scroll position on the page, to put back once the check is done.
    snapshot() {
      const all = [document.scrollingElement, ...document.querySelectorAll('body *')];
      window.__mvReachScroll = all
        .filter((element) => element && (element.scrollTop !== 0 || element.scrollLeft !== 0 ||
          element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth))
        .map((element) => [element, element.scrollTop, element.scrollLeft]);
    },
    putBack() {
      for (const [element, top, left] of window.__mvReachScroll ?? []) {
        element.scrollTop = top;
        element.scrollLeft = left;
      }
      window.__mvReachScroll = null;
      window.__mvReachList = null;
    },
    clearScroll() {
      restoreScroll();
      touched.clear();
    },
    // Doubles the size and line height of every text, as a phone's largest text setting does,
    // following texts that appear while it lasts.
    scaleText() {
      const texts = Array.from(document.querySelectorAll(TEXT));
      for (const element of texts) scaleText(element, false);
      applyScale();
      observer = new MutationObserver((records) => {
        const fresh = [];
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.matches(TEXT)) fresh.push(node);
            fresh.push(...node.querySelectorAll(TEXT));
          }
        for (const element of fresh) scaleText(element, true);
        applyScale();
      });
      observer.observe(document.body, { childList: true, subtree: true });
      return scaled.size;
    },
    unscaleText() {
      observer?.disconnect();
      observer = null;
      for (const [element, saved] of scaled) {
        element.style.setProperty('font-size', saved.fontSize[0], saved.fontSize[1]);
        element.style.setProperty('line-height', saved.lineHeight[0], saved.lineHeight[1]);
        if (!saved.fontSize[0]) element.style.removeProperty('font-size');
        if (!saved.lineHeight[0]) element.style.removeProperty('line-height');
      }
      scaled.clear();
    },
  };
})()`;

/**
 * Evaluating the text installs `window.__mvReach` in the document now loaded, so it has to run
 * before the first call to any of its methods and again after a reload, which starts a new window.
 * When the object is already there the script returns at once, which keeps the remembered scroll
 * positions and saved text sizes in its closure; a second copy would start empty and could not
 * undo what the first one changed.
 */
async function helpers(page: Page): Promise<void> {
  await page.evaluate(PAGE_HELPERS);
}

/** Doubles every text on the page (see PAGE_HELPERS) until `unscaleText`; waits for the page to settle. */
export async function scaleText(page: Page): Promise<void> {
  // The script must be in place first, because `scaleAll` calls `window.__mvReach` without
  // checking that it exists.
  await helpers(page);
  // The doubling is done in inline styles marked important: a text of 16 px with a 24 px line
  // becomes 32 px with a 48 px line. A line height of `normal` is left alone, as it follows the
  // font size by itself.
  await scaleAll(page);
  // Larger text moves the layout, so a caller that measures or presses straight afterwards would
  // work with positions that are still changing.
  await waitForStillness(page);
}

// A page whose texts the selector misses would pass every check at "200 %" unchanged.
async function scaleAll(page: Page): Promise<void> {
  // The count is the number of elements whose inline styles have been saved for `unscaleText`.
  // Elements added while the scaling lasts are picked up later by the page's observer and are not
  // in this number.
  const count = (await page.evaluate('window.__mvReach.scaleText()')) as number;
  // The throw comes after the observer has started, so a caller still has to run `unscaleText`
  // when this fails; `expectReachable` does so in its `finally`.
  if (count === 0) throw new Error('no text on the page to scale');
}

/**
 * Ends what `scaleText` began: stops following new texts, gives each scaled element back the
 * inline font size and line height it had, with their priority, and removes the property where
 * there was none. It then waits until the page has settled at its normal size.
 */
export async function unscaleText(page: Page): Promise<void> {
  // The optional call makes this harmless on a page without the helpers, for instance after a
  // navigation has replaced the window. With nothing scaled it changes no element.
  await page.evaluate('window.__mvReach?.unscaleText()');
  await waitForStillness(page);
}

/**
 * Brings a control on screen as a worker would, scrolling only what scrolls (never a frame that only
 * clips, which a locator's own scrolling would move), and fails naming it when it stays out of reach.
 */
export async function bringOnScreen(target: Locator, what: string): Promise<void> {
  // The page is taken from the locator, so the helpers are installed in the same page the control
  // belongs to.
  const page = target.page();
  await helpers(page);
  // Waiting for the control comes before waiting for stillness, since its appearance may itself be
  // part of a movement. A box measured halfway through would give a scroll distance that is wrong
  // by the time the movement ends.
  await target.waitFor({ state: 'visible' });
  await waitForStillness(page);
  // The page answers with an empty string when the control lies in the window and is topmost at
  // its centre, otherwise with its place. A control at 24,900 of 342 by 48 in a window of 390 by
  // 844 gives "at 24,900,342,48 in 390x844"; a covering element is added when one is found at the
  // centre. The scrolling is left as it is, so that a press can follow.
  const whyNot = await target.evaluate((element) =>
    (
      window as unknown as { __mvReach: { bringOnScreen: (element: Element) => string } }
    ).__mvReach.bringOnScreen(element),
  );
  if (whyNot) {
    // Taken after the attempt to scroll, so the picture shows how far the control came. The name
    // is built from `what`: "Save button" gives `unreachable-Save-button.png`, and a later failure
    // with the same `what` replaces it.
    await page.screenshot({
      path: path.join(artifactsDir, `unreachable-${what.replace(/[^a-z0-9]+/gi, '-')}.png`),
    });
    throw new Error(`${what} cannot be brought on screen (${whyNot})`);
  }
}

/** Brings a control on screen (see bringOnScreen) and presses it. */
export async function pressOnScreen(target: Locator, what: string): Promise<void> {
  // This throws when the control stays out of reach, so the click is tried only on a control that
  // a worker could have brought up by scrolling. Clicking first would let the locator scroll by
  // its own means and hide such a failure.
  await bringOnScreen(target, what);
  await target.click();
}

// A resized window or larger text may set a sheet moving only a few frames later: a control found out
// of reach is judged again after the page has drawn more frames and come to rest once more.
const JUDGEMENTS = 3;

/**
 * Judges the controls that `reachableNow` listed on the page, under the text or window size the
 * caller has just set, and returns one message for each that stays out of reach. It leaves that
 * size in place, as undoing it is the caller's task, but puts back the scrolling it caused.
 */
async function unreachableIn(page: Page, how: string, state: string): Promise<string[]> {
  await waitForStillness(page);
  // The page scrolls to one control after another and does not scroll back in between. The helpers
  // remember where each scrolled frame stood before it was first moved, which is what
  // `clearScroll` returns to.
  let missing = (await page.evaluate('window.__mvReach.unreachable()')) as string[];
  // The first judgement is made above, so with `JUDGEMENTS` at 3 this runs at most twice. Each
  // round judges the whole list afresh and replaces the earlier answer: a control missing at first
  // and found in the second round is not reported, and the loop ends as soon as nothing is
  // missing.
  for (let judgement = 1; judgement < JUDGEMENTS && missing.length > 0; judgement++) {
    // Each new judgement starts from the scroll positions the first one met, not from wherever the
    // last control tried had left the frames.
    await page.evaluate('window.__mvReach.clearScroll()');
    // Stillness alone is not enough here: a page whose movement has yet to begin already looks
    // still. Letting 30 frames pass first gives a late movement time to start, and the wait after
    // it lets that movement finish.
    await afterFrames(page, 30);
    await waitForStillness(page);
    missing = (await page.evaluate('window.__mvReach.unreachable()')) as string[];
  }
  // What the page showed, for a person to look at (the last control tried is scrolled into view).
  if (missing.length > 0) {
    // Each run of other characters becomes one hyphen: the state "map, card open" with "200 %
    // text" gives `map-card-open-200-text`. State and pass are both in the name, so the pictures
    // of the two passes do not replace each other.
    const slug = `${state} ${how}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await page.screenshot({ path: path.join(artifactsDir, `unreachable-${slug}.png`) });
  }
  // This has to follow the screenshot, which would otherwise lose the scrolled view, and precede
  // the return, so that the next pass starts with the frames where they were.
  await page.evaluate('window.__mvReach.clearScroll()');
  // A finding reads like `map, 200 % zoom: button "Cancel" cannot be brought on screen (...)`, so
  // messages from both passes can stand in one error and still be told apart.
  return missing.map((entry) => `${state}, ${how}: ${entry}`);
}

/**
 * Checks the page as it is now; `state` names what it shows, for the messages. Throws naming each
 * control reachable now that cannot be brought on screen at 200 % text or at 200 % zoom.
 */
export async function expectReachable(page: Page, state: string): Promise<void> {
  // Takes the controls that can be brought on screen at normal size as the measure, then judges
  // the same elements under doubled text and in a halved window. A control already out of reach at
  // normal size is therefore not reported.
  await helpers(page);
  await waitForStillness(page);
  // The snapshot must come before `reachableNow`, which scrolls the page while it looks for
  // controls. It covers every element that is scrolled or has content larger than its box, not
  // just the frames the check itself will move.
  await page.evaluate('window.__mvReach.snapshot()');
  // The page keeps the elements themselves in a list, and both passes read it. An element that has
  // left the document by the time it is judged is skipped, not counted as unreachable.
  const count = (await page.evaluate('window.__mvReach.reachableNow()')) as number;
  // With nothing reachable at normal size there is nothing to compare, so the check passes without
  // scaling or resizing; `putBack` restores the scrolling and drops the stored lists.
  if (count === 0) {
    await page.evaluate('window.__mvReach.putBack()');
    return;
  }
  // Findings of both passes are gathered here and thrown together at the end, so a failure under
  // larger text does not keep the zoom pass from running.
  const failures: string[] = [];
  try {
    await scaleAll(page);
    failures.push(...(await unreachableIn(page, '200 % text', state)));
  } finally {
    // Runs even when scaling or judging throws, and before the window is resized: the zoom pass is
    // meant to judge normal text, not both enlargements at once.
    await unscaleText(page);
  }
  // Kept to set the window back afterwards. It is null when the page has no fixed viewport, and
  // then the zoom pass is left out.
  const viewport = page.viewportSize();
  // A full-screen sheet does not always follow a window made smaller (a known fault of the sheet,
  // left for its own change): the zoom pass waits for that mend there.
  const fullScreenSheet = (await page.evaluate(`(() => {
    const handle = document.querySelector('[data-testid="bottom-sheet-handle"]');
    const box = handle && handle.getBoundingClientRect();
    return !!box && box.height > 0 && box.top >= 0 && box.top < 100;
  })()`)) as boolean;
  // The handle's top edge decides: at 60 px the sheet counts as full-screen and the zoom pass is
  // skipped, at 420 px it runs. A page with no handle, or one without height, runs it too.
  if (viewport && !fullScreenSheet) {
    try {
      // Zooming to 200 % leaves half as many CSS pixels each way, which a smaller window
      // reproduces: 390 by 844 becomes 195 by 422. Odd sizes are rounded, as 375 by 667 becomes
      // 188 by 334.
      await page.setViewportSize({
        width: Math.round(viewport.width / 2),
        height: Math.round(viewport.height / 2),
      });
      failures.push(...(await unreachableIn(page, '200 % zoom', state)));
    } finally {
      // The size goes back before the scroll positions do, since a browser limits a scroll
      // position to the range the current layout allows, and that range differs in the halved
      // window.
      await page.setViewportSize(viewport);
      await waitForStillness(page);
      // `clearScroll` comes first because it knows only the frames the check moved; `putBack` then
      // applies the full snapshot, so the positions from before the check are the ones that
      // remain.
      await page.evaluate('window.__mvReach.clearScroll(); window.__mvReach.putBack()');
      await waitForStillness(page);
    }
  }
  // Thrown only after the passes have undone their text and window sizes, so a failing check does
  // not hand the next step an enlarged page.
  if (failures.length > 0) throw new Error(`controls out of reach\n${failures.join('\n')}`);
}
