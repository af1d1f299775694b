/*
 * Renders Help with a double in place of the web view and checks which pages it was asked to show.
 * The cases cover a build with video identifiers, one without, and opening and closing the
 * full-screen player.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Help } from './Help';
import config from '../config';
import { helpTutorials } from './helpTutorials';

// Jest hoists this call above the imports, so Help already receives the double.
jest.mock('../../platform/webView');

/**
 * Returns the same module instance that Help renders, so its record can be read here.
 */
const { webViewDouble } = jest.requireMock('../../platform/webView') as typeof import('../../platform/__mocks__/webView');

// The record is shared by the tests, and two of them compare it whole.
beforeEach(() => webViewDouble.reset());

describe('Help', () => {
  it('lists the nine tutorials, each playing its page of the video service', () => {
    render(<Help />);
    expect(screen.getAllByTestId('help-tile')).toHaveLength(9);
    expect(helpTutorials().map((t) => t.title)).toEqual([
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
    // The build's identifiers, in the tutorials' order.
    expect(webViewDouble.rendered.map((p) => p.source)).toEqual(
      ['vid1', 'vid2', 'vid3', 'vid4', 'vid5', 'vid6', 'vid7', 'vid8', 'vid9'].map((id) => ({ uri: `https://video.test/embed/${id}` })),
    );
  });

  it('without the build setting, each tile shows its title and description over a plain "Vídeo no disponible" and loads no page', () => {
    // Set before rendering, because Help reads the identifiers when it mounts. The tutorials past
    // the first find no entry at their position.
    jest.replaceProperty(config, 'helpVideoIds', ['']);
    render(<Help />);
    expect(screen.getAllByTestId('help-tile')).toHaveLength(9);
    expect(screen.getAllByText('Vídeo no disponible')).toHaveLength(9);
    expect(screen.getByText('Crear una visita')).toBeTruthy();
    expect(screen.getByText('Proceso para creación de una nueva incidencia.')).toBeTruthy();
    expect(webViewDouble.rendered).toEqual([]);
    // The tile is disabled, so the press never reaches its handler.
    fireEvent.press(screen.getAllByTestId('help-tile')[2]!);
    expect(screen.queryByTestId('help-video')).toBeNull();
    // Puts the configured identifiers back for the next test.
    jest.restoreAllMocks();
  });

  it('opens a tapped tutorial full screen and closes it with its "x"', () => {
    render(<Help />);
    // Index 2 is the third tutorial, hence vid3. Its tile shows the same page, so the testID tells
    // the large player apart.
    fireEvent.press(screen.getAllByTestId('help-tile')[2]!);
    const video = webViewDouble.last();
    expect(video).toMatchObject({
      testID: 'help-video',
      source: { uri: 'https://video.test/embed/vid3' },
      scriptsEnabled: true,
      allowsFullscreenVideo: true,
    });
    fireEvent.press(screen.getByTestId('lightbox-close'));
    expect(screen.queryByTestId('help-video')).toBeNull();
  });
});
