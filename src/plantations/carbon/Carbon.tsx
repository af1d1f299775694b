/*
 * Shows the carbon programme of one plantation as a column of steps, each with a count, a progress
 * bar and a button to its screen. The select at the top hands over a plantation, whose id starts
 * two queries: sampling points and carbon visits. Their lists go through carbonSteps together with
 * the current visit, and the result is drawn as rows. A press passes the visit's id and lists on
 * as route params, so the next screen can start with what is already loaded here.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useListCarbonVisitsQuery, useListSamplingPointsQuery, type ModelCarbonVisit, type ModelPlantation } from '@/api';
import { t } from '@/app/i18n';
// The login folder's index brings its screens along; the fade alone is wanted here.
import { FadeIn } from '@/app/login/FadeIn';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { useToast } from '@/app/ui';
import { carbonSteps, progressPercent, type CarbonStep, type CarbonVisit } from './carbonSteps';
import { CurrentPlantationSelect } from './CurrentPlantationSelect';

type Navigation = NativeStackNavigationProp<CreateIssueStackParamList>;

/**
 * The current visit: the first of a newly loaded list, announced each time the list changes. Without
 * a list of the chosen plantation (still loading, or failed) there is none: another plantation's
 * visit must never reach the steps.
 */
function useCurrentVisit(visits: ModelCarbonVisit[] | undefined): CarbonVisit | undefined {
  const toast = useToast();
  const [visit, setVisit] = useState<CarbonVisit | undefined>(undefined);
  const shown = useRef<ModelCarbonVisit[] | undefined>(undefined);
  useEffect(() => {
    // The ref starts undefined, so the first run without a list does nothing. It also keeps a list
    // that was already handled from being announced again.
    if (visits === shown.current) return;
    shown.current = visits;
    // An empty list yields undefined here, which clears the visit and raises no toast.
    const first = visits?.[0]?.visit;
    setVisit(first);
    if (first) toast.show({ status: 'info', title: t('carbon.existingVisit') });
  }, [visits]);
  // When the list goes away, the state still holds the old visit until the effect has run.
  // Checking the list here hides that visit in the very same render.
  return visits ? visit : undefined;
}

/** A plantation's carbon programme: its current visit and the three steps with their progress. */
export default function Carbon() {
  const navigation = useNavigation<Navigation>();
  const toast = useToast();
  const [plantation, setPlantation] = useState<ModelPlantation | undefined>(undefined);
  // The 0 only fills the argument's type: a missing or zero id also sets skip, so no request goes
  // out with it.
  const id = plantation?.id ?? 0;
  const skip = !plantation?.id;
  // Only answers for the plantation now chosen: `data` would keep the previous plantation's.
  const points = useListSamplingPointsQuery({ id }, { skip });
  const visits = useListCarbonVisitsQuery({ id }, { skip });
  const pointList = skip ? undefined : points.currentData;
  const visitList = skip ? undefined : visits.currentData;
  const visit = useCurrentVisit(visitList);
  // A refetch with a list already on screen does not count as loading. A failed query is no longer
  // fetching, so loading ends there too and the steps appear with what is known, such as 0/5
  // without a visit.
  const loading = !skip && ((points.isFetching && !pointList) || (visits.isFetching && !visitList));

  const open = (step: CarbonStep) => {
    // Until the chosen plantation's visit is known a sample would start a second visit.
    if (loading) return;
    // Only a loaded, empty list stops here. An undefined one, left by a failed query, says nothing
    // about the points, so the step still opens.
    if (pointList && pointList.length === 0) {
      toast.show({ status: 'warning', title: t('carbon.noSamplingPoints') });
      return;
    }
    const locatedSamplings = visit?.locatedSamplings ?? [];
    // The model map takes the whole plantation and the photogrammetries, the other routes an id
    // and the samples. The plantation is certain to be set, because the steps are drawn only once
    // one is chosen.
    if (step.route === 'ModelMap') {
      navigation.navigate('ModelMap', { plantation: plantation!, visitId: visit?.idVisit, photogrammetries: visit?.photogrammetries ?? [] });
    } else {
      navigation.navigate(step.route, { plantationId: id, visitId: visit?.idVisit, locatedSamplings });
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CurrentPlantationSelect onSelectPlantation={setPlantation} />
      {plantation
        ? carbonSteps(pointList, visit).map((step, index) => (
            <FadeIn key={step.route} delay={index * 100} style={styles.step}>
              <Pressable accessibilityRole="button" style={styles.header} onPress={() => open(step)} testID={`carbon-step-${index + 1}`}>
                <Text style={styles.title}>{step.title}</Text>
                <View style={styles.count}>
                  {loading ? (
                    <ActivityIndicator color={colors.text} testID="carbon-step-loading" />
                  ) : (
                    <Text style={styles.countText}>{`${step.current}/${step.size}`}</Text>
                  )}
                  <Feather name="chevron-right" size={22} color={colors.text} />
                </View>
              </Pressable>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${progressPercent(step)}%` }]} />
              </View>
              <View style={styles.description}>
                <Text style={styles.descriptionText}>{step.description}</Text>
              </View>
            </FadeIn>
          ))
        : null}
    </ScrollView>
  );
}

/**
 * The fill has no width here: each step sets it inline as a percentage of the track, which spans
 * the full row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space[4], gap: space[6] },
  step: { gap: space[2] },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.gray[700],
    borderTopLeftRadius: radii.md,
    borderTopRightRadius: radii.md,
    paddingHorizontal: space[3],
    paddingVertical: space[3],
  },
  title: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700', flexShrink: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  countText: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '600' },
  track: { height: 6, backgroundColor: palette.gray[600], width: '100%' },
  fill: { height: 6, backgroundColor: colors.primary },
  description: {
    width: '91%',
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.text,
    borderRadius: radii.md,
    padding: space[3],
  },
  descriptionText: { color: colors.text, fontSize: fontSizes.md },
});
