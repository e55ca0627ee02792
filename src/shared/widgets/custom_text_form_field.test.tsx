/*
 * Checks the labelled text field through what a user or the platform meets: colours, the error
 * alert, hidden text, keyboard traits and the edit and submit callbacks. The colour test turns
 * both styles into one darkness number, so that a hex colour and a translucent one can be
 * compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/shared/testing/render_screen';

import { CustomTextFormField } from './custom_text_form_field';

/** How dark a colour reads on white, from 0 (white) to 1 (black): "#rrggbb" or "rgba(…)". */
function darknessOnWhite(color: unknown): number {
  const text = String(color);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(text);
  // A colour in neither form becomes NaN, which fails the greater-than check instead of passing
  // unnoticed.
  const channels = hex
    ? hex.slice(1, 4).map((part) => parseInt(part, 16))
    : (rgba?.slice(1, 4).map(Number) ?? [NaN]);
  // Hex colours and plain rgb() carry no alpha here and count as opaque.
  const alpha = Number(rgba?.[4] ?? 1);
  const mean = channels.reduce((sum, channel) => sum + channel, 0) / channels.length;
  // Blends the mean channel with white by alpha. For rgba(0, 0, 0, 0.62) that is 0 + 255 * 0.38 =
  // 96.9, so the darkness is 0.62; #000000 gives 1.
  return 1 - (mean * alpha + 255 * (1 - alpha)) / 255;
}

describe('CustomTextFormField', () => {
  test('what was typed is the darkest text of the field, its label lighter and not bold', async () => {
    await renderScreen(<CustomTextFormField label="Correo" initialText="ana@correo.do" />);
    const typed = StyleSheet.flatten(screen.getByDisplayValue('ana@correo.do').props.style);
    // The label text may be drawn more than once; the first one is measured.
    const [label] = screen.getAllByText('Correo');
    const labelStyle = StyleSheet.flatten(label?.props.style);

    expect(darknessOnWhite(typed.color)).toBeGreaterThan(darknessOnWhite(labelStyle.color));
    // An unset weight counts as normal; bold and 600 to 900 are refused.
    expect(labelStyle.fontWeight ?? 'normal').not.toMatch(/bold|[6-9]00/);
  });

  test('an error message is shown under the field and announced', async () => {
    await renderScreen(<CustomTextFormField label="Correo" errorMessage="Formato de correo" />);

    expect(screen.getByRole('alert')).toHaveTextContent('Formato de correo');
  });

  // The empty string counts as no error, just like null and undefined, so no empty alert is
  // announced.
  test.each([null, undefined, ''])('with error message %p nothing is shown', async (message) => {
    await renderScreen(<CustomTextFormField label="Correo" errorMessage={message} />);

    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  // The undefined row covers the default: a field shows its text unless told otherwise.
  test.each([
    { obscureText: true, hidden: true },
    { obscureText: false, hidden: false },
    { obscureText: undefined, hidden: false },
  ])('obscureText $obscureText hides the text: $hidden', async ({ obscureText, hidden }) => {
    await renderScreen(<CustomTextFormField label="Contraseña" obscureText={obscureText} />);

    expect(screen.getByLabelText('Contraseña')).toHaveProp('secureTextEntry', hidden);
  });

  // The last row passes no kind and so gets the traits of 'text', the default.
  test.each([
    { kind: 'email', keyboardType: 'email-address', autoCapitalize: 'none' },
    { kind: 'phone', keyboardType: 'phone-pad', autoCapitalize: 'none' },
    { kind: 'number', keyboardType: 'number-pad', autoCapitalize: 'none' },
    { kind: 'name', keyboardType: 'default', autoCapitalize: 'words' },
    { kind: undefined, keyboardType: 'default', autoCapitalize: 'sentences' },
  ] as const)('keyboard $kind offers $keyboardType', async ({ kind, ...traits }) => {
    await renderScreen(<CustomTextFormField label="Dato" keyboardType={kind} />);

    const input = screen.getByLabelText('Dato');
    expect(input).toHaveProp('keyboardType', traits.keyboardType);
    expect(input).toHaveProp('autoCapitalize', traits.autoCapitalize);
  });

  // The traits for hidden text are spread after those of the keyboard kind, so their 'none'
  // replaces the 'words' of a name.
  test('a hidden name field still takes no capitals', async () => {
    await renderScreen(<CustomTextFormField label="Clave" keyboardType="name" obscureText />);

    expect(screen.getByLabelText('Clave')).toHaveProp('autoCapitalize', 'none');
  });

  test('every edit reaches onChanged; the submit gets the latest text', async () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    await renderScreen(
      <CustomTextFormField
        label="Usuario"
        onChanged={onChanged}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    const input = screen.getByLabelText('Usuario');

    await fireEvent.changeText(input, 'a');
    await fireEvent.changeText(input, 'ana');
    // The field submits the text it holds from the last edit, not the one in this event.
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'ana' } });

    // Comparing the whole call list also proves that mounting the field reports no edit of its
    // own.
    expect(onChanged.mock.calls).toEqual([['a'], ['ana']]);
    expect(onFieldSubmitted).toHaveBeenCalledWith('ana');
    expect(screen.getByDisplayValue('ana')).toBeOnTheScreen();
  });
});
