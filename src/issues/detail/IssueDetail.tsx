/*
 * Shows one issue and runs the steps its status and the user's role allow. The route's event id
 * loads the issue, whose farm id then loads the possible assignees; `detailActions` picks the
 * buttons and the `press` table says what each does. Steps that change the status on the backend
 * end by invalidating the issue's cache tag, and the refetched answer then resets both the buttons
 * and the timer. The timer is driven through a ref, so it can react to a press before the backend
 * answers.
 */
import Feather from '@expo/vector-icons/Feather';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { StatusBar } from 'expo-status-bar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  api,
  useGetIssueAssignationsByPlantationQuery,
  useGetIssueQuery,
  useReassignIssueMutation,
  type ModelIssue,
} from 'virel-api-client';
import { Api } from '@/app/fetch';
import { globalState } from '@/app/helpers';
import { backendErrorText, failureText } from '@/app/http/apiErrorHandler';
import type { HomeStackParamList, MainTabsParamList, RootStackParamList } from '@/app/navigation';
import { getFullName } from '@/app/session';
import { useAppDispatch, useTypedSelector } from '@/app/store';
import { finishIssue, pauseWorkingIssue, startWorkingIssue } from '@/app/store/thunks';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { MaterialCommunityIcons, ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { ImageViewerModal } from '@/components/photos';
import { IssueAssignModal } from '../lists/IssueAssignModal';
import { PlaceholderBlocks } from '../lists/PlaceholderBlock';
import { assignationOf } from '../lists/useIssueCardActions';
import { CollapsibleSection } from './CollapsibleSection';
import {
  ACTION_LOOK,
  assigneeName,
  detailActions,
  elapsedTime,
  isSpecialSampling,
  plannedTime,
  statusTitle,
  type DetailAction,
} from './detailRules';
import { InfoList } from './InfoList';
import { IssueHeader } from './IssueHeader';
import { PhotoGrid } from './PhotoGrid';
import { parseIssueImportanceColor } from '../status';
import { RejectCommentModal } from './RejectCommentModal';
import { TaskBlock } from './TaskBlock';
import { VisitBlock } from './VisitBlock';
import { WorkTimer } from './WorkTimer';

// "L" and "LT" are tokens of this plugin; without it they would be printed as plain letters.
// Extending again in another file does no harm, as dayjs installs a plugin once.
dayjs.extend(localizedFormat);

export const DETAIL_TEXTS = {
  rejectFailed: 'Ocurrio un error al rechazar la orden de trabajo',
  rejected: 'Orden de trabajo rechazada',
  reassigned: 'Incidencia reasignada correctamente',
} as const;

/**
 * Combines the home stack with the tabs and the root stack around it, so that this screen can
 * navigate, with checked parameters, to screens outside its own stack.
 */
type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'WorkOrder'>,
  CompositeNavigationProp<BottomTabNavigationProp<MainTabsParamList>, NativeStackNavigationProp<RootStackParamList>>
>;
type Props = { navigation: Navigation; route: RouteProp<HomeStackParamList, 'WorkOrder'> };

/** What the work-order screens of the create tab receive of an issue: its event only. */
const eventOnly = ({ event }: ModelIssue) => ({
  event: { id: event.id, idFarm: event.idFarm, plantation: event.plantation, idCultive: event.idCultive, cultive: event.cultive },
});

/**
 * Without an order this is the time of the last update. With one it is the planned date followed
 * by the planned duration, so 1 hour and 30 minutes end the line as "1 hrs 30 mins".
 */
function headerDescription(issue: ModelIssue): string {
  const order = issue.workOrder;
  if (!order) return dayjs(issue.updatedAt).format('L LT');
  const { hours, minutes } = plannedTime(order);
  return `Fecha-Hora Planificada Trabajos:\n${dayjs(order.workDate).format('L LT')} - ${hours} hrs ${minutes} mins`;
}

/** One issue: its place, photos, visit and task, its assignee, and the next steps of its life. */
export default function IssueDetail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const toast = useToast();
  const dispatch = useAppDispatch();
  // A missing or non-numeric id becomes 0: Number('abc') is NaN, and `|| 0` turns that into 0.
  // Zero means no issue, which skips the query and shows the error notice.
  const eventId = Number(route.params?.eventId ?? 0) || 0;
  const { data: issue, isLoading, isFetching, isError, fulfilledTimeStamp } = useGetIssueQuery({ id: eventId }, { skip: eventId === 0 });
  // Stays 0 until the issue arrives, which holds back the assignations query below.
  const idFarm = issue?.event.idFarm ?? 0;
  const assignations = useGetIssueAssignationsByPlantationQuery({ id: idFarm }, { skip: idFarm === 0 });
  const [reassign, reassigning] = useReassignIssueMutation();
  const role = useTypedSelector((state) => state.auth.user?.role);
  const working = useTypedSelector((state) => state.issues.isLoading);

  // The timer is mounted only for an issue with a work order, so the ref can be null and each use
  // needs `?.`.
  const timer = useRef<WorkTimer>(null);
  const [elapsed, setElapsed] = useState(0);
  // Null means the viewer is closed; an array holds the picture addresses to show.
  const [viewer, setViewer] = useState<string[] | null>(null);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [assignOpen, setAssignOpen] = useState(false);
  // The rejection goes through a callback service rather than a query hook, so its progress has to
  // be tracked by hand.
  const [rejecting, setRejecting] = useState(false);

  // Every load, a reload with the same answer too: the timer follows the status the backend holds.
  useEffect(() => {
    // The ref is already set when this runs, because effects follow the commit that mounts the
    // timer. An equal answer can keep the same `issue` object, so the fulfilment time in the
    // dependencies is what makes a reload after a failed start stop the timer.
    if (!issue) return;
    const { seconds, ticking } = elapsedTime(issue, Date.now());
    setElapsed(seconds);
    if (ticking) timer.current?.start();
    else timer.current?.end();
  }, [issue, fulfilledTimeStamp]);

  // Refetches the mounted queries that carry this tag, the one above included, and the effect then
  // runs on the new answer.
  const reload = () => dispatch(api.util.invalidateTags(['issues']));

  // While a retry is in flight the notice gives way to the placeholder or to the issue already
  // held. These early returns must stay below all the hooks, since React needs the same hooks in
  // each render.
  if (eventId === 0 || (isError && !isFetching)) {
    return (
      <ScreenContainer style={styles.screen}>
        <Text testID="detail-error" style={styles.error}>
          {t('issueDetail.error')}
        </Text>
      </ScreenContainer>
    );
  }
  // `isLoading` covers the first load only, so a reload keeps the current issue on screen.
  if (isLoading || !issue) {
    return (
      <ScreenContainer style={styles.screen}>
        <PlaceholderBlocks count={6} height={60} />
      </ScreenContainer>
    );
  }

  const order = issue.workOrder;
  const event = issue.event;
  const title = statusTitle(issue.status);
  const planned = plannedTime(order);
  const special = isSpecialSampling(issue);
  // No buttons are offered during a fetch or while the issues state is loading, so a step cannot
  // be chosen from a status that is about to change.
  const actions = isFetching || working ? [] : detailActions(issue, role);

  const openMap = () => {
    if (!event.cultive) return;
    // When the order covers only a target area, the map gets a copy of the plot with that area as
    // its shape, in gray; the cached plot is left unchanged.
    const plot = order?.targetArea ? { ...event.cultive, geoJSON: order.targetArea, cropColor: 'gray' } : event.cultive;
    // The coordinates come as longitude first, and the map screen takes named fields: [-3.7, 37.2]
    // becomes latitude 37.2 and longitude -3.7.
    const positions = (issue.positions?.coordinates ?? []).map(([longitude, latitude]) => ({ latitude: latitude as number, longitude: longitude as number }));
    navigation.navigate('PlotView', { plot, positions, lat: issue.lat ?? 0, long: issue.lng ?? 0 });
  };

  // The dialog closes at once and the row's button shows the progress. A refusal leaves the user
  // on this screen with the button usable again; only success reloads and goes back.
  const sendRejection = (comment: string) => {
    setRejectOpen(false);
    setRejecting(true);
    Api.rejectWorkOrderByWorker(eventId, { idWorkorder: order?.id ?? 0, comment }, (error) => {
      setRejecting(false);
      // `!= null` treats both null and undefined as success.
      if (error != null) {
        // The fetch service fails with the backend's answer or the failure itself: only its text is shown.
        toast.show({ status: 'warning', title: DETAIL_TEXTS.rejectFailed, description: backendErrorText(error) ?? failureText(error) });
        return;
      }
      reload();
      toast.show({ status: 'warning', title: DETAIL_TEXTS.rejected });
      navigation.goBack();
    });
  };

  const sendReassignment = async (kind: 'user' | 'cooperative', id: number) => {
    setAssignOpen(false);
    try {
      // `unwrap` makes a refused request throw; without it the success toast would follow a
      // failure too. For cooperative 7 the assignation sent is user 0 and cooperative 7.
      await reassign({ id: event.id, assignation: assignationOf(kind, id) }).unwrap();
      toast.show({ status: 'success', title: DETAIL_TEXTS.reassigned });
    } catch (error) {
      toast.show({ status: 'error', title: `Error: ${failureText(error)}` });
    }
  };

  // The Record type demands a handler for each action, so a new DetailAction fails to compile
  // until it is handled here.
  const press: Record<DetailAction, () => void> = {
    start: () => {
      // Starts before the request so that the press is felt at once. The reload runs afterwards
      // and puts the timer back if the backend still holds the issue as assigned.
      timer.current?.start();
      void dispatch(startWorkingIssue(eventId)).then(reload);
    },
    resume: () => press.start(),
    pause: () => {
      // Stops at once; the reload then replaces the shown time with the one the backend counted.
      timer.current?.end();
      void dispatch(pauseWorkingIssue(eventId)).then(reload);
    },
    finish: () => navigation.navigate('ConfirmWorkOrder', { issue }),
    reject: () => setRejectOpen(true),
    // `initial: false` keeps the create tab's first screen beneath the form, so going back from
    // the form lands there.
    resend: () =>
      navigation.navigate('CreateIssue', { screen: 'WorkOrderForm', initial: false, params: { workOrderId: order?.id, issue: eventOnly(issue) } }),
    // Goes back without waiting for the answer. The store outlives this screen, so the reload
    // still reaches any list that is mounted by then.
    delete: () => {
      void dispatch(finishIssue(eventId)).then(reload);
      navigation.goBack();
    },
    // The edit screen takes a flat record: the order's comment is repeated under another name, and
    // the action's attributes, products, machine and workers are lifted to the top level.
    editTask: () =>
      navigation.navigate('EditPastOrder', {
        workorderInfo: {
          ...order,
          workorderComment: order?.workComment,
          actionAttributes: order?.action?.actionAttributes,
          actionProducts: order?.action?.actionProducts,
          actionMachine: order?.action?.actionMachine,
          actionWorkers: order?.action?.actionWorkers,
        },
        issue,
      }),
    createVisit: () => {
      // Both globals must be set before navigating, since the visit screen receives no parameters
      // and could otherwise start with an earlier issue.
      globalState.currentData = issue;
      globalState.isFromList = true;
      navigation.navigate('CreateIssue', { screen: 'NewVisit', initial: false });
    },
    editSpecial: () => navigation.navigate('CreateIssue', { screen: 'Carbon', initial: false }),
    createTask: () => navigation.navigate('CreateIssue', { screen: 'SelectWorkOrder', initial: false, params: { issue: eventOnly(issue) } }),
  };

  // A work order decides the header: with one, the status colours the title and the timer is
  // shown; without one, the importance colours both title and alarm. A special sampling shows only
  // its visit, with no reassignment. The action row sits outside the scroll view, so it stays
  // visible however long the content is.
  return (
    <ScreenContainer style={styles.screen}>
      <IssueHeader
        title={`#${issue.eventId}-${title.text}`}
        color={order ? title.color : parseIssueImportanceColor(issue.importance)}
        description={headerDescription(issue)}
        onMapView={openMap}
        right={
          order ? (
            <WorkTimer ref={timer} value={elapsed} total={planned.seconds} />
          ) : (
            <MaterialCommunityIcons testID="importance-alarm" name="alarm-light-outline" size={30} color={parseIssueImportanceColor(issue.importance)} />
          )
        }
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <InfoList
          items={[
            { name: 'Finca', value: event.plantation?.name },
            { name: 'Parcela', value: event.cultive?.name },
            { name: 'Cultivo', value: event.cultive?.declaredCultivation?.name },
            { name: 'Incidencia generada por', value: getFullName(issue.user) },
          ]}
        />
        {special ? (
          <CollapsibleSection title="Muestreo especial (Carbono)">
            <VisitBlock visit={issue.visit} event={event} onOpenPhotos={setViewer} />
          </CollapsibleSection>
        ) : (
          <>
            <CollapsibleSection title="Incidencia">
              <Text style={styles.text}>{issue.comment}</Text>
              <PhotoGrid testID="issue-photos" pictures={issue.pictures} onOpen={setViewer} />
            </CollapsibleSection>
            <CollapsibleSection title="Visita">
              <VisitBlock visit={issue.visit} event={event} onOpenPhotos={setViewer} />
            </CollapsibleSection>
            <CollapsibleSection title="Tarea" description={order?.action?.configListAction?.name}>
              <TaskBlock order={order} role={role} />
            </CollapsibleSection>
            <View style={styles.assignRow}>
              <Text style={styles.assignLabel}>Reasignar:</Text>
              <Pressable
                testID="reassign-field"
                accessibilityRole="button"
                disabled={reassigning.isLoading}
                onPress={() => setAssignOpen(true)}
                style={styles.assignField}
              >
                {reassigning.isLoading ? (
                  <ActivityIndicator color={colors.text} />
                ) : (
                  <Text style={styles.text}>{assigneeName(event, assignations.data)}</Text>
                )}
                <Feather name="chevron-down" size={18} color={colors.text} />
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
      {actions.length > 0 ? (
        <View style={styles.actions} testID="detail-actions">
          {actions.map((action) => (
            <View key={action} style={styles.action}>
              <ThemedButton
                title={ACTION_LOOK[action].text}
                style={{ backgroundColor: ACTION_LOOK[action].color }}
                isLoading={action === 'reject' && rejecting}
                onPress={press[action]}
              />
            </View>
          ))}
        </View>
      ) : null}
      {viewer ? <StatusBar hidden /> : null}
      <ImageViewerModal images={(viewer ?? []).map((url) => ({ url }))} isVisible={viewer !== null} close={() => setViewer(null)} />
      <RejectCommentModal visible={rejectOpen} onSubmit={sendRejection} onCancel={() => setRejectOpen(false)} />
      <IssueAssignModal
        isVisible={assignOpen}
        plantationId={idFarm}
        showConfirm
        onSubmit={(kind, id) => void sendReassignment(kind, id)}
        onCancel={() => setAssignOpen(false)}
      />
    </ScreenContainer>
  );
}

/**
 * Each action takes an equal share of the row's width, and the assign field's minimum height keeps
 * it from shrinking when the spinner replaces the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: space[4] },
  error: { color: colors.danger, fontSize: fontSizes.lg, textAlign: 'center', marginTop: space[8] },
  text: { color: colors.text, fontSize: fontSizes.md },
  assignRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginVertical: space[3] },
  assignLabel: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  assignField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: palette.gray[500],
    borderRadius: 6,
    paddingHorizontal: space[3],
    minHeight: 44,
  },
  actions: { flexDirection: 'row', gap: space[1], paddingTop: space[2] },
  action: { flex: 1 },
});
