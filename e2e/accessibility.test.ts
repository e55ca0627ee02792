import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test, type TestContext } from 'node:test';

import { type Browser, type Page } from 'playwright-core';

import { button, field, openApp, text, waitForPath, waitForText } from './support/app_page.ts';
import { axeViolations } from './support/axe.ts';
import { launchBrowser } from './support/browser.ts';
import { type CatalogueProduct, signInReadingCatalogue } from './support/catalogue.ts';
import {
  activeDemoUser,
  inactiveDemoUser,
  inProcessDemoUser,
  openProductsTab,
} from './support/journeys.ts';

// Every control on every screen needs a role, a name a screen reader can read out, and a box a
// finger can hit: 48 × 48 at least. On the web the rendered box is what takes the touches, so
// that is what is measured. A text field counts by its own box: nothing around our fields
// focuses them when touched.
//
// Texts must also take a larger system font size. react-native-web sets every size in pixels,
// which a browser's own text zoom leaves alone, so the check makes each text larger itself.

const minTargetSize = 48;
/** Layout may land on fractions of a pixel. */
const sizeTolerance = 0.5;
/** The largest font scale Android's settings offer. */
const largeTextScale = 2;
/** Icon fonts draw their glyphs from the private use areas: no one can read those out. */
const iconGlyphs = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;

/** One control in view, as the page renders and announces it. */
type Control = {
  role: string | null;
  name: string;
  width: number;
  height: number;
};

/** The visible controls of the page, outside every hidden subtree. */
function controlsInView(page: Page): Promise<Control[]> {
  return page.evaluate((glyphs) => {
    const controlSelector = [
      ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'slider', 'menuitem'].map(
        (role) => `[role=${role}]`,
      ),
      ...['[role=textbox]', '[role=searchbox]', '[role=combobox]'],
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'textarea',
      'select',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const iconGlyphs = new RegExp(glyphs, 'gu');
    const tidy = (raw: string) => raw.replace(iconGlyphs, '').replace(/\s+/g, ' ').trim();

    /** The name from the content: texts and labelled descendants, hidden ones left out. */
    const contentName = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      const label = node.getAttribute('aria-label');
      if (label !== null && tidy(label) !== '') return ` ${label} `;
      return Array.from(node.childNodes, contentName).join('');
    };

    const accessibleName = (element: HTMLElement): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      const fromLabelledBy = (labelledBy ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const candidates = [fromLabelledBy, element.getAttribute('aria-label') ?? ''];
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const labels = Array.from(element.labels ?? [], (label) => label.textContent ?? '');
        candidates.push(labels.join(' '), element.title, element.placeholder);
      } else {
        candidates.push(contentName(element), element.title);
      }
      return candidates.map(tidy).find((name) => name !== '') ?? '';
    };

    return Array.from(document.querySelectorAll<HTMLElement>(controlSelector))
      .filter(
        (element) =>
          element.closest('[aria-hidden=true]') === null &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      )
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .map(({ element, box }) => ({
        role: element.getAttribute('role') ?? implicitRole(element),
        name: accessibleName(element),
        width: box.width,
        height: box.height,
      }));

    function implicitRole(element: HTMLElement): string | null {
      const tag = element.tagName.toLowerCase();
      if (tag === 'button') return 'button';
      if (tag === 'a') return 'link';
      if (tag === 'select') return 'combobox';
      if (tag === 'textarea' || tag === 'input') return 'textbox';
      return null;
    }
  }, iconGlyphs.source);
}

/** What keeps a control from being found, read out or hit; empty when nothing does. */
function controlFaults({ role, name, width, height }: Control): string[] {
  const what = `${role ?? 'control'} "${name}"`;
  const faults: string[] = [];
  if (role === null) faults.push(`${what} takes the focus but has no role`);
  if (name === '') faults.push(`${role ?? 'control'} without a name`);
  if (width < minTargetSize - sizeTolerance || height < minTargetSize - sizeTolerance) {
    faults.push(`${what} is ${Math.round(width)} × ${Math.round(height)}`);
  }
  return faults;
}

