/*
 * Edits one plot's crop data in a local draft and sends it to the backend only when the user
 * saves. The draft starts from the plot and is completed in steps: the plot's crop is looked up
 * once the crop list is there, and that crop's varieties are then requested. Choosing another crop
 * clears the variety and starts the same request again. Answers can come late or out of order, so
 * refs record whether the card is still mounted and which crop was asked for last.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ModelVariety } from 'virel-api-client';
import { Api } from '@/app/fetch';
import { backendErrorText, failureText } from '@/app/http/apiErrorHandler';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { Dropdown } from '@/components/form/Dropdown';
import type { PlotPolygon } from '../plots/plotPolygons';
import { canSave, CROP_EDITOR_TEXTS as T, CROP_TYPE_OPTIONS, draftOf, idByName, saveBody, type CropDraft, type CultivationOption, type Option } from './cropEdit';
import { SearchDropdown } from './SearchDropdown';

/**
 * The crop list may still be empty while cultivationsLoading is true; the card can be mounted
 * before it arrives.
 */
export type CropEditorCardProps = {
  plot: PlotPolygon;
  cultivationOptions: readonly CultivationOption[];
  cultivationsLoading: boolean;
  onCancel: () => void;
  /** After the backend took the change. */
  onSaved: () => void;
};

