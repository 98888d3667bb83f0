// Accessibility audits of what is on screen: axe-core's rules, and a contrast check of every
// visible text, Persian included. axe-core takes text that is all Persian for icon-font
// ligatures and leaves it out of its contrast rule, so on these screens that rule alone
// would test almost nothing.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The viewport keeps zooming off, as the host page fixes it: those audits are expected to fail. */
const expectedToFail = ['meta-viewport', 'meta-viewport-large'];

/**
 * axe-core leaves tap target sizes out unless asked; Lighthouse asks, and on a phone they
 * matter: a target under 24 px needs 24 px to its neighbours.
 */
const alsoChecked = ['target-size'];

const ruleSwitches = Object.fromEntries([
  ...expectedToFail.map((rule) => [rule, { enabled: false }] as const),
  ...alsoChecked.map((rule) => [rule, { enabled: true }] as const),
]);

export type AuditFinding = { rule: string; help: string; where: string[] };

/**
 * axe-core's violations on the page as it stands, but the viewport's. `exclude` leaves out
 * nodes (and what they hold) that the app cannot mend, each with its reason at the caller.
 */
export async function axeViolations(page: Page, exclude: string[] = []): Promise<AuditFinding[]> {
  let builder = new AxeBuilder({ page }).options({ rules: ruleSwitches });
  for (const selector of exclude) builder = builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    help: violation.help,
    where: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  }));
}

export type ContrastFailure = {
  text: string;
  ratio: number;
  needed: number;
  colour: string;
  background: string;
};

/**
 * Every text node in view whose colour against what is painted behind it reads below 4.5:1
 * (3:1 for large or bold-large text). Text over a picture or a gradient cannot be measured
 * this way and is left out, as axe-core leaves it out. The open popup's content, or else the
 * screen's, is scrolled through so that text below the fold is measured too.
 */
export async function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  return page.evaluate(async () => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3] + bottom[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (index: 0 | 1 | 2) =>
        (top[index] * top[3] + bottom[index] * bottom[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const css = (colour: Rgba) => `rgb(${colour.slice(0, 3).map(Math.round).join(' ')})`;

    /** The paint of one element (and its ::before/::after) at a point, or "picture" when it has one. */
    const paintOf = (element: Element): Rgba | 'picture' => {
      if (element instanceof HTMLImageElement || element instanceof HTMLVideoElement)
        return 'picture';
      if (element instanceof HTMLCanvasElement || element instanceof SVGSVGElement)
        return 'picture';
      let paint: Rgba = [0, 0, 0, 0];
      for (const pseudo of [null, '::before', '::after'] as const) {
        const style = getComputedStyle(element, pseudo);
        if (pseudo && (style.content === 'none' || style.content === 'normal')) continue;
        if (pseudo && style.position !== 'absolute' && style.position !== 'fixed') continue;
        if (style.backgroundImage !== 'none') return 'picture';
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0) paint = over(paint, colour);
      }
      return paint;
    };

    /**
     * What is painted behind the text at a point: the layers under the text's own element (or
     * the nearest of its ancestors that the point hits), top to bottom, down to the first
     * opaque one. Undefined when something opaque covers the text there, or a picture is
     * behind it.
     */
    const backgroundAt = (x: number, y: number, text: Element): Rgba | 'covered' | undefined => {
      const stack = document.elementsFromPoint(x, y);
      const start = stack.findIndex((element) => element === text || element.contains(text));
      if (start < 0) return 'covered';
      for (const element of stack.slice(0, start)) {
        if (text.contains(element)) continue;
        const paint = paintOf(element);
        if (paint === 'picture' || paint[3] > 0.5) return 'covered';
      }
      let colour: Rgba = [0, 0, 0, 0];
      for (const element of stack.slice(start)) {
        const paint = paintOf(element);
        if (paint === 'picture') return undefined;
        colour = over(colour, paint);
        if (colour[3] >= 0.99) return colour;
      }
      return over(colour, [255, 255, 255, 1]);
    };

    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };

    const seen = new Set<Text>();
    const failures: Array<{
      text: string;
      ratio: number;
      needed: number;
      colour: string;
      background: string;
    }> = [];
    const measureInView = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        const text = node.data.trim();
        const element = node.parentElement;
        if (!text || !element || seen.has(node)) continue;
        if (element.closest('script, style, noscript, [disabled], [aria-disabled="true"]'))
          continue;
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible') continue;
        // Glyph names of the icon fonts are ligatures, not text.
        if (/icons|fontawesome/i.test(style.fontFamily)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = [...range.getClientRects()].find((rect) => rect.width > 2 && rect.height > 2);
        if (!box) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const background = backgroundAt(x, y, element);
        // Covered by something else (a popup, a bar): measured where it shows, if ever.
        if (background === 'covered') continue;
        seen.add(node);
        const opacity = opacityOf(element);
        if (!background || opacity < 0.05) continue;
        const own = parse(style.color);
        const colour = over([own[0], own[1], own[2], own[3] * opacity], background);
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        const large = size >= 24 || (bold && size >= 18.66);
        const needed = large ? 3 : 4.5;
        const ratio = ratioOf(colour, background);
        if (ratio < needed)
          failures.push({
            text: text.slice(0, 60),
            ratio: Math.round(ratio * 100) / 100,
            needed,
            colour: css(colour),
            background: css(background),
          });
      }
    };

    const scroller =
      document.querySelector('.popup.modal-in .page-content') ??
      document.querySelector('.view-main > .page-current > .page-content');
    const settle = () => new Promise((resolve) => setTimeout(resolve, 120));
    measureInView();
    if (scroller && scroller.scrollHeight > scroller.clientHeight) {
      const start = scroller.scrollTop;
      for (let at = 0; at < scroller.scrollHeight; at += scroller.clientHeight * 0.6) {
        scroller.scrollTop = at;
        await settle();
        measureInView();
      }
      scroller.scrollTop = start;
      await settle();
    }
    return failures;
  });
}
