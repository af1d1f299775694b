/*
 * Collects everything a new issue needs and turns it into one request for the offline queue. State
 * lives here while the selector, photo tiles, positions screen and two dialogs report changes back
 * through callbacks. "Enviar" checks plantation and plot, then opens the assignment dialog, whose
 * answer triggers the request; saving for later skips that dialog. Both paths then split on
 * `savesFavourite` into `saveFavourite` or `sendIssue`, which build the request from `draft` and
 * share `queue`. A sent issue leaves the form, while a saved favourite keeps it open.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { api, type ModelCultive, type ModelPlantation } from 'virel-api-client';
import { templateValues } from '@/api/records/issues';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { apiQueueStore, type NewRequest } from '@/app/queue';
import { useAppDispatch, useTypedSelector } from '@/app/store';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { PlantationPlotSelector, useCultiveAtPosition } from '@/components/pickers';
import { showAlert } from '@/platform/alert';
import { IssueAssignModal } from '../lists/IssueAssignModal';
import type { AssignKind } from '../lists/issueCardRules';
import { favouriteRequestOf, issueRequestOf, savesFavourite, type Assignment, type IssueDraft, type PhotoTile } from './issueBodies';
import { PhotoTiles } from './PhotoTiles';
import { PlannedVisitDateModal } from './PlannedVisitDateModal';
import type { IssuePosition } from './positionRules';
import { QUEUED_NOTICE } from '../sendNotices';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'IssueForm'>;

/**
 * These texts go straight to `showAlert`. They are exported so that the tests compare with the
 * same constants.
 */
export const NO_PLANTATION = 'Por favor seleccione antes una finca';
export const NO_PLOT = 'Por favor seleccione antes una parcela';
export const FAVOURITE_SAVED = 'Creación Correcta';

/** What the queue's refusal to store says, without anything of the request. */
const reason = (error: unknown) => (error instanceof Error ? error.message : undefined);

/**
 * A new issue on a plot: place, notes, photos, positions, a planned visit and an assignee; sent,
 * saved for later, or kept as a favourite template instead. Everything goes through the offline queue.
 */