/**
 * With every text `scale` times its size, the texts in view that stick out of a box around them
 * (up to the box that scrolls or positions them) or run into one another. Within an open dialog
 * only the dialog's own texts count, since it covers the rest. The sizes are put back after.
 */
function textFaultsAtScale(page: Page, scale: number): Promise<string[]> {
  return page.evaluate(
    async ({ scale, glyphs, layoutSettleMs }) => {
      const iconGlyphs = new RegExp(glyphs, 'gu');
      const readable = (raw: string) => raw.replace(iconGlyphs, '').trim();
      const hasOwnText = (element: Element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && readable(node.textContent ?? '') !== '',
        );
      const dialogs = document.querySelectorAll('[aria-modal=true]');
      const root = dialogs[dialogs.length - 1] ?? document.body;
      const texts = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(hasOwnText);
      const scaled = [...texts, ...root.querySelectorAll<HTMLElement>('input, textarea')];

      // Every size is read before any is changed: nested texts inherit theirs.
      const sizes = scaled.map((element) => {
        const { fontSize, lineHeight } = getComputedStyle(element);
        return { fontSize: parseFloat(fontSize), lineHeight: parseFloat(lineHeight) };
      });
      const inline = scaled.map(({ style }) => [style.fontSize, style.lineHeight] as const);
      scaled.forEach(({ style }, index) => {
        const { fontSize, lineHeight } = sizes[index] ?? { fontSize: NaN, lineHeight: NaN };
        style.fontSize = `${fontSize * scale}px`;
        // NaN: a "normal" line height, which follows the font size by itself.
        if (!Number.isNaN(lineHeight)) style.lineHeight = `${lineHeight * scale}px`;
      });

      const quote = (element: Element) => `"${readable(element.textContent ?? '').slice(0, 40)}"`;
      const scrolls = (style: CSSStyleDeclaration) =>
        [style.overflowX, style.overflowY].some((overflow) => /auto|scroll/.test(overflow));
      const clips = (style: CSSStyleDeclaration) =>
        style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const inside = (inner: DOMRect, outer: DOMRect) =>
        inner.left >= outer.left - 1 &&
        inner.right <= outer.right + 1 &&
        inner.top >= outer.top - 1 &&
        inner.bottom <= outer.bottom + 1;
      const overlap = (a: DOMRect, b: DOMRect) => {
        const left = Math.max(a.left, b.left);
        const top = Math.max(a.top, b.top);
        return new DOMRect(
          left,
          top,
          Math.max(0, Math.min(a.right, b.right) - left),
          Math.max(0, Math.min(a.bottom, b.bottom) - top),
        );
      };

      try {
        // As after a change of the system's text size, lists that place their rows from
        // measured sizes get the time to measure them again before anything is judged.
        await new Promise((settled) => setTimeout(settled, layoutSettleMs));
        const faults: string[] = [];
        const inView: { element: HTMLElement; box: DOMRect }[] = [];
        for (const element of texts) {
          if (element.closest('[aria-hidden=true]') !== null) continue;
          if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            continue;
          }
          const box = element.getBoundingClientRect();
          let view = new DOMRect(0, 0, innerWidth, innerHeight);
          let outside: Element | null = null;
          let bounded = true;
          for (
            let ancestor = element.parentElement;
            ancestor !== null;
            ancestor = ancestor.parentElement
          ) {
            const style = getComputedStyle(ancestor);
            const bounds = ancestor.getBoundingClientRect();
            if (scrolls(style)) bounded = false;
            if (bounded && outside === null && !inside(box, bounds)) outside = ancestor;
            if (style.position === 'absolute' || style.position === 'fixed') bounded = false;
            if (clips(style)) view = overlap(view, bounds);
          }
          const shown = overlap(view, box);
          if (shown.width <= 1 || shown.height <= 1) continue;
          if (outside !== null) {
            const { width, height } = outside.getBoundingClientRect();
            faults.push(
              `${quote(element)} (${Math.round(box.width)} × ${Math.round(box.height)}) sticks out of its ${Math.round(width)} × ${Math.round(height)} box`,
            );
          }
          inView.push({ element, box: shown });
        }
        inView.forEach((a, index) => {
          for (const b of inView.slice(index + 1)) {
            if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
            const common = overlap(a.box, b.box);
            if (common.width > 1 && common.height > 1) {
              faults.push(`${quote(a.element)} runs into ${quote(b.element)}`);
            }
          }
        });
        return faults;
      } finally {
        scaled.forEach(({ style }, index) => {
          [style.fontSize, style.lineHeight] = inline[index] ?? ['', ''];
        });
      }
    },
    { scale, glyphs: iconGlyphs.source, layoutSettleMs: 300 },
  );
}

