import { fireEvent, render, screen } from '@testing-library/react-native';
import { Help } from './Help';
import { helpTutorials } from './helpTutorials';

jest.mock('../../platform/webView');

const { webViewDouble } = jest.requireMock('../../platform/webView') as typeof import('../../platform/__mocks__/webView');

beforeEach(() => webViewDouble.reset());

describe('Help', () => {
  it('lists the nine tutorials, each playing its page of the video service', () => {
    render(<Help />);
    expect(screen.getAllByTestId('help-tile')).toHaveLength(9);
    expect(helpTutorials.map((t) => t.title)).toEqual([
      'Medir fincas',
      'Segregar fincas',
      'Agregar fincas',
      'Crear incidencia',
      'Guardar incidencia',
      'Usar incidencias recientes / guardadas',
      'Crear una visita',
      'LISTADO DE INCIDENCIAS',
      'VISOR DE FINCAS Y DATOS SATELITALES',
    ]);
    expect(screen.getByText('Crear una visita')).toBeTruthy();
    expect(webViewDouble.rendered.map((p) => p.source)).toEqual(
      helpTutorials.map((t) => ({ uri: `https://video.test/embed/${t.url}` })),
    );
  });

  it('opens a tapped tutorial full screen and closes it with its "x"', () => {
    render(<Help />);
    fireEvent.press(screen.getAllByTestId('help-tile')[2]!);
    const video = webViewDouble.last();
    expect(video).toMatchObject({
      testID: 'help-video',
      source: { uri: `https://video.test/embed/${helpTutorials[2]!.url}` },
      scriptsEnabled: true,
      allowsFullscreenVideo: true,
    });
    fireEvent.press(screen.getByTestId('lightbox-close'));
    expect(screen.queryByTestId('help-video')).toBeNull();
  });
});
