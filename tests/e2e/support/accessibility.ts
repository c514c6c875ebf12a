import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { fotografa } from './galeria';
import { emRepouso } from './repouso';

/**
 * Checks a walk can run on whatever the page shows (the visible screen and any open dialog):
 * `expectAccessible` for axe-core's serious and critical violations and for touch targets, and
 * `expectFocusRings` for the keyboard. Each throws with a list of what is wrong, named by `where`.
 */

/** A finger needs this much, in CSS pixels, in both directions. */
export const MIN_TOUCH_TARGET = 44;

let axeSource: Promise<string> | undefined;

function loadAxe(): Promise<string> {
  axeSource ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

interface Finding {
  rule: string;
  detail: string;
}

/** axe-core over the whole document; hidden pages and closed dialogs are not rendered, so not checked. */
async function axeViolations(page: Page): Promise<Finding[]> {
  // Evaluated by the browser's tools, which the app's security policy does not govern: a script
  // element with this text would be an inline script, which the policy blocks.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${await loadAxe()};undefined`);
  return page.evaluate(async () => {
    interface AxeNode {
      target: unknown[];
      failureSummary?: string;
    }
    interface AxeViolation {
      id: string;
      impact?: string | null;
      help: string;
      nodes: AxeNode[];
    }
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((node) => ({
          rule: `${v.id} (${v.impact}): ${v.help}`,
          detail: `${node.target.map(String).join(' >>> ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
        })),
      );
  });
}

/**
 * Every control a finger can reach, by the box that answers its taps: the control's own box (the
 * native button inside ion-button, the input inside ion-input, a radio inside a row), once per
 * Ionic control. A host larger than its native part still leaves the part small to the eye and to
 * the finger that aims at it.
 */
async function smallTouchTargets(page: Page, minimum: number): Promise<Finding[]> {
  return page.evaluate((minimum) => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="link"], [role="combobox"], [role="switch"], [role="tab"], [role="option"], [role="slider"]';
    const HOSTS = 'ion-button, ion-back-button, ion-checkbox, ion-radio, ion-input, ion-textarea, ion-select, ion-toggle, ion-item';
    const hostOf = (el: Element): Element => {
      let found = el;
      let node: Node | null = el;
      while (node !== null) {
        if (node instanceof Element && node.matches(HOSTS)) found = node;
        node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      }
      return found;
    };
    const describe = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.trim().split('\n')[0] ?? '';
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''} "${label.slice(0, 40)}"`;
    };
    const seen = new Set<Element>();
    const small: { rule: string; detail: string }[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot !== null) visit(el.shadowRoot);
        if (!el.matches(CONTROLS)) continue;
        // Disabled or hidden from assistive technology (the picker's blank days): no one taps it.
        if ((el as HTMLButtonElement).disabled || el.closest('[aria-hidden="true"]') !== null) continue;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const own = el.getBoundingClientRect();
        if (own.width === 0 || own.height === 0) continue;
        const target = hostOf(el);
        if (seen.has(target)) continue;
        seen.add(target);
        if (own.width < minimum || own.height < minimum) {
          small.push({ rule: `touch target under ${minimum} × ${minimum}`, detail: `${describe(target)}: ${Math.round(own.width)} × ${Math.round(own.height)}` });
        }
      }
    };
    visit(document);
    return small;
  }, minimum);
}

function fail(where: string, findings: Finding[]): never {
  const byRule = new Map<string, string[]>();
  for (const { rule, detail } of findings) byRule.set(rule, [...(byRule.get(rule) ?? []), detail]);
  const text = [...byRule].map(([rule, details]) => `- ${rule}\n${details.map((d) => `    ${d}`).join('\n')}`).join('\n');
  throw new Error(`${where}: accessibility check failed\n${text}`);
}

/**
 * Fails on any serious or critical axe-core violation and on any control smaller than 44 × 44 CSS
 * pixels, on what the page shows once it has come to rest (`emRepouso`). What it checks goes into the
 * walks' gallery too, when one is asked for.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await emRepouso(page);
  await fotografa(page, where);
  const findings = [...(await axeViolations(page)), ...(await smallTouchTargets(page, MIN_TOUCH_TARGET))];
  if (findings.length > 0) fail(where, findings);
}

/**
 * An Ionic text field draws its ring once it has marked its host with .has-focus, which it does on
 * its next rendering after the focus came, not at once: waits for that mark on the field holding
 * the focus, if any. A field that never marks itself is left to the ring check to report.
 */
async function textFieldMarkedFocused(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        let node: Node | null = document.activeElement;
        while (node instanceof Element && node.shadowRoot?.activeElement) node = node.shadowRoot.activeElement;
        while (node !== null) {
          if (node instanceof Element && node.matches('ion-input, ion-textarea')) return node.classList.contains('has-focus');
          node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
        }
        return true;
      },
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
}

/**
 * Tabs through what the page shows, from its start, and fails for every control that takes the
 * focus without showing a ring (an outline of 2 pixels or more, on the control or on the Ionic
 * control around it). Leaves the focus where the last Tab put it.
 */
export async function expectFocusRings(page: Page, where: string, maxTabs = 60): Promise<void> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const findings: Finding[] = [];
  const visited = new Set<string>();
  for (let i = 0; i < maxTabs; i++) {
    await page.keyboard.press('Tab');
    await textFieldMarkedFocused(page);
    const focused = await page.evaluate(() => {
      let el: Element | null = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      if (el === null || el === document.body) return null;
      const ring = (node: Element) => {
        const style = getComputedStyle(node);
        return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
      };
      // The element and every element around it, across shadow roots, up to the Ionic control.
      const chain: Element[] = [];
      let node: Node | null = el;
      while (node !== null && chain.length < 6) {
        if (node instanceof Element) chain.push(node);
        node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      }
      const key = chain
        .map((n) => n.tagName + (n.id ? `#${n.id}` : ''))
        .concat(String(Math.round(el.getBoundingClientRect().top)), String(Math.round(el.getBoundingClientRect().left)))
        .join('/');
      const label = el.getAttribute('aria-label') ?? (el as HTMLElement).innerText?.trim().split('\n')[0] ?? '';
      return { key, shown: chain.some(ring), name: `${el.tagName.toLowerCase()} "${label.slice(0, 40)}"` };
    });
    if (focused === null) continue;
    if (visited.has(focused.key)) break;
    visited.add(focused.key);
    if (!focused.shown) findings.push({ rule: 'focus without a visible ring', detail: focused.name });
  }
  if (visited.size === 0) findings.push({ rule: 'nothing takes the focus', detail: 'Tab reached no control' });
  if (findings.length > 0) fail(where, findings);
}
