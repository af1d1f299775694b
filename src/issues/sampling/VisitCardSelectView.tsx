/*
 * Lets the user choose a cultivation and one of its phenological states, then enter a value or a
 * photo for each sampling of that state. Choosing a cultivation loads its states, and their
 * arrival chooses a state, which loads its samplings. Each of the two steps has its own guard, so
 * answers to an abandoned choice are dropped. Values and photos are written straight into the
 * sampling records, followed by a forced redraw. The header's back button passes the cultivation,
 * the state and those records to the caller's `update`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Api, type visitCard } from '@/app/fetch';
import type { RootStackParamList } from '@/app/navigation';
import { useAppDispatch, useTypedSelector } from '@/app/store';
import { fetchDeclaredCultivationsByCooperativeId } from '@/app/store/thunks';
import { colors, fontSizes, space } from '@/app/theme';
import { ScreenContainer, ThemedButton } from '@/app/ui';
import type { PickedImage } from '@/components/photos';
import { cultiveStore } from '../visit/cultiveStore';
import { useAddressedPlace, type PlaceParams } from './addressedPlace';
import { ChoiceGuard } from './choiceGuard';
import { CultivePicker, type sampledCultive } from './CultivePicker';
import { FenologyStatePicker } from './FenologyStatePicker';
import { SamplingInputRow } from './SamplingInputRow';
import { firstCommaToPoint } from './samplingValue';
import { ScreenHeader } from '@/components/select';
import type { sampledGroup, samplingResult } from './samplingResult';

type Props = NativeStackScreenProps<RootStackParamList, 'VisitCardSelectView'>;

/**
 * One shared array, because `cultives` is an effect dependency: a literal `[]` in the component
 * would be a new value on each render and run the effect again.
 */
const NO_CULTIVES: sampledCultive[] = [];

