/*
 * Collects a visit of a plot and sends it by one of four buttons. Input lives partly in component
 * state, for display, and partly in the store form, from which the request is converted. `press`
 * writes the button's flags and the samplings into the form, then starts `submit`, at once or
 * after a delay. `submit` checks plantation and plot, converts the values and either hands them to
 * the work-order wizard or stores them in the queue and runs it. When an issue is being finished,
 * its close request must follow the visit.
 */
import Feather from '@expo/vector-icons/Feather';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { api, type ModelCultive, type ModelPlantation, type PlotGeo } from 'virel-api-client';
import { globalState } from '@/app/helpers';
import { homeButtonPictures } from '@/app/home';
import apiErrorHandler from '@/app/http/apiErrorHandler';
import httpClient from '@/app/http/httpClient';
import type { CreateIssueStackParamList, RootStackParamList } from '@/app/navigation';
import { apiQueueStore, SAVE_FAILED } from '@/app/queue';
import { useAppDispatch, useStoreForm, useTypedSelector } from '@/app/store';
import { fetchDeclaredCultivationsByCooperativeId, getGeo } from '@/app/store/thunks';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ScreenContainer, ThemedButton, useMount, useToast } from '@/app/ui';
import { ImageViewerModal } from '@/components/photos';
import { PlantationPlotSelector, useCultiveAtPosition } from '@/components/pickers';
import { showAlert } from '@/platform/alert';
import { choosePhoto } from '@/platform/photoPicker';
import type { WizardStartParams } from '@/workorders/wizard/wizardParams';
import type { samplingResult } from '../sampling/samplingResult';
import { QUEUED_NOTICE, VISIT_SENT } from '../sendNotices';
import { cultiveStore } from './cultiveStore';
import { convertForVisit, type visitFormValues } from './visitConverter';
import { VisitPhotoTiles, type VisitTile } from './VisitPhotoTiles';
import {
  CLOSE_NOT_SAVED,
  closePath,
  closeRequest,
  SEND_BUTTON_TEXT,
  SUBMIT_DELAY_MS,
  samplingEntries,
  sendFlags,
  unreadableSamplings,
  unreadableSamplingsText,
  submitsAtOnce,
  visitPoint,
  visitRequest,
  type SendButton,
  type VisitMode,
} from './visitSend';

type Props = CompositeScreenProps<NativeStackScreenProps<CreateIssueStackParamList, 'NewVisit'>, NativeStackScreenProps<RootStackParamList>>;

export const VISIT_FORM = 'issueForm';
export const NO_PLANTATION = 'Por favor seleccione antes una finca';
export const NO_PLOT = 'Por favor seleccione antes una parcela';
/**
 * `location` starts empty, so `submit` can tell that no plantation or plot has been chosen yet.
 */
const INITIAL_VALUES: visitFormValues = { images: [], location: {}, sendToCooperative: false, positions: [] };
const PICKER_TEXTS = { title: 'Incluir Foto', cancel: 'Cancelar', camera: 'Hacer Foto…', library: 'Tomar de Librería…' };

/**
 * `needFinish` and `needsWorkOrder` are the pressed button's choices: `press` writes them and
 * `submit` reads them to pick its road.
 */
type FormValues = visitFormValues & { needFinish?: boolean; visitInfo?: visitFormValues['visitInfo'] & { needsWorkOrder?: boolean } };

