/*
 * Checks the quantity field in its two modes: read-only with a given value, and editable with
 * none, where the input keeps its own text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/shared/testing/render_screen';

import { CustomProductField } from './custom_product_field';

describe('CustomProductField', () => {
  test('a read-only field shows its text and ignores typing', async () => {
    const onChanged = jest.fn();
    await renderScreen(<CustomProductField value="3" readOnly onChanged={onChanged} />);
    const input = screen.getByLabelText('Cantidad');

    // Testing Library does not call the change handler of an input whose editable prop is false.
    await fireEvent.changeText(input, '9');

    expect(input).toHaveDisplayValue('3');
    expect(input).toHaveProp('editable', false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('an editable field starts empty under the hint "0" and reports every edit', async () => {
    const onChanged = jest.fn();
    await renderScreen(<CustomProductField onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('0');

    await fireEvent.changeText(input, '12');

    expect(input).toHaveProp('keyboardType', 'number-pad');
    // No value was passed, so the 12 shown is what the input itself kept.
    expect(input).toHaveDisplayValue('12');
    expect(onChanged).toHaveBeenCalledWith('12');
  });
});
