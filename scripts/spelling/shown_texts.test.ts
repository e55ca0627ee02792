/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { shownTexts } from './shown_texts';

const textsOf = (source: string) => shownTexts('screen.tsx', source).map(({ text }) => text);

describe('shownTexts', () => {
  test.each<[string, string, string[]]>([
    [
      'a JSX text, spaces tidied',
      '<Text>\n  Aún no tiene\n  órdenes\n</Text>',
      ['Aún no tiene órdenes'],
    ],
    ['a shown prop', '<Field label="Teléfono*" />', ['Teléfono*']],
    [
      'a prop in braces and a conditional',
      `<B accessibilityLabel={on ? 'Abrir menú' : 'Cerrar menú'} />`,
      ['Abrir menú', 'Cerrar menú'],
    ],
    [
      'technical props',
      `<Icon testID="order-card" source={on ? 'checkbox-marked' : 'menu-down'} mode="contained" />`,
      [],
    ],
    ['one capitalised word', `const title = 'Carrito';`, ['Carrito']],
    [
      'identifiers, keys and paths',
      `const a = 'cart'; go('/home/3'); k['seletedAfiliateType'];`,
      [],
    ],
    [
      'comparisons and cases',
      `if (s === 'Inactive') {} switch (s) { case 'En Proceso': break; }`,
      [],
    ],
    ['module names and types', `import x from 'Some Module'; type T = 'Dos palabras';`, []],
    [
      "a developer's failure, a shown one",
      `throw new Error('The answer is not JSON'); throw new CustomError('Credenciales incorrectas');`,
      ['Credenciales incorrectas'],
    ],
    ['the console', `console.warn(\`No code point for "\${name}"\`);`, []],
    [
      "a template's parts",
      'const t = `Su solicitud (${id}) está en revisión`;',
      ['Su solicitud (', ') está en revisión'],
    ],
    [
      'a header and styles',
      "h = { Authorization: `Bearer ${t}` }; s = { boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.06)' };",
      [],
    ],
    [
      'code and settings lists',
      `const js = '(function () { var a = []; })();'; const v = 'width=device-width, initial-scale=1';`,
      [],
    ],
    [
      'a literal marked as not shown',
      "// cspell:disable-next-line\nconst code = 'numero telefono oficina';",
      [],
    ],
  ])('%s', (_case, source, expected) => {
    expect(textsOf(source)).toEqual(expected);
  });

  test('gives the line of each text', () => {
    expect(shownTexts('a.tsx', "const a = 'Uno dos';\n\nconst b = 'Tres cuatro';")).toEqual([
      { line: 1, text: 'Uno dos' },
      { line: 3, text: 'Tres cuatro' },
    ]);
  });
});

/** The faults that the spell check finds in `texts`, from Node as the lint step runs it. */
function faultsOf(texts: string[]): string[] {
  const checker = pathToFileURL(join(__dirname, 'check_spelling.ts')).href;
  const placed = texts.map((text, index) => ({ place: `t.ts:${index + 1}`, text }));
  const output = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '--no-warnings',
      '--eval',
      `const { spellingFaults } = await import(${JSON.stringify(checker)});` +
        `console.log(JSON.stringify(spellingFaults(${JSON.stringify(placed)})));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(output) as string[];
}

describe('spellingFaults', () => {
  test('names each misspelt word where it stands, accents and capitals included', () => {
    expect(
      faultsOf([
        'Teléfono*',
        'Télefono*',
        'Imagénes requeridas',
        'LOS TERMINOS ESTABLECIDOS',
        'Órdenes',
        'Ordenes',
        '¿Cómo se enteró del programa?',
        'Nombre completo del conyuge',
      ]),
    ).toEqual([
      't.ts:2: Unknown word (Télefono) in «Télefono*»',
      't.ts:3: Unknown word (Imagénes) in «Imagénes requeridas»',
      't.ts:4: Unknown word (TERMINOS) in «LOS TERMINOS ESTABLECIDOS»',
      't.ts:6: Forbidden word (Ordenes) in «Ordenes»',
      't.ts:8: Unknown word (conyuge) in «Nombre completo del conyuge»',
    ]);
  });

  test('takes our own words: names and forms with an attached pronoun', () => {
    expect(faultsOf(['Precios justos para su colmado: afíliese al programa VERDALIA'])).toEqual([]);
  });
});