/** The plot's crop sampled plague by plague for a phenological state. */
export default function VisitCardSelectView({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Partial<Props['route']['params']> & PlaceParams;
  const { plantation, plot } = useAddressedPlace(params);
  // What an earlier visit to this screen handed back, if the caller kept it; it decides which
  // state is reopened and whether its samplings are reused.
  const current = params.current as samplingResult | undefined;
  const dispatch = useAppDispatch();
  const stored = useTypedSelector((s) => s.declaredCultivationsCrops.declaredCultivationsCropsbyCooperativeId);
  // Cultivations handed in win over the stored ones, even when the list is empty. The store holds
  // `false` until they are loaded, which here becomes the empty list.
  const cultives = (params.cultives ?? (stored || NO_CULTIVES)) as sampledCultive[];

  const [cultiveIndex, setCultiveIndex] = useState(0);
  const [states, setStates] = useState<visitCard[]>([]);
  const [stateIndex, setStateIndex] = useState(0);
  const [samplingData, setSamplingData] = useState<sampledGroup[]>([]);
  // The sampling records are edited in place (they may be the direct visit's own); this redraws them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Kept in refs so that the tickets survive redraws; a guard made anew on each render would know
  // nothing of the choices before.
  const cultivationChoice = useRef(new ChoiceGuard()).current;
  const stateChoice = useRef(new ChoiceGuard()).current;

  // Selects a state and loads its samplings. `list` is passed in because a call made right after
  // `setStates` would still see the former `states`. `code` comes only from `chooseCultive`; a
  // state picked by hand has none, so it shows the backend's samplings instead of the saved ones.
  const chooseState = (index: number, list: visitCard[], code?: number) => {
    // The ticket is taken before the check for a missing card, so even an index outside the list
    // makes earlier sampling requests stale.
    const stillChosen = stateChoice.next();
    setStateIndex(index);
    const card = list[index];
    if (!card) return;
    Api.getSamplings(card.idCultiveFenology, (error, answer) => {
      if (error != null || !stillChosen()) return;
      // Saved samplings return only when both the crop and the state match the saved result.
      // Without the `undefined` test, a state picked by hand could match a saved result that has
      // no cultivation.
      const restoring =
        code !== undefined &&
        code === current?.cultive?.codeDeclaredCultivation &&
        card.idCultiveFenology === current?.visitCard?.idCultiveFenology;
      // The saved records are used as they are, not copied, so further typing changes the caller's
      // own objects. The request is made in either case; its answer is set aside when restoring.
      setSamplingData(restoring && current?.samplingData ? current.samplingData : ((answer ?? []) as sampledGroup[]));
    });
  };

  // Selects a cultivation, loads its states and goes on to one of them: the state in `restore` if
  // the list has it, otherwise the first.
  const chooseCultive = (index: number, restore?: visitCard | null) => {
    const stillChosen = cultivationChoice.next();
    // Its samplings must not arrive after those of the new cultivation's state.
    stateChoice.next();
    setCultiveIndex(index);
    // The rates name states of the former crop by id, so they must not outlive it.
    cultiveStore.clearFenologies();
    const cultive = cultives[index];
    if (!cultive) return;
    const code = cultive.codeDeclaredCultivation;
    Api.getVisitCard(code, (error, answer) => {
      if (error != null || !stillChosen()) return;
      const list = answer ?? [];
      setStates(list);
      // For states 1011 and 1012 with 1012 to restore, this gives 1. A state no longer listed
      // gives -1, which the next line raises to 0.
      const restored = restore ? list.findIndex((c) => c.idCultiveFenology === restore.idCultiveFenology) : -1;
      chooseState(Math.max(0, restored), list, code);
    });
  };

  // Nothing loaded the sampled cultivations when the screen opened by its address.
  useEffect(() => {
    // Tests for exactly `false`, so a list already in the store, even an empty one, is not fetched
    // again.
    if (!params.cultives && stored === false) void dispatch(fetchDeclaredCultivationsByCooperativeId());
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const cropCode = plot && 'idDeclaredCultivation' in plot ? plot.idDeclaredCultivation : undefined;
  // Waits until both the cultivations and the plot are there, in whichever order they come, then
  // opens on the plot's crop, or on the first cultivation if that crop is not listed. Depending on
  // the plot's id rather than the object keeps a new object for the same plot from resetting the
  // user's choice.
  useEffect(() => {
    if (cultives.length === 0 || !plot) return;
    const index = cultives.findIndex((c) => c.codeDeclaredCultivation === cropCode);
    chooseCultive(Math.max(0, index), current?.visitCard);
  }, [cultives, plot?.id]); // eslint-disable-line react-hooks/exhaustive-deps

  const back = () => {
    const cultive = cultives[cultiveIndex];
    const state = states[stateIndex];
    // Nothing is handed back until a cultivation and a state are there, as before the states
    // arrive. `update` may be missing when the screen was opened by its address. Going back
    // happens in each case.
    if (cultive && state) params.update?.(cultive, state, samplingData);
    navigation.goBack();
  };

  // The callbacks hold the sampling record itself, not its position, so a photo goes to the row it
  // was opened from.
  const openPicture = (sampling: sampledGroup['plagueSamplings'][number]) =>
    navigation.navigate('SamplingPicture', {
      image: sampling.image ?? null,
      onTake: (picked) => {
        sampling.image = picked as PickedImage;
        // Writing to the record changes no React state, so without this call the row would keep
        // its old picture.
        redraw();
      },
      onDelete: () => {
        sampling.image = undefined;
        redraw();
      },
    });

  return (
    <ScreenContainer>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScreenHeader title="Muestreo Cultivo" onBack={back} />
          <View style={styles.pickers}>
            <View style={styles.cultive}>
              <CultivePicker data={cultives} index={cultiveIndex} onChange={(i) => chooseCultive(i)} />
            </View>
            <View style={styles.state}>
              <FenologyStatePicker data={states} index={stateIndex} onChange={(i) => chooseState(i, states)} />
            </View>
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {samplingData.map((group, g) => (
              <View key={`${g}-${group.plagueName}`} style={styles.group}>
                <Text style={styles.plague}>{group.plagueName}</Text>
                {group.plagueSamplings.map((sampling) => (
                  <SamplingInputRow
                    key={sampling.idConfigPlagueSampling}
                    name={sampling.name}
                    value={sampling.setValue ?? ''}
                    onChangeText={(text) => {
                      // Only the first comma is replaced, so "2,5" is stored as "2.5". The text is
                      // kept as a string, which lets half-typed input stay in the field.
                      sampling.setValue = firstCommaToPoint(text);
                      redraw();
                    }}
                    plantation={plantation}
                    plot={plot}
                    plague={sampling}
                    image={sampling.image}
                    onCamera={() => openPicture(sampling)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <ThemedButton
                title={'Planear Nueva\nVista'}
                onPress={() => plantation && plot && navigation.navigate('PlannedVisit', { plantation, plot, plantationId: plantation.id, plotId: plot.id })}
                icon={<Feather name="calendar" size={18} color={colors.text} />}
              />
            </View>
            <View style={styles.button}>
              <ThemedButton
                title={'Otros estados\nFenológicos'}
                disabled={states.length === 0}
                onPress={() => navigation.navigate('FenologyRate', { visitCards: states, cardIndex: stateIndex })}
                icon={<FontAwesome5 name="seedling" size={18} color={colors.text} />}
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pickers: { flexDirection: 'row', gap: space[2], marginVertical: space[2] },
  cultive: { flex: 2 },
  state: { flex: 3 },
  list: { paddingBottom: space[4] },
  group: { marginBottom: space[3] },
  plague: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl, marginBottom: space[1] },
  buttons: { flexDirection: 'row', gap: space[2], paddingTop: space[2] },
  button: { flex: 1 },
});
