/**
 * Runs inside the page (through `page.evaluate`), so it may use nothing from outside itself.
 * Looks over the top page and the dialogs and menus above it, and names every fault of layout
 * a phone user would meet: text that spills out of its box or is cut, a word broken across two
 * lines, text running into an icon, anything cut at the screen's edge, a sideways scroll other
 * than a chip row's, and a tappable element whose hit area is under `minTarget` px either way.
 */
export function auditLayout(minTarget: number): string[] {
  const faults: string[] = [];
  const pages = document.querySelectorAll<HTMLElement>('[data-page]');
  const top = pages[pages.length - 1] ?? document.body;
  const overlays = Array.from(
    document.querySelectorAll<HTMLElement>('body > .MuiModal-root, body > .MuiPopper-root'),
  );
  // An open modal dialog takes every tap: then only it is looked at.
  const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
    (dialog) => dialog.checkVisibility(),
  );
  const roots = dialogs.length > 0 ? dialogs : [top, ...overlays];
  const all = roots.flatMap((root) => [root, ...root.querySelectorAll<HTMLElement>('*')]);

  const name = (element: Element) => {
    const label = element.getAttribute('aria-label');
    const text = (label ?? (element as HTMLElement).innerText ?? element.textContent ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    const tag = element.tagName.toLowerCase();
    return text === '' ? `<${tag}>` : `<${tag}> "${text.slice(0, 60)}"`;
  };
  // Seen at all: not hidden, and not a screen-reader-only element shrunk to a pixel.
  const shown = (element: Element) => {
    if (!element.checkVisibility({ visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 2 && box.height > 2;
  };
  const width = document.documentElement.clientWidth;
  const px = (value: string) => parseFloat(value) || 0;
  const slack = 1;

  // Sideways scrolling: the page itself, and any box but a row of chips.
  const isChipRow = (element: HTMLElement) => {
    const items = Array.from(element.children);
    return (
      items.length > 0 &&
      items.every((item) =>
        item.matches('[aria-pressed], .MuiChip-root, [role="tab"], [aria-hidden="true"]'),
      )
    );
  };
  const sideways = (element: HTMLElement) => {
    const style = getComputedStyle(element);
    return (
      (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
      element.scrollWidth > element.clientWidth + slack
    );
  };
  if (document.documentElement.scrollWidth > width + slack)
    faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} px wide)`);
  const chipRows = new Set<Element>();
  for (const element of all) {
    if (!sideways(element) || !shown(element)) continue;
    if (isChipRow(element)) chipRows.add(element);
    else faults.push(`${name(element)} scrolls sideways`);
  }
  const inChipRow = (element: Element) => {
    for (const row of chipRows) if (row.contains(element)) return true;
    return false;
  };

  // Labels that say what a field, button or section is: an ellipsis there is a cut too. (The
  // bar's title, the page's h1, may end in one: it can be a unit's name.)
  const neverCut =
    '.MuiInputLabel-root, .MuiFormLabel-root, .MuiFormControlLabel-label, .MuiChip-label, ' +
    '.MuiButton-root, .MuiTab-root, .MuiBottomNavigationAction-label, [role="heading"], ' +
    'h2, h3, h4, h5, h6';

  // An icon with the tinted tile drawn around it: the largest box that holds the icon alone.
  const scroller = (element: Element) => {
    for (let p = element.parentElement; p; p = p.parentElement)
      if (/auto|scroll/.test(getComputedStyle(p).overflowY)) return p;
    return null;
  };
  const icons = all
    .filter(
      (element) =>
        element.matches('svg.MuiSvgIcon-root') && !element.closest('button, [role="button"]'),
    )
    .map((icon) => {
      let tile: Element = icon;
      while (
        tile.parentElement &&
        tile.parentElement.children.length === 1 &&
        (tile.parentElement.textContent ?? '').trim() === ''
      )
        tile = tile.parentElement;
      return { tile, box: tile.getBoundingClientRect(), scroller: scroller(icon) };
    });
  // Each box that lays out text, with the text it lays out itself.
  const textBlocks = new Map<HTMLElement, Text[]>();
  const walker = (root: HTMLElement) => document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (const root of roots) {
    const walk = walker(root);
    for (let node = walk.nextNode(); node !== null; node = walk.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (text.trim() === '' || parent === null || !shown(parent)) continue;
      // Maps and charts draw their own labels; a notched outline holds an unseen copy of its
      // field's label.
      if (parent.closest('.leaflet-container, svg, [role="img"], .MuiOutlinedInput-notchedOutline'))
        continue;
      let block: HTMLElement = parent;
      while (getComputedStyle(block).display.startsWith('inline') && block.parentElement)
        block = block.parentElement;
      textBlocks.set(block, [...(textBlocks.get(block) ?? []), node as Text]);

      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      for (const rect of rects) {
        if ((rect.right > width + slack || rect.left < -slack) && !inChipRow(parent)) {
          faults.push(`${name(block)} runs past the screen's edge`);
          break;
        }
      }
      // A word drawn on two lines.
      for (const match of text.matchAll(/[^\s/\-–—]{2,}/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) faults.push(`${name(block)} breaks the word "${match[0]}"`);
      }
      // Text that touches an icon or its tile (closer than 2 px) reads as run into it.
      const own = scroller(parent);
      for (const { tile, box, scroller: its } of icons) {
        if (its !== own || block.contains(tile) || tile.contains(block)) continue;
        const hit = rects.some(
          (r) =>
            Math.min(r.right, box.right) - Math.max(r.left, box.left) > -2 &&
            Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top) > slack,
        );
        if (hit) faults.push(`${name(block)} runs into an icon`);
      }
    }
  }

  for (const [block, texts] of textBlocks) {
    const style = getComputedStyle(block);
    const clipsX = style.overflowX !== 'visible';
    const clipsY = style.overflowY !== 'visible';
    // Inside its border: text may use a button's padding, not leave its outline.
    const outline = block.getBoundingClientRect();
    const left = outline.left + px(style.borderLeftWidth);
    const right = outline.right - px(style.borderRightWidth);
    const cutX = clipsX && block.scrollWidth > block.clientWidth + slack;
    const cutY = clipsY && block.scrollHeight > block.clientHeight + slack;
    const ellipsis =
      (style.textOverflow === 'ellipsis' && !cutY) ||
      (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
    if (cutX || cutY) {
      if (!ellipsis || block.closest(neverCut) !== null) faults.push(`${name(block)} is cut`);
      continue;
    }
    if (clipsX || sideways(block)) continue;
    const range = document.createRange();
    const spills = texts.some((text) => {
      range.selectNodeContents(text);
      return Array.from(range.getClientRects()).some(
        (r) => r.width > 0 && (r.right > right + slack || r.left < left - slack),
      );
    });
    if (spills && !inChipRow(block)) faults.push(`${name(block)} spills out of its box`);
  }

  // A hint wider than its field is cut.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const field of all) {
    if (!(field instanceof HTMLInputElement) || field.placeholder === '' || field.value !== '')
      continue;
    if (!shown(field)) continue;
    const style = getComputedStyle(field);
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
    if (canvas.measureText(field.placeholder).width > room + slack)
      faults.push(`the hint "${field.placeholder}" is cut`);
  }

  // Tap targets: big enough themselves, or with taps reaching them all over the square.
  const tappable =
    'a[href], button, [role="button"], [role="link"], [role="tab"], [role="checkbox"], ' +
    '[role="radio"], [role="switch"], [role="option"], [role="menuitem"], [role="combobox"], ' +
    'input[type="checkbox"], input[type="radio"], .leaflet-control a';
  const targets = all.filter((element) => element.matches(tappable) && shown(element));
  const scrolled = new Map<Element, [number, number]>();
  for (const target of targets) {
    const box = target.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.width >= minTarget - 0.01 && box.height >= minTarget - 0.01) continue;
    for (let p = target.parentElement; p; p = p.parentElement)
      if (!scrolled.has(p)) scrolled.set(p, [p.scrollLeft, p.scrollTop]);
    target.scrollIntoView({ block: 'center', inline: 'center' });
    // Boxes that only clip (a map) were scrolled too; a user could not do that.
    for (const [p, [left, top]] of scrolled)
      if (!/auto|scroll/.test(getComputedStyle(p).overflow)) p.scrollTo({ left, top });
    // A disabled control takes no taps now, but will once enabled: measure it as enabled.
    const pointer = (target as HTMLElement).style.pointerEvents;
    (target as HTMLElement).style.pointerEvents = 'auto';
    // The square around its centre, moved inside whatever clips it (the screen, a map).
    const at = target.getBoundingClientRect();
    let clip = { left: 0, top: 0, right: width, bottom: document.documentElement.clientHeight };
    for (let p = target.parentElement; p; p = p.parentElement) {
      if (getComputedStyle(p).overflow === 'visible') continue;
      const box = p.getBoundingClientRect();
      clip = {
        left: Math.max(clip.left, box.left + p.clientLeft),
        top: Math.max(clip.top, box.top + p.clientTop),
        right: Math.min(clip.right, box.left + p.clientLeft + p.clientWidth),
        bottom: Math.min(clip.bottom, box.top + p.clientTop + p.clientHeight),
      };
    }
    // A pixel short of the square's edge: the browser rounds the points it is asked about.
    const reach = minTarget / 2 - 1;
    const within = (centre: number, low: number, high: number) =>
      Math.min(Math.max(centre, low + reach + 1), high - reach - 1);
    const x = within(at.left + at.width / 2, clip.left, clip.right);
    const y = within(at.top + at.height / 2, clip.top, clip.bottom);
    const corners = [
      [x - reach, y - reach],
      [x + reach, y - reach],
      [x - reach, y + reach],
      [x + reach, y + reach],
    ] as const;
    const elsewhere = corners
      .map(([cx, cy]) => document.elementFromPoint(cx, cy))
      .find((hit) => hit === null || !target.contains(hit));
    (target as HTMLElement).style.pointerEvents = pointer;
    if (elsewhere !== undefined)
      faults.push(
        `${name(target)} takes taps over only ${Math.round(box.width)} × ${Math.round(box.height)} px` +
          ` (the rest go to ${elsewhere === null ? 'nothing' : name(elsewhere)})`,
      );
  }
  for (const [element, [left, top]] of scrolled) element.scrollTo({ left, top });
  return [...new Set(faults)];
}
