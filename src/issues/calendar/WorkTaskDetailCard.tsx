import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { parseIssueStatus } from '../status';
import { AccordionSection } from './AccordionSection';
import { KIND_COLOR, type WorkTaskDetail } from './calendarRules';

export type WorkTaskDetailCardProps = {
  workTasksDetail: WorkTaskDetail;
  /** Closes the card. */
  onPress: () => void;
  /** Opens the issue's detail. */
  onOpen: (eventId: number) => void;
};

/**
 * The value is nested inside the outer text, so both wrap as one paragraph and the value inherits
 * colour and size, adding only bold.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {label} <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/** The summary of an issue of the calendar, with the way to its detail. */
export function WorkTaskDetailCard({ workTasksDetail: task, onPress, onOpen }: WorkTaskDetailCardProps) {
  return (
    <View style={styles.card} testID="work-task-card">
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" style={styles.header} onPress={onPress}>
        <Text style={styles.headerText}>Incidencia</Text>
        <Feather name="minus" size={22} color={colors.text} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>
          #{task.eventId} {parseIssueStatus(task.status)}
        </Text>
        <View style={styles.when}>
          <Text style={styles.muted}>{task.dateTask}</Text>
          <View style={styles.time}>
            <FontAwesome name="circle" size={10} color={KIND_COLOR.visit} />
            <Text style={styles.muted}>{task.timeTask}</Text>
          </View>
        </View>
        <Line label="Finca:" value={task.fincaName} />
        <Line label="Parcela:" value={task.parcel} />
        <Line label="Cultivo:" value={task.cultiveName} />
        <Line label="Incidencia generada por:" value={task.fullName} />
        <AccordionSection title="Incidencia" renderContent={() => <Text style={styles.line}>{task.issueDescription}</Text>} />
        <AccordionSection title="Visita" renderContent={() => <Text style={styles.line}>{task.visitDescription}</Text>} />
        <AccordionSection title="Tarea" renderContent={() => <Text style={styles.line}>{task.taskComment}</Text>} />
        <ThemedButton
          title="Ver mas"
          theme="purple"
          onPress={() => {
            // Closing comes first because a modal is drawn above the rest of the app and would
            // cover the screen being opened.
            onPress();
            // Passes the event id, not the issue id. It is read from this render's props, so it is
            // still available after the parent has cleared its state.
            onOpen(task.eventId);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The header and the dot beside the time have fixed colours; unlike the dots in the calendar and
 * its list, they do not follow the issue's kind.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.gray[800], borderRadius: radii.md, overflow: 'hidden', width: '100%' },
  header: { backgroundColor: KIND_COLOR.workOrder, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: space[3] },
  headerText: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl },
  body: { padding: space[3], gap: space[2] },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl, textAlign: 'center' },
  when: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  muted: { color: colors.muted, fontSize: fontSizes.sm },
  line: { color: colors.text, fontSize: fontSizes.md },
  bold: { fontWeight: 'bold' },
});

/**
 * The same component under a second form of import; the calendar screen uses the named one.
 */
export default WorkTaskDetailCard;