/** Checks the screen in view; one failure lists every fault there. */
async function auditScreen(page: Page, hasControls: boolean, largeTextFault?: string) {
  const controls = await controlsInView(page);
  if (hasControls) assert.ok(controls.length > 0, 'no control in view: the screen did not load');
  // Each fault once, however many cards repeat it.
  const faults = {
    controls: [...new Set(controls.flatMap(controlFaults))],
    largeText: [...new Set(await textFaultsAtScale(page, largeTextScale))].filter(
      (fault) => fault !== largeTextFault,
    ),
    axe: await axeViolations(page),
  };
  assert.deepEqual(faults, { controls: [], largeText: [], axe: [] });
}

/**
 * With SCREENSHOTS_DIR set, the walk also keeps a picture of every screen it reaches, to look at
 * by eye: `<journey> - <screen>.png`.
 */
async function keepScreenshot(page: Page, journey: string, screen: string) {
  const dir = process.env.SCREENSHOTS_DIR;
  if (dir === undefined || dir === '') return;
  const fileName = `${journey} - ${screen}`.replace(/[^\w .-]+/g, '_');
  await page.screenshot({ path: join(dir, `${fileName}.png`) });
}

/** The screens of one journey, audited in order; each one is reached from the one before. */
async function auditJourney(t: TestContext, page: Page, screens: readonly Screen[]) {
  for (const { name, reach, hasControls = true, largeTextFault } of screens) {
    await t.test(name, async () => {
      await reach();
      await keepScreenshot(page, t.name, name);
      await auditScreen(page, hasControls, largeTextFault);
    });
  }
}

type Screen = {
  name: string;
  reach: () => Promise<void>;
  /** False for a page that shows only texts. */
  hasControls?: boolean;
  /** The one fault at twice the text size that the screen is known to have, exactly. */
  largeTextFault?: string;
};

