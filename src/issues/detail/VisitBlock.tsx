/*
 * Shows a visit's comment and photos, then its samplings grouped by plague in disabled input rows.
 * The visit supplies the values, while the issue's event supplies the farm, the plot and the crop
 * that the rows receive. Without a visit or without samplings, a short text takes the place of the
 * missing part.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ModelIssue, ModelVisit } from 'virel-api-client';
import { colors, fontSizes, space } from '@/app/theme';
import { findPlagueId } from '../sampling/plagueLookup';
import { SamplingInputRow } from '../sampling/SamplingInputRow';
import { samplingGroups } from './detailRules';
import { PhotoGrid } from './PhotoGrid';

export type VisitBlockProps = { visit?: ModelVisit; event?: ModelIssue['event']; onOpenPhotos: (urls: string[]) => void };

/**
 * A visit as the detail shows it: its notes and photos, then its samplings by plague, read only;
 * each row's history is the issue's plot's, for the row's plague.
 */
export function VisitBlock({ visit, event, onOpenPhotos }: VisitBlockProps) {
  if (!visit) return <Text style={styles.text}>Sin Visita</Text>;
  const samplings = visit.samplings ?? [];
  // Taken from the first sampling alone and shown once for the whole visit; missing parts print as
  // empty text.
  const fenology = samplings[0]?.visitCard?.fenology;
  // The nested record's id comes first, and the plain id on the event stands in when that record
  // or its id is absent. The plot below follows the same rule.
  const plantation = { id: event?.plantation?.id ?? event?.idFarm };
  const plot = { id: event?.cultive?.id ?? event?.idCultive };
  // Goes with the group's plague name into findPlagueId, wrapped in a function that the row can
  // call; `plague` itself is passed empty. It is undefined when the event names no crop.
  const cropName = event?.cultive?.declaredCultivation?.name;
  return (
    <View>
      <Text style={styles.text}>{visit.comment}</Text>
      <PhotoGrid testID="visit-photos" pictures={visit.images} onOpen={onOpenPhotos} />
      {samplings.length === 0 ? (
        <Text style={styles.text}>No hay muestreos</Text>
      ) : (
        <>
          <Text style={styles.text}>{`Fenologia: ${fenology?.name ?? ''}. ${fenology?.description ?? ''}`}</Text>
          {samplingGroups(samplings).map((group) => (
            <View key={group.plagueName} style={styles.group}>
              <Text style={styles.plague}>{group.plagueName}</Text>
              {group.samplings.map((sampling, i) => (
                <SamplingInputRow
                  key={i}
                  name={sampling.visitCard?.sampling?.name ?? ''}
                  value={String(sampling.value ?? '')}
                  disabled
                  plantation={plantation}
                  plot={plot}
                  plague={{}}
                  findPlagueId={() => findPlagueId(group.plagueName, cropName)}
                />
              ))}
            </View>
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.text, fontSize: fontSizes.md, marginVertical: space[1] },
  group: { marginTop: space[2], gap: space[1] },
  plague: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
});

export default VisitBlock;
