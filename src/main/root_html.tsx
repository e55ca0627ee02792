import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import { type PropsWithChildren } from 'react';

import { fallbackFontFaces } from '@/config/theme/app_fonts';
import { notePressesSource } from '@/shared/widgets/presses_before_script';

import homeScriptsSlot from './home_scripts_slot.json';
import { sessionVeilSource } from './session_veil';
import { startAtHomeSource } from './start_at_home';

/** What search engines show under the app's name. */
const description =
  'Pedidos para colmados del programa de abastecimiento: catálogo con precios, carrito y sus órdenes.';

/**
 * The page every route of the web export is rendered into: the screen's markup and styles are
 * in it, so it paints before any script has run. The router supplies the styles, the font
 * preloads and the route's scripts as the document's nodes. Its fields take typing and its
 * buttons note presses before the script arrives; the screens act on them once it has.
 */
export function RootHtml({ children }: PropsWithChildren) {
  const { htmlAttributes, headNodes, bodyAttributes, bodyNodes } = useServerDocumentContext();
  return (
    <html lang="es" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <title>Colmados</title>
        <meta name="description" content={description} />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <style id="font-fallback" dangerouslySetInnerHTML={{ __html: fallbackFontFaces() }} />
        <script dangerouslySetInnerHTML={{ __html: sessionVeilSource }} />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        <script dangerouslySetInnerHTML={{ __html: notePressesSource }} />
        {children}
        {bodyNodes}
        <script
          id={homeScriptsSlot.id}
          type="application/json"
          dangerouslySetInnerHTML={{ __html: JSON.stringify(null) }}
        />
        <script dangerouslySetInnerHTML={{ __html: startAtHomeSource }} />
      </body>
    </html>
  );
}
