import { useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { DateTime, Number, TextArea } from '@/components/form';
import { ActionAttributesField } from './ActionAttributesField';
import { estimatedCost, refreshHourlyLines } from './costRules';
import { MachineField } from './MachineField';
import { ProductsField } from './ProductsField';
import { useOrderForm } from './useOrderForm';
import { WorkersField } from './WorkersField';
import { colors } from '@/app/theme';

export type WorkOrderFieldsProps = {
  /** Subtitle under the action's name (a favourite's alias). */
  name?: string;
  isFinished?: boolean;
  /** Read-only: the worker's view; product quantities stay editable, lines are neither added nor removed. */
  isDisabled?: boolean;
};

/** The editable body of a work order, on the embedding screen's form. */
export function WorkOrderFields({ name, isFinished = false, isDisabled = false }: WorkOrderFieldsProps) {
  const { control, getValues, setValue, measures } = useOrderForm();
  const config = useWatch({ control, name: 'action.configListAction' });
  const [machine, workers, products] = useWatch({ control, name: ['action.actionMachine', 'action.actionWorkers', 'action.actionProducts'] });

  // Machine and workers follow the hours and the area: when the body first shows and whenever either changes.
  useEffect(() => {
    setValue('action', refreshHourlyLines(getValues('action'), measures));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [measures.hours, measures.area]);

  useEffect(() => {
    const cost = estimatedCost(getValues('action'), measures.hours);
    if (getValues('totalCost') !== cost) setValue('totalCost', cost);
  }, [machine, workers, products, measures.hours, getValues, setValue]);

  return (
    <View style={styles.body}>
      <Text style={styles.heading}>{config?.name}</Text>
      {name ? <Text style={styles.subtitle}>{name}</Text> : null}
      <ActionAttributesField control={control} disabled={isDisabled} />
      {config?.needMachine ? <MachineField required disabled={isDisabled} /> : null}
      <WorkersField required disabled={isDisabled} />
      {config?.needProduct ? <ProductsField required showAmount={isDisabled} disabled={isDisabled} /> : null}
      {isFinished ? <FinishedRow /> : null}
      <TextArea control={control} name="comment" label="Comentario" placeholder="Añadir comentario" />
    </View>
  );
}

/** The day and the hours of an order recorded once done. */
function FinishedRow() {
  const { control } = useOrderForm();
  return (
    <View style={styles.finished}>
      <View style={styles.half}>
        <DateTime control={control} name="workDate" label="Fecha" maxDate={new Date()} />
      </View>
      <View style={styles.half}>
        <Number control={control} name="workHours" label="Duración (h)" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
  heading: { color: colors.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { color: colors.subtle, fontSize: 16, textAlign: 'center', marginTop: -12 },
  finished: { flexDirection: 'row', gap: 8, borderWidth: 1, borderColor: colors.subtle, borderRadius: 6, padding: 8 },
  half: { flex: 1 },
});

export default WorkOrderFields;