/** A visit of a plot: notes, photos and a crop sampling, sent as a new issue, added to an issue, or handed to the work-order wizard. */
export default function NewVisit({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const toast = useToast();
  const form = useStoreForm<FormValues>(VISIT_FORM, INITIAL_VALUES);
  // The mode and the issue are read once: the home buttons' road never reads an issue left by the detail.
  const [{ mode, issue }] = useState(() => {
    // Both conditions are needed: an issue without the list flag is ignored, and the flag without
    // an issue falls back to a new one.
    const fromList = globalState.isFromList && globalState.currentData !== null;
    return { mode: (fromList ? 'issue' : 'newIssue') as VisitMode, issue: fromList ? globalState.currentData : null };
  });
  const user = useTypedSelector((state) => state.auth.user);
  const storedPlantations = useTypedSelector((state) => state.plantation.plantations);
  const plotGeometry = useTypedSelector((state) => state.plantation.plantation_geo) as PlotGeo[];
  const cultives = useTypedSelector((state) => state.declaredCultivationsCrops.declaredCultivationsCropsbyCooperativeId);

  const [plantation, setPlantation] = useState<ModelPlantation | undefined>();
  const [plot, setPlot] = useState<ModelCultive | undefined>();
  const [notes, setNotes] = useState('');
  const [tiles, setTiles] = useState<VisitTile[]>([]);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [sampling, setSampling] = useState<samplingResult>({});
  const [sending, setSending] = useState(false);
  const position = useCultiveAtPosition();
  // The submit runs after a delay: it reads what is held then, not what was held at the press.
  const held = useRef({ plantation, plot });
  // Brings the ref level with the state on each render, including after `clearHeld`.
  held.current = { plantation, plot };

  // Takes a newly chosen plantation, drops the plot of the previous one and loads the new plot
  // geometry. Both the opening and the selector call it.
  const reportPlantation = (chosen: ModelPlantation) => {
    // The issue's plantation, held since the opening, reported again by the selector's preselection.
    if (held.current.plantation?.id === chosen.id) return;
    // Written right here because state changes show up only on the next render; a repeated report
    // before then would pass the check above and load the geometry twice.
    held.current = { plantation: chosen, plot: undefined };
    setPlantation(chosen);
    setPlot(undefined);
    // The old plot belongs to another plantation. Without an id in the form, `submit` stops with
    // `NO_PLOT` until a new one is chosen.
    form.change('location.plotId', undefined);
    void dispatch(getGeo(chosen.id));
    form.change('location.plantationId', chosen.id);
  };

  useMount(() => {
    cultiveStore.clearFenologies();
    if (issue) {
      // Reported before the selector does it, so the plantation is held from the start and the
      // selector's own report is dropped as a repeat.
      if (issue.event.plantation) reportPlantation(issue.event.plantation);
      form.change('visitInfo', issue.visit);
      form.change('workOrderInfo', issue.workOrder);
    }
    void dispatch(fetchDeclaredCultivationsByCooperativeId());
  });

  // Empties the positions, since a fix recorded in the previous plot says nothing about this one.
  // The effect below adds the phone's position again if it lies in the new plot.
  const reportPlot = (chosen: ModelCultive) => {
    setPlot(chosen);
    form.change('location.plotId', chosen.id);
    form.change('positions', []);
  };

  // Standing in the chosen plot marks the visit with the phone's position.
  useEffect(() => {
    // Nothing is recorded while there is no fix or the phone stands in another plot; the visit is
    // then sent without a phone position.
    const { coords, plotId } = position;
    if (coords && plotId && plotId === plot?.id) form.change('positions', [{ latitude: coords.latitude, longitude: coords.longitude }]);
  }, [position.coords, position.plotId, plot]); // eslint-disable-line react-hooks/exhaustive-deps

  const changeNotes = (text: string) => {
    // A repeated event with the same text causes no state or store change.
    if (text === notes) return;
    setNotes(text);
    form.change('visitInfo.visitComment', text);
  };

  // Keeps the tiles and the form's pictures in step. Videos show as tiles but are left out of the
  // form's images: a picture and a video give two tiles and one image.
  const changeTiles = (next: VisitTile[]) => {
    setTiles(next);
    form.change('images', next.filter((tile) => !tile.video).map(({ uri }) => ({ uri })));
  };

  const addPhoto = () => {
    choosePhoto(PICKER_TEXTS, { media: 'photosAndVideos', maxWidth: 1080, maxHeight: 1920, quality: 0.5, allowsEditing: true }).then(
      (picked) => {
        // The newest pick goes first, in the tiles and so in the form. Closing the picker without
        // a choice changes nothing, and a failed pick is swallowed below.
        if (picked) changeTiles([{ uri: picked.uri, video: picked.kind === 'video' }, ...tiles]);
      },
      () => undefined,
    );
  };

  // Opens the crop sampling for the held plot, handing over the current result so it can be
  // continued. Without both a plantation and a plot the tap does nothing.
  const openSampling = () => {
    const { plantation: heldPlantation, plot: heldPlot } = held.current;
    if (!heldPlantation || !heldPlot) return;
    navigation.navigate('VisitCardSelectView', {
      plantation: heldPlantation,
      plot: heldPlot,
      cultives: cultives || [],
      current: sampling as RootStackParamList['VisitCardSelectView']['current'],
      // The result stays in component state; it reaches the form when a send button is pressed.
      update: (cultive, visitCard, samplingData) =>
        setSampling({ cultive, visitCard, samplingData } as samplingResult),
    });
  };

  // Clears what the screen shows of the visit, not the store form.
  const clearHeld = () => {
    setPlantation(undefined);
    setPlot(undefined);
    setNotes('');
  };

  // Runs with the form's values and decides where the visit goes. The early returns leave the
  // input untouched, so the user can complete it and press again.
  const submit = async (values: FormValues): Promise<void> => {
    const location = values.location ?? {};
    if (!location.plantationId) return showAlert(NO_PLANTATION);
    if (!location.plotId) return showAlert(NO_PLOT);
    // Finds the plot's point from the loaded geometry, with the held plot at hand for when the
    // geometry does not list it.
    const point = visitPoint(location.plotId, plotGeometry, held.current.plot);
    form.change('location.coordinates', point);
    const visitDate = new Date();
    form.change('visitInfo.visitDate', visitDate);
    // Point and date are merged in by hand, because `values` was passed in before the two form
    // changes above.
    const converted = convertForVisit({ ...values, location: { ...location, coordinates: point }, visitInfo: { ...values.visitInfo, visitDate } }, 'VISIT');

    // Here nothing is queued: the wizard gets the visit and this screen keeps its content for when
    // the user comes back.
    if (values.visitInfo?.needsWorkOrder) {
      const plantations = Array.isArray(storedPlantations) ? (storedPlantations as ModelPlantation[]) : [];
      const event = converted.body.event!;
      // The stored plantation is preferred and the held one is the fallback, for instance while
      // the stored list is not an array.
      event.plantation = plantations.find((p) => p.id === location.plantationId) ?? held.current.plantation;
      event.cultive = (plotGeometry.find((p) => p.id === location.plotId) as unknown as ModelCultive | undefined) ?? held.current.plot;
      // The photos go on with the order: the wizard uploads them when it sends.
      const handOff: WizardStartParams = { issue: { ...converted.body } as WizardStartParams['issue'], imageMap: converted.imageMap, imagePath: converted.imagePath };
      navigation.navigate('SelectWorkOrder', handOff);
      return;
    }

    const needFinish = values.needFinish === true;
    // Undefined for a new issue. With an issue, the visit is added to that event instead of
    // creating another one.
    const eventId = issue?.event.id;
    let id: number;
    try {
      // Resolves with the record's id once the request is stored on the device. Clearing the
      // screen before that point could lose the user's notes.
      id = await apiQueueStore.addNewApi(visitRequest(converted, needFinish, eventId));
    } catch {
      // Not stored on the device: the form keeps everything, the user may try again.
      toast.show({ status: 'error', title: SAVE_FAILED });
      return;
    }
    clearHeld();
    if (needFinish) form.reset();
    // Tries to send now. The record's presence in the list afterwards tells whether it went out.
    await apiQueueStore.run(id);
    // A record leaves the queue only once the backend has taken it.
    const sent = !apiQueueStore.apiList.some((record) => record.id === id);
    // Closing applies to an existing issue that the button finishes; a new issue carries its
    // finish in its own request path.
    if (eventId !== undefined && needFinish) {
      if (sent) {
        try {
          await httpClient.post(closePath(eventId));
        } catch (error) {
          // A refused close does not undo the visit, which the backend already has, so the error
          // is shown and the flow goes on to the notice and back.
          apiErrorHandler(error);
        }
      } else {
        // The visit waits in the queue: the close waits behind it, and goes out after it.
        try {
          await apiQueueStore.addNewApi(closeRequest(eventId));
        } catch {
          toast.show({ status: 'error', title: CLOSE_NOT_SAVED });
        }
      }
    }
    toast.show(sent ? { status: 'success', title: VISIT_SENT } : QUEUED_NOTICE);
    // Marks cached issue queries as stale, so that mounted lists load again and show the change.
    dispatch(api.util.invalidateTags(['issues']));
    navigation.goBack();
  };

  // Held from the tap until the run ends: a second tap during the delay must not send again.
  const busy = useRef(false);
  // Prepares the form for one button and starts the submit. Each press writes all the flags, so a
  // refused earlier press leaves none of its own behind.
  const press = (button: SendButton) => {
    // The ref blocks at once, whereas `sending` disables the buttons only from the next render on.
    if (busy.current) return;
    // A typed value without a number would reach the backend empty: the user corrects it first.
    const unreadable = unreadableSamplings(sampling.samplingData);
    if (unreadable.length > 0) return showAlert(unreadableSamplingsText(unreadable));
    // Set after the check on the samplings, so a press stopped by the alert leaves the buttons
    // usable.
    busy.current = true;
    setSending(true);
    const flags = sendFlags(button, mode);
    form.change('user', user);
    form.change('samplings', samplingEntries(sampling.cultive, sampling.visitCard, sampling.samplingData));
    form.change('sendToCooperative', flags.sendToCooperative);
    form.change('needFinish', flags.needFinish);
    form.change('visitInfo.needsWorkOrder', flags.needsWorkOrder);
    // `submit` belongs to the render of the tap, and so do the state variables it reads. That is
    // why it takes plantation and plot from `held`, which stays current during the delay.
    const run = () => {
      form
        .submit(submit)
        .catch(() => undefined)
        .finally(() => {
          // Reached after success, an early return and an error alike, so the buttons do not stay
          // locked.
          busy.current = false;
          setSending(false);
        });
    };
    if (submitsAtOnce(button, mode)) run();
    else setTimeout(run, SUBMIT_DELAY_MS);
  };

  // Colours the sampling button once at least one group has been handed back.
  const sampled = (sampling.samplingData?.length ?? 0) > 0;
  // The event may carry whole objects or bare ids, so the ids serve as fallback. For a new issue
  // nothing is preselected, which leaves the choice to the phone's position.
  const preselect = issue ? { plantationId: issue.event.plantation?.id ?? issue.event.idFarm, plotId: issue.event.cultive?.id ?? issue.event.idCultive } : {};

  // The notes and tiles come from component state; the four send buttons share `sending`, so they
  // are disabled together while one of them runs.
  return (
    <ScreenContainer style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlantationPlotSelector {...preselect} onSelectPlantation={reportPlantation} onSelectPlot={reportPlot} />
        <TextInput
          testID="visit-notes"
          style={styles.notes}
          placeholder="Notas"
          placeholderTextColor={palette.gray[400]}
          multiline
          value={notes}
          onChangeText={changeNotes}
        />
        <Text style={styles.caption}>Fotos</Text>
        <VisitPhotoTiles tiles={tiles} onAdd={addPhoto} onOpen={() => setViewerOpen(true)} onRemove={(i) => changeTiles(tiles.filter((_, at) => at !== i))} />
        <ThemedButton
          title="Hacer Muestreo"
          style={{ backgroundColor: sampled ? palette.purple : colors.background }}
          icon={<Feather name="file-text" size={20} color={colors.text} />}
          onPress={openSampling}
        />
        <View style={styles.finish}>
          <View style={styles.side}>
            <Text style={styles.sideText}>Finalizar Visita</Text>
          </View>
          <View style={styles.finishButtons}>
            <ThemedButton title={SEND_BUTTON_TEXT.finish} theme="purple" disabled={sending} onPress={() => press('finish')} />
            <ThemedButton title={SEND_BUTTON_TEXT.taskLater} theme="purple" disabled={sending} onPress={() => press('taskLater')} />
            <ThemedButton
              title={SEND_BUTTON_TEXT.continueToTask}
              theme="purple"
              disabled={sending}
              onPress={() => press('continueToTask')}
              icon={<Image source={homeButtonPictures.directWorkButton} style={styles.picture} resizeMode="contain" />}
            />
          </View>
        </View>
        <ThemedButton
          title={SEND_BUTTON_TEXT.saveForLater}
          theme="red"
          disabled={sending}
          onPress={() => press('saveForLater')}
          icon={<Feather name="save" size={20} color={colors.text} />}
        />
      </ScrollView>
      <ImageViewerModal images={tiles.map(({ uri }) => ({ url: uri }))} isVisible={viewerOpen} close={() => setViewerOpen(false)} />
    </ScreenContainer>
  );
}

/**
 * The side caption is laid out 140 wide and then turned a quarter. The transform does not change
 * its layout size, so the 32-wide column stays narrow while the text reads upwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { gap: space[3], paddingBottom: space[6] },
  notes: {
    minHeight: 90,
    color: colors.text,
    borderWidth: 1,
    borderColor: palette.gray[500],
    borderRadius: radii.md,
    padding: space[2],
    textAlignVertical: 'top',
    fontSize: fontSizes.md,
  },
  caption: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  finish: { flexDirection: 'row', borderWidth: 1, borderColor: colors.text, borderRadius: radii.md, overflow: 'hidden' },
  side: { width: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  sideText: { color: colors.text, fontWeight: 'bold', width: 140, textAlign: 'center', transform: [{ rotate: '-90deg' }] },
  finishButtons: { flex: 1, gap: space[1], padding: space[1] },
  picture: { width: 40, height: 36 },
});
