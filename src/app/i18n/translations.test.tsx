/*
 * Checks the lookup from device locale to text, then the hook that redraws components when the
 * language changes. The translation library is a single shared instance: the first
 * `setupTranslations` initialises it and later calls only switch its language. Each test therefore
 * sets its own language first and does not rely on the one left by the test before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { setupTranslations, t, useTranslation } from './index';

describe('translation lookup', () => {
  it.each([
    // device locale, key, text
    ['es_ES', 'seeOnMap', 'Ver en mapa'],
    ['en_US', 'seeOnMap', 'See on map'],
    ['en-US', 'seeOnMap', 'See on map'],
    ['en_GB', 'harvests.modal.content', 'Do you wish to create another harvest on the same plot?'],
    ['es', 'harvests.modal.content', '¿Desea crear otra cosecha en la misma parcela?'],
    // a key only Spanish has, on an English device
    ['en_GB', 'planOrders.send', 'Enviar órdenes'],
    ['en-US', 'selectWorkOrder.deleted', 'Tarea favorita eliminada correctamente'],
    // languages without a table read Spanish
    ['fr_FR', 'seeOnMap', 'Ver en mapa'],
    ['de', 'login.error', 'Email o contraseña incorrectos'],
    ['pt-BR', 'cancel', 'Cancelar'],
    // a key in no table is its own text
    ['en_US', 'nothing.here', 'nothing.here'],
    ['es_ES', 'nothing.here', 'nothing.here'],
  ])('%s: %s → %s', (locale, key, text) => {
    // The text is read right after the call with no wait, so this also holds the set-up to being
    // ready synchronously.
    setupTranslations(locale);
    expect(t(key)).toBe(text);
  });

  it('keeps line breaks and the blanks that belong to a text', () => {
    setupTranslations('es_ES');
    // The final blank before `$` is part of the text and must survive edits to the tables.
    expect(t('profile.deleteWarning')).toMatch(/permanentemente\.\n\nPor favor.*irreversible\. $/);
    expect(t('carbon.menuDesc2')).toBe(' Hacer fotos para el modelo 3D de árboles tipo');
  });

  it('does not escape inserted values', () => {
    setupTranslations('en_US');
    // The key is in no table, so the default text is used and `v` is inserted into it. With the
    // library's escaping on, `&` and `<` would come out as HTML entities.
    expect(t('missing.key', { defaultValue: '{{v}}', v: 'a & <b>' })).toBe('a & <b>');
  });
});

describe('useTranslation', () => {
  it('draws the texts of the language chosen, and again, memoised children too, when it changes', () => {
    // A memoised child draws again only when a prop changes, so it turns English only if the hook
    // hands out a new `t` for the new language.
    const Child = memo(function Child({ t: translate }: { t: (key: string) => string }) {
      return <Text testID="child">{translate('cancel')}</Text>;
    });
    function Screen() {
      const { t: translate } = useTranslation();
      return (
        <>
          <Text testID="own">{translate('seeOnMap')}</Text>
          <Child t={translate} />
        </>
      );
    }
    setupTranslations('es_ES');
    render(<Screen />);
    expect(screen.getByTestId('own')).toHaveTextContent('Ver en mapa');
    expect(screen.getByTestId('child')).toHaveTextContent('Cancelar');
    // `act` lets the hook's language subscription redraw the screen before the texts are read;
    // `void` drops the returned language, so the callback returns nothing.
    act(() => void setupTranslations('en_US'));
    expect(screen.getByTestId('own')).toHaveTextContent('See on map');
    expect(screen.getByTestId('child')).toHaveTextContent('Cancel');
  });
});
