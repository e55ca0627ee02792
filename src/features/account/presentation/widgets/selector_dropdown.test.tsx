/*
 * Takes the drop-down through a failed load and a retry, with the list's provider overridden by a
 * loader that counts its calls. The first call throws, pressing the retry button invalidates the
 * provider, and the second call supplies the items.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CustomError } from '@/core/http';
import { renderScreen } from '@/shared/testing/render_screen';

import { dropdownHowKnewProgramProvider } from '../providers/generic_items_provider';
import { SelectorDropdown } from './selector_dropdown';
import { settle } from '@/shared/testing/settle';

describe('SelectorDropdown', () => {
  it('offers to load a failed list again, and shows it once it comes', async () => {
    let loads = 0;
    await renderScreen(
      <SelectorDropdown
        heading="¿Cómo se enteró del programa?"
        list={dropdownHowKnewProgramProvider}
        value=""
        onChanged={() => undefined}
        errorMessage={null}
      />,
      {
        overrides: [
          dropdownHowKnewProgramProvider.overrideWith(async () => {
            loads += 1;
            if (loads === 1) throw new CustomError('Revisar conexión a internet');
            return [
              { id: '', desc: 'Seleccione...' },
              { id: 'R', desc: 'Radio' },
            ];
          }),
        ],
      },
    );
    await settle();
    expect(screen.getByText('Error: Revisar conexión a internet')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();

    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Error: Revisar conexión a internet')).toBeNull();
    expect(screen.getByLabelText('¿Cómo se enteró del programa?: Seleccione...')).toBeOnTheScreen();
    // Exactly two: the first load and the one the button asked for. A repeat that nobody pressed
    // for would raise the count.
    expect(loads).toBe(2);
  });
});
