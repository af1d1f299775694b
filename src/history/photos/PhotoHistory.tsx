import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/navigation';
import { ImageViewerModal } from '@/components/photos';
import { MapMarkers, MapPolygons } from '@/platform/mapView';
import { HistoryMap, LABEL_TOP } from '../historyMap/HistoryMap';
import { usePlotPlantations } from '../plots/usePlotPlantations';
import { HistorySheet } from '../historyMap/HistorySheet';
import { MonthRangeButton, MonthRangePanel } from '../historyMap/MonthRangePanel';
import { PhotoListHeader } from '../historyMap/PhotoListHeader';
import {
  chosenOutline,
  historyPlotShapes,
  plotKey,
  plotKeyOfShape,
  prepareHistoryPlantations,
  type HistoryPlot,
  type PlantationWithPlots,
} from '../historyMap/historyPlots';
import { monthRangeBounds, type CalendarMonth } from '../monthRange';
import { PhotoEditModal } from './PhotoEditModal';
import { initialPhotoRange, photoDateText, type PhotoImage, type PhotoRange } from './photoEntries';
import { PhotoList } from './PhotoList';
import { PhotoMarker } from './PhotoMarker';
import { usePhotoEditing } from './usePhotoEditing';
import { usePlotPhotos, useRangeReload, type PhotoPlot } from './usePlotPhotos';

const NONE: PlantationWithPlots[] = [];

type Props = NativeStackScreenProps<RootStackParamList, 'NewPhoto'>;

/** The sheet rests low, at the middle, or nearly full height. */
const SHEET_STOPS = (windowHeight: number) => [100, 450, windowHeight - 30];
const PHOTO_ROOM = { top: LABEL_TOP, right: 4, bottom: 104, left: 4 };

const sameMonth = (a: CalendarMonth, b: CalendarMonth) => a.year === b.year && a.month === b.month;
const sameRange = (a: PhotoRange, b: PhotoRange) => sameMonth(a.from, b.from) && sameMonth(a.to, b.to);

/** The plantation a plot came with names it in the photo request when the plot does not say. */
const photoPlotOf = (plot: HistoryPlot, plantation: PlantationWithPlots | undefined): PhotoPlot => ({
  id: plot.id,
  plantationId: plot.plantationId ?? plot.polygons?.[0]?.plantationId ?? plantation?.id ?? 0,
});

/**
 * The photos of a plot over a range of months, on the map where they were taken and in a grid; an
 * entry opens full screen, and its photos can be removed or one added.
 */
export default function PhotoHistory({ navigation, route }: Props) {
  // The picker's records (or, opened by address, the user's plantations), prepared once they are there;
  // the picker keeps what is written on them.
  const plantations = usePlotPlantations(route.params?.plantations as unknown as PlantationWithPlots[] | undefined) ?? NONE;
  const overview = useMemo(() => (plantations === NONE ? undefined : prepareHistoryPlantations(plantations)), [plantations]);
  const [chosen, setChosen] = useState<PlantationWithPlots | undefined>(undefined);
  const [plot, setPlot] = useState<{ plot: HistoryPlot; plantation: PlantationWithPlots } | undefined>(undefined);
  const [range, setRange] = useState<PhotoRange>(initialPhotoRange);
  const [panelOpen, setPanelOpen] = useState(false);
  const [viewer, setViewer] = useState<PhotoImage[] | null>(null);
  const { photos, loading, load, clear } = usePlotPhotos();

  // Timers and answers read the plot and range of the moment they fire.
  const latest = useRef({ plot, range });
  latest.current = { plot, range };
  const reloadChosen = (which = latest.current.range) => {
    const now = latest.current.plot;
    if (now) load(photoPlotOf(now.plot, now.plantation), which);
  };
  const reloadLater = useRangeReload((which) => reloadChosen(which));
  const editing = usePhotoEditing(() => reloadChosen());
  const initial = useMemo(initialPhotoRange, []);

  const choose = (plantation: PlantationWithPlots) => {
    if (plot && plot.plantation !== plantation) {
      // Another plantation: the last plot's photos, and any answer still coming for them, go.
      clear();
      setPlot(undefined);
    }
    setChosen(plantation);
  };

  const plots = chosen?.plots ?? [];
  const chosenKey = plot && chosen && plot.plantation === chosen ? plotKey(chosen.id, plot.plot.id) : undefined;
  const shapes = useMemo(() => historyPlotShapes(plots, chosenOutline(chosenKey)), [plots, chosenKey]);
  const markers = useMemo(
    () =>
      photos.map((entry, index) => ({
        id: `photo-${index}`,
        coordinate: { latitude: entry.latitude, longitude: entry.longitude },
        title: `Fotos del ${photoDateText(entry.date)}`,
        content: <PhotoMarker entry={entry} />,
      })),
    [photos],
  );

  const tapPlot = (shapeId: string | number) => {
    if (!chosen) return;
    const key = plotKeyOfShape(shapeId);
    const tapped = plots.find((p) => plotKey(chosen.id, p.id) === key);
    if (!tapped) return;
    if (plot && plot.plot !== tapped) clear();
    setPlot({ plot: tapped, plantation: chosen });
    load(photoPlotOf(tapped, chosen), range);
  };

  return (
    <>
      <HistoryMap
        plantations={plantations}
        overview={overview}
        chosen={chosen}
        onChoose={choose}
        onReset={() => setChosen(undefined)}
        onBack={() => navigation.goBack()}
        testID="photo-history"
        topRight={<MonthRangeButton range={monthRangeBounds(range.from, range.to)} open={panelOpen} onToggle={() => setPanelOpen((now) => !now)} />}
        panel={
          <MonthRangePanel
            open={panelOpen}
            from={initial.from}
            to={initial.to}
            onValueChange={(_bounds, months) => {
              // The first report gives the range the screen started with: nothing changed.
              if (sameRange(months, latest.current.range)) return;
              setRange(months);
              reloadLater(months);
            }}
          />
        }
        sheet={
          chosen ? (
            <HistorySheet stops={SHEET_STOPS} header={<PhotoListHeader plot={plot?.plot} />} testID="photo-sheet">
              <PhotoList
                photos={photos}
                loading={loading}
                onPressPhoto={(index) => setViewer(photos[index]?.images ?? null)}
                onEditPhoto={(index) => {
                  const entry = photos[index];
                  if (entry) editing.open(entry);
                }}
              />
            </HistorySheet>
          ) : null
        }
      >
        {chosen ? <MapPolygons id="photo-plots" polygons={shapes} onPress={tapPlot} /> : null}
        {chosen ? (
          <MapMarkers
            markers={markers}
            // Photos taken on one spot are spread out, each whole and above the sheet's lowest stop.
            keepInside={PHOTO_ROOM}
            onPress={(id) => setViewer(photos[Number(String(id).replace('photo-', ''))]?.images ?? null)}
          />
        ) : null}
      </HistoryMap>
      <ImageViewerModal images={(viewer ?? []).map((image) => ({ url: image.uri }))} isVisible={viewer !== null} close={() => setViewer(null)} />
      <PhotoEditModal
        visible={editing.edited !== null}
        data={editing.edited?.images ?? []}
        busy={editing.busy}
        onClose={editing.close}
        onDelete={editing.remove}
        onAdd={editing.add}
      />
    </>
  );
}