/** "Editar Parcela": a plot's alias, crop, variety and farming type, saved to the backend. */
export function CropEditorCard({ plot, cultivationOptions, cultivationsLoading, onCancel, onSaved }: CropEditorCardProps) {
  const toast = useToast();
  // Built once at mount: a later change of the plot prop does not rebuild the draft.
  const [draft, setDraft] = useState<CropDraft>(() => draftOf(plot, cultivationOptions));
  const [varieties, setVarieties] = useState<Option[]>([]);
  const [varietiesLoading, setVarietiesLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // The crop whose varieties are wanted: a late answer for a crop left since is dropped.
  const wanted = useRef<number | undefined>(undefined);
  // Turned false on unmount; both request callbacks then return before setting state or calling
  // onSaved.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The wanted crop is recorded before the request goes out. If crop 5 is chosen and then 8, a
  // late answer for 5 finds 8 in wanted and is dropped.
  const loadVarieties = (cultivationId: number) => {
    wanted.current = cultivationId;
    setVarietiesLoading(true);
    Api.getVarietyList<ModelVariety[]>(cultivationId, (error, result) => {
      // Must stay ahead of the loading reset: a dropped answer may not end the spinner of the
      // newer request.
      if (!live.current || wanted.current !== cultivationId) return;
      setVarietiesLoading(false);
      // A failed answer ends the spinner and leaves the variety list and the draft as they were.
      if (error != null || !Array.isArray(result)) return;
      const options = result.map((v) => ({ id: v.id, name: v.name }));
      setVarieties(options);
      // The plot's own variety is the preset wherever the crop's list holds it.
      const preset = idByName(options, plot.variety);
      // The draft's crop is tested as well, since choosing an unknown id sets it to 0 without
      // changing wanted.
      setDraft((d) => (d.cultivationId === cultivationId ? { ...d, varietyId: preset } : d));
    });
  };

  // The crops arrive with the map: the plot's own crop is looked up once they are there.
  const opened = useRef(false);
  // Runs its body once, at the first effect that finds the crops loaded. Later changes of the
  // loading flag must not overwrite a crop the user has chosen. Only the crop id is taken from the
  // fresh draft, so an alias typed in the meantime is kept.
  useEffect(() => {
    if (opened.current || cultivationsLoading) return;
    opened.current = true;
    const first = draftOf(plot, cultivationOptions);
    setDraft((d) => ({ ...d, cultivationId: first.cultivationId }));
    // An id of 0 means no crop, so there are no varieties to ask for.
    if (first.cultivationId !== 0) loadVarieties(first.cultivationId);
  }, [cultivationsLoading]); // eslint-disable-line react-hooks/exhaustive-deps

  const chooseCultivation = (id: number) => {
    // An id missing from the options becomes 0, which the field below turns into no selection.
    const known = cultivationOptions.some((o) => o.id === id) ? id : 0;
    // A variety belongs to its crop: a new crop starts without one until its list arrives.
    setDraft((d) => ({ ...d, cultivationId: known, varietyId: undefined }));
    // Emptied at once, so the former crop's varieties cannot be chosen while the new list loads.
    setVarieties([]);
    if (known !== 0) loadVarieties(known);
  };

  // Sends the draft as it is at the press. The saving flag disables the cancel button until the
  // answer, and is cleared on success and failure alike.
  const save = () => {
    setSaving(true);
    Api.savePlotData(saveBody(plot, draft), (error) => {
      if (!live.current) return;
      setSaving(false);
      if (error != null) {
        // The card stays open with the user's edit, so it can be sent again.
        toast.show({ status: 'error', title: T.saveFailed, description: backendErrorText(error) ?? failureText(error) });
        return;
      }
      onSaved();
    });
  };

  // Either list still loading counts as loading for canSave, which decides whether the save button
  // is enabled.
  const loading = cultivationsLoading || varietiesLoading;
  const type = CROP_TYPE_OPTIONS.find((o) => o.value === draft.cultivationType);
  return (
    <View style={styles.card} testID="crop-editor">
      <Text style={styles.title}>{T.title}</Text>
      <Text style={styles.label}>{T.alias}</Text>
      <TextInput
        testID="crop-editor-name"
        style={styles.input}
        value={draft.name}
        onChangeText={(name) => setDraft((d) => ({ ...d, name }))}
        autoCorrect={false}
      />
      <Text style={styles.label}>{T.crop}</Text>
      <SearchDropdown
        testID="crop-editor-crop"
        options={cultivationOptions}
        selectedId={draft.cultivationId || undefined}
        prompt={T.cropPrompt}
        loading={cultivationsLoading}
        onChoose={chooseCultivation}
      />
      <Text style={styles.label}>{T.variety}</Text>
      <SearchDropdown
        testID="crop-editor-variety"
        options={varieties}
        selectedId={draft.varietyId}
        prompt={T.varietyPrompt}
        loading={varietiesLoading}
        onChoose={(id) => setDraft((d) => ({ ...d, varietyId: varieties.some((v) => v.id === id) ? id : undefined }))}
      />
      <Text style={styles.label}>{T.type}</Text>
      {/* The app's select is drawn for dark screens. */}
      <View style={styles.select}>
        <Dropdown
          testID="crop-editor-type"
          options={CROP_TYPE_OPTIONS}
          selected={type}
          onChange={(value) => setDraft((d) => ({ ...d, cultivationType: value }))}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ThemedButton title={T.cancel} theme="red" onPress={onCancel} disabled={saving} />
        </View>
        <View style={styles.button}>
          <ThemedButton title={T.save} theme="purple" onPress={save} isLoading={saving} disabled={!canSave(draft, loading)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card is 320 wide but shrinks with a narrower parent through maxWidth.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '100%', backgroundColor: palette.white, borderRadius: radii.lg, padding: space[3], gap: space[1] },
  title: { color: colors.ink, fontSize: fontSizes.xl, fontWeight: 'bold', marginBottom: space[1] },
  label: { color: colors.ink, fontSize: fontSizes.sm, marginTop: space[1] },
  input: { borderWidth: 1, borderColor: palette.gray[300], borderRadius: radii.sm, paddingHorizontal: space[2], minHeight: 38, color: colors.ink, fontSize: fontSizes.md },
  select: { backgroundColor: colors.surface, borderRadius: radii.sm },
  buttons: { flexDirection: 'row', gap: space[2], marginTop: space[2] },
  button: { flex: 1, overflow: 'hidden', borderRadius: radii.md },
});

export default CropEditorCard;