export default function IssueForm({ navigation, route }: Props) {
  const { t } = useTranslation();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const userId = useTypedSelector((state) => state.auth.user.id);
  const template = route.params?.template;
  // Feeds the initial state below and the selector's starting ids. `useState` reads its initial
  // value on the first render alone, so a later change of template would not refill notes or
  // positions.
  const prefill = useMemo(() => (template ? templateValues(template) : undefined), [template]);

  const [plantation, setPlantation] = useState<ModelPlantation | undefined>(undefined);
  const [plot, setPlot] = useState<ModelCultive | undefined>(undefined);
  // Mirrors the held plantation outside render state, so `holdPlantation` compares with the latest
  // one even when called from an older render's closure.
  const heldPlantation = useRef<ModelPlantation | undefined>(undefined);
  const [notes, setNotes] = useState(prefill?.notes ?? '');
  const [positions, setPositions] = useState<IssuePosition[]>(prefill?.positions ?? []);
  const [tiles, setTiles] = useState<PhotoTile[]>([]);
  const [favouriteOn, setFavouriteOn] = useState(false);
  const [alias, setAlias] = useState('');
  // Stays undefined until the date dialog is confirmed; cancelling that dialog leaves an earlier
  // choice in place.
  const [plannedVisitDate, setPlannedVisitDate] = useState<Date | undefined>(undefined);
  // Puts all three action buttons into their loading state while a request is being stored and
  // run.
  const [sending, setSending] = useState(false);
  const [assigning, setAssigning] = useState(false);
  const [pickingDate, setPickingDate] = useState(false);

  // Standing in the held plot places the issue where the phone is; anything else starts with no place.
  const here = useCultiveAtPosition();
  // Runs on mount and again whenever one of the three dependencies changes, so the order in which
  // fix, plot lookup and selected plot arrive does not matter.
  useEffect(() => {
    // A template brings its own places, which the phone's position must not overwrite.
    if (template) return;
    const { coords, plotId } = here;
    // With the phone in plot 102 and 102 held, the list gets one entry stamped with the current
    // time. Holding 101 instead makes the ids differ and the list empty. The check on `plotId`
    // also keeps two undefined ids from counting as a match.
    setPositions(coords && plotId && plotId === plot?.id ? [{ ...coords, timestamp: Date.now() }] : []);
    // Only a new fix, lookup or plot replaces the places.
  }, [here.coords, here.plotId, plot?.id]);

  // Reporting the same plantation again must not clear the plot, hence the early return. The first
  // report always passes, because nothing is held yet.
  const holdPlantation = (next: ModelPlantation) => {
    if (next.id === heldPlantation.current?.id) return;
    heldPlantation.current = next;
    setPlantation(next);
    // The old plantation's plot is not this one's: it must be chosen again.
    setPlot(undefined);
  };

  // Reads the state of the render it belongs to, so it has to be called when the request is built
  // and not kept for later.
  const draft = (): IssueDraft => ({ plantation, plot, notes, positions, tiles, userId: userId as number, plannedVisitDate });

  /** Queues and runs a request; answers whether the backend took it, or nothing when it could not be stored. */
  const queue = async (request: NewRequest): Promise<boolean | undefined> => {
    // Declared outside the `try` so that only a failure to store ends here; running the entry is
    // handled separately below.
    let id: number;
    try {
      id = await apiQueueStore.addNewApi(request);
    } catch (error) {
      // Nothing was stored, so the error has to be shown now. The caller gets undefined and can
      // tell this apart from false, which means stored but not taken.
      toast.show({ status: 'error', title: t('issueForm.error'), description: reason(error) });
      return undefined;
    }
    // The request is already stored at this point, so a rejected run counts the same as a `null`
    // answer: false, not an error.
    const answer = await apiQueueStore.run(id).catch(() => null);
    return answer !== null && answer !== undefined;
  };

  // Has three outcomes. Undefined keeps the form open with its contents, true shows success, and
  // false shows the queued notice; the last two both return to the top of the stack.
  const sendIssue = async (sendToCooperative: boolean, assignment?: Assignment) => {
    setSending(true);
    const sent = await queue(issueRequestOf(draft(), sendToCooperative, assignment));
    if (sent === undefined) {
      setSending(false);
      return;
    }
    // Marks cached issue lists as stale before going back, so the screens below can load the new
    // state.
    dispatch(api.util.invalidateTags(['issues']));
    setSending(false);
    toast.show(sent ? { status: 'success', title: t('issueForm.success') } : QUEUED_NOTICE);
    navigation.popToTop();
  };

  // Unlike `sendIssue` it does not navigate, so the form keeps its contents after a favourite is
  // saved. The alert appears when the backend has answered.
  const saveFavourite = async (sendToCooperative: boolean, assignment?: Assignment) => {
    setSending(true);
    const sent = await queue(favouriteRequestOf(draft(), alias, sendToCooperative, assignment));
    setSending(false);
    if (!sent) return;
    // The template list below this screen shows the new favourite when it is back.
    dispatch(api.util.invalidateTags(['Favourite Issues']));
    showAlert(FAVOURITE_SAVED);
  };

  // Queues nothing itself. The plantation is checked first, since a plot can only be chosen within
  // one, and the dialog opens when both are held.
  const send = () => {
    if (!plantation) showAlert(NO_PLANTATION);
    else if (!plot) showAlert(NO_PLOT);
    else setAssigning(true);
  };

  // Receives the dialog's choice, either a user or a cooperative with its id, and passes `true`
  // for `sendToCooperative` in both cases.
  const assigned = (kind: AssignKind, id: number) => {
    setAssigning(false);
    const assignment = { kind, id };
    // Both the switch and the alias decide. With the switch on and an empty alias this goes on as
    // an ordinary issue.
    if (savesFavourite(favouriteOn, alias)) void saveFavourite(true, assignment);
    else void sendIssue(true, assignment);
  };

  // Passes no assignment and `false` for `sendToCooperative`, so the request carries 0 for both
  // assignee ids.
  const saveForLater = () => {
    if (savesFavourite(favouriteOn, alias)) void saveFavourite(false);
    else void sendIssue(false);
  };

  // Does nothing until both plantation and plot are held. The state setter travels in the params,
  // so the positions screen replaces this form's list directly and the badge follows.
  const openPositions = () => {
    if (!plantation || !plot) return;
    navigation.navigate('PositionView', { positions, plantation, plot, onUpdatePositions: setPositions });
  };

  // The selector starts from the template's ids and reports its choices back through the two
  // callbacks. The assignment dialog gets plantation id 0 while none is held, but `send` does not
  // open it in that state.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <PlantationPlotSelector
          plantationId={prefill?.plantationId}
          plotId={prefill?.plotId}
          onSelectPlantation={holdPlantation}
          onSelectPlot={setPlot}
        />
        <Text style={styles.caption}>Notas</Text>
        <TextInput
          testID="issue-notes"
          style={styles.notes}
          multiline
          placeholder="Notas"
          placeholderTextColor={palette.gray[500]}
          autoCapitalize="none"
          autoCorrect={false}
          value={notes}
          onChangeText={setNotes}
        />
        <Text style={styles.caption}>Fotos</Text>
        <PhotoTiles tiles={tiles} onChange={setTiles} />

        <View style={styles.row}>
          <View style={styles.favourite}>
            <View style={styles.switchRow}>
              <Switch accessibilityLabel="Guardar favorita" value={favouriteOn} onValueChange={setFavouriteOn} />
              <Text style={styles.switchText}>Guardar favorita</Text>
            </View>
            <TextInput
              testID="favourite-alias"
              accessibilityLabel="Nombre de la favorita"
              style={[styles.alias, !favouriteOn && styles.aliasOff]}
              editable={favouriteOn}
              value={alias}
              onChangeText={setAlias}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Ubicación" testID="positions-button" style={styles.place} onPress={openPositions}>
            <FontAwesome5 name="map-marked-alt" size={30} color={palette.red} />
            <Text style={styles.placeText}>Ubicación</Text>
            {positions.length > 0 ? (
              <View style={styles.badge} testID="positions-count">
                <Text style={styles.badgeText}>{positions.length}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>

        <View style={styles.row}>
          <ThemedButton
            title="Programar visita"
            style={[styles.half, { backgroundColor: colors.info }]}
            isLoading={sending}
            onPress={() => setPickingDate(true)}
            icon={<Feather name="calendar" size={18} color={colors.text} />}
          />
          <ThemedButton
            title="Enviar"
            theme="purple"
            style={styles.half}
            isLoading={sending}
            onPress={send}
            icon={<Feather name="send" size={18} color={colors.text} />}
          />
        </View>
        <ThemedButton
          title="Guardar y continuar incidencia más tarde"
          theme="red"
          isLoading={sending}
          onPress={saveForLater}
          icon={<Feather name="save" size={18} color={colors.text} />}
        />
      </ScrollView>

      <IssueAssignModal
        isVisible={assigning}
        plantationId={plantation?.id ?? 0}
        onSubmit={assigned}
        onCancel={() => setAssigning(false)}
      />
      <PlannedVisitDateModal
        isVisible={pickingDate}
        onCancel={() => setPickingDate(false)}
        onSubmit={(date) => {
          // The new date is not visible in this render, which does no harm: `send` just checks and
          // opens the dialog. `draft` reads the date later, when the assignment is confirmed in a
          // newer render.
          setPlannedVisitDate(date);
          setPickingDate(false);
          // Goes through the same checks as "Enviar". Without a plot the alert appears, and the
          // chosen date stays held for the next attempt.
          send();
        }}
      />
    </ScreenContainer>
  );
}

/**
 * The badge is positioned absolutely inside the location button, so showing or hiding the count
 * does not move the icon. `aliasOff` dims the alias field while the switch keeps it from being
 * edited.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: space[6], gap: space[2] },
  caption: { color: colors.text, fontSize: fontSizes.lg, fontWeight: 'bold', marginTop: space[2] },
  notes: {
    minHeight: 90,
    backgroundColor: palette.white,
    color: palette.black,
    borderRadius: radii.sm,
    padding: space[2],
    fontSize: fontSizes.md,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', gap: space[2], alignItems: 'stretch' },
  favourite: { flex: 1, borderWidth: 1, borderColor: palette.gray[600], borderRadius: radii.md, padding: space[2], gap: space[2] },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  switchText: { color: colors.text, fontSize: fontSizes.md },
  alias: { height: 44, backgroundColor: palette.gray[300], color: palette.black, borderRadius: radii.sm, paddingHorizontal: space[2], fontSize: fontSizes.lg },
  aliasOff: { opacity: 0.5 },
  place: {
    width: 100,
    borderWidth: 1,
    borderColor: palette.gray[600],
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1],
  },
  placeText: { color: colors.text, fontSize: fontSizes.sm },
  badge: {
    position: 'absolute',
    top: space[1],
    right: space[1],
    minWidth: 22,
    height: 22,
    borderRadius: radii.full,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.text, fontSize: fontSizes.xs, fontWeight: 'bold' },
  half: { flex: 1, width: undefined },
});
