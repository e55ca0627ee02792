/*
 * Draws the commitment agreement as a block of limited height, with the title fixed above a list
 * of clauses that scrolls by itself. The component takes no props and is memoised, so a redraw of
 * the page around it does not reach it; a change of window size still does.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

const termsTitle = 'ACUERDO COMPROMISO PROGRAMA VERDALIA';

/**
 * Each clause's text is also its React key, so no two may be equal. The numbers are part of the
 * text and must be kept in step by hand when a clause is added or moved.
 */
const termsClauses = [
  '1. DESEO PARTICIPAR EN EL PROGRAMA: VERDALIA Y CUMPLIR CON TODAS SUS REGLAS Y CONTRATOS',
  '2. CERTIFICO QUE TODOS LOS DATOS SUMINISTRADOS EN ESTE FORMULARIO SON VERACES Y LOS SUMINISTRÉ YO.',
  '3. ME COMPROMETO A CUMPLIR CON LOS PRECIOS DE VENTAS ACORDADOS CON EL PROGRAMA: VERDALIA.',
  '4. ME COMPROMETO A TENER DEBIDAMENTE IDENTIFICADOS LOS PRODUCTOS CON SUS PRECIOS.',
  '5. ME COMPROMETO A NO ALTERAR LOS ENVASES NI LOS PRODUCTOS ALIMENTICIOS DEL PROGRAMA A OTRO ENVASE NI COLMADO.',
  '6. ME COMPROMETO A NO CEDER NI VENDER LOS PRODUCTOS ALIMENTICIOS A OTROS COLMADOS U OTRO TIPO DE NEGOCIO.',
  '7. ME COMPROMETO A PAGAR PUNTUALMENTE LOS PRÉSTAMOS RECIBIDOS PARA REALIZAR LAS COMPRAS AL PROGRAMA.',
  '8. ME COMPROMETO A MANTENER LAS NORMAS DE HIGIENE DEL COLMADO Y LOS PRODUCTOS DEL PROGRAMA.',
  '9. ACEPTO LA SUPERVISIÓN OPERATIVA DEL COLMADO POR PARTE DE LAS AUTORIDADES DEL PROGRAMA: VERDALIA.',
  '10. ESTOY DISPUESTO A CUMPLIR CON LOS TÉRMINOS ESTABLECIDOS EN EL PRESENTE ACUERDO COMPROMISO.',
  '11. ACEPTO FIRMAR CONTRATO LEGAL Y NOTARIZADO PARA FORMALIZAR ESTE ACUERDO.',
] as const;

/** The programme's commitment agreement: a fixed title over its clauses, which scroll. */
// Its text never changes: it is drawn once.
export const TermsAndConditions = memo(function TermsAndConditions() {
  // The block takes two thirds of the window's height: 900 gives 600. The inner list needs this
  // bound, because without it the list could grow to its full length inside the scrolling page and
  // have nothing to scroll.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.block, { height: height / 1.5 }]}>
      <Text style={styles.title} numberOfLines={5} accessibilityRole="header">
        {termsTitle}
      </Text>
      {/* A keyboard reaches the clauses too, and scrolls them with its arrow keys. */}
      <ScrollView
        style={styles.clauses}
        nestedScrollEnabled
        focusable
        role="group"
        aria-label="Cláusulas del acuerdo"
        testID="terms-clauses"
      >
        {termsClauses.map((clause) => (
          <Text key={clause} style={styles.clause}>
            {clause}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The flex of the clauses gives them the height left under the title.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  title: { fontSize: 20, fontWeight: '500' },
  clauses: { flex: 1 },
  clause: { padding: 12, color: 'rgba(0, 0, 0, 0.87)' },
});