/** A screen opened by its address, ready once a text with `shows` is in view and the network is quiet. */
function byAddress(page: Page, path: string, shows: string): Screen {
  return {
    name: `${path} by its address`,
    // Some of these pages show texts only; the text waited for proves the page is there.
    hasControls: false,
    async reach() {
      await page.goto(path);
      await waitForPath(page, path);
      await page.getByText(shows).filter({ visible: true }).first().waitFor();
      await page.waitForLoadState('networkidle');
    },
  };
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

const cartButton = 'Agregar al carrito';
const priceNotice = 'Solo los afiliados pueden ver los precios';

test('signed out: the login and registration screens', async (t) => {
  const { page, close } = await openApp(browser, '/login');
  t.after(close);
  await auditJourney(t, page, [
    { name: 'login', reach: () => waitForText(page, 'Iniciar sesión') },
    {
      name: 'registration',
      async reach() {
        await button(page, 'Cree una aquí').click();
        await waitForPath(page, '/register');
        await waitForText(page, 'Nueva cuenta');
      },
    },
  ]);
});

/** Every screen a signed-in user reaches, from the home tab on. */
function signedInScreens(page: Page, product: CatalogueProduct, isAffiliate: boolean): Screen[] {
  const tab = async (name: string, index: number) => {
    await page.getByRole('tab', { name }).click();
    await waitForPath(page, `/home/${index}`);
    await page.waitForLoadState('networkidle');
  };
  return [
    {
      name: 'home tab with the bottom bar',
      reach: () => button(page, cartButton).first().waitFor(),
    },
    {
      name: isAffiliate ? 'products tab' : 'products tab with the price notice',
      async reach() {
        await openProductsTab(page);
        if (!isAffiliate) await waitForText(page, priceNotice);
        await button(page, cartButton).first().waitFor();
      },
    },
    {
      name: 'search page',
      async reach() {
        await button(page, 'Buscar productos').click();
        await page
          .getByRole('button', { name: product.name, exact: false })
          .filter({ visible: true })
          .first()
          .waitFor();
      },
    },
    {
      name: isAffiliate ? 'product page' : 'product page with the invitation',
      async reach() {
        await button(page, 'Volver').click();
        await text(page, product.name).first().click();
        await waitForPath(page, `/product/${product.id}`);
        await button(page, isAffiliate ? 'Agregar al carro' : 'Quiero afiliarme').waitFor();
      },
    },
    {
      name: 'account tab',
      async reach() {
        if (isAffiliate) {
          // The cart then has a line to show.
          await field(page, 'Cantidad').fill('2');
          await button(page, 'Agregar al carro').click();
        } else {
          await button(page, 'Volver').click();
        }
        await waitForPath(page, '/home/1');
        await tab('Cuenta', 2);
      },
    },
    {
      name: 'side menu',
      async reach() {
        await button(page, 'Abrir menú').click();
        await button(page, 'Cerrar sesión').waitFor();
      },
    },
    {
      name: 'orders tab',
      async reach() {
        await page.keyboard.press('Escape');
        await button(page, 'Cerrar sesión').waitFor({ state: 'detached' });
        await tab('Órdenes', 3);
      },
    },
    { name: 'cart tab', reach: () => tab('Carrito', 4) },
    // Only the affiliate has past orders to open.
    ...(isAffiliate
      ? [
          {
            name: 'order page',
            async reach() {
              await tab('Órdenes', 3);
              await page.getByTestId('order-card').filter({ visible: true }).first().click();
              await page.waitForURL((url) => url.pathname.startsWith('/order/'));
              await button(page, 'Repetir pedido').waitFor();
              await page.waitForLoadState('networkidle');
            },
          },
        ]
      : []),
    byAddress(page, '/cart', 'Carrito'),
    byAddress(page, '/ordes', 'Órdenes'),
    byAddress(page, '/FormAfiliateScreen', 'Afiliación'),
    byAddress(page, '/AfiliateSelection', 'Interesado'),
    {
      ...byAddress(page, '/AfiliateRegister', 'Datos personales'),
      // A field's floating label keeps to one line: this one does not fit at twice the size.
      largeTextFault: '"Nombre completo*" (334 × 44) sticks out of its 336 × 48 box',
    },
    byAddress(page, '/MessageAfiliateStatus', 'Sus datos han sido enviados correctamente.'),
    byAddress(page, '/MessageUpdateMyData', '¡Muchas gracias!'),
    byAddress(page, '/productTemp', 'Productos'),
    {
      name: 'not-found page',
      async reach() {
        await page.goto('/Cart');
        await page.getByRole('heading', { name: 'Página no encontrada' }).waitFor();
      },
    },
  ];
}

const demoAccounts = [
  { account: 'an affiliate', user: activeDemoUser, isAffiliate: true },
  { account: 'a shop not affiliated', user: inactiveDemoUser, isAffiliate: false },
  {
    account: 'a shop whose affiliation is under review',
    user: inProcessDemoUser,
    isAffiliate: false,
  },
];

for (const { account, user, isAffiliate } of demoAccounts) {
  test(`${account}: every screen`, async (t) => {
    const { page, close } = await openApp(browser, '/login');
    t.after(close);
    const [product] = await signInReadingCatalogue(page, user);
    assert.ok(product);
    await auditJourney(t, page, signedInScreens(page, product, isAffiliate));
  });
}
