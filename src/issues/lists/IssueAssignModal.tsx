/*
 * Lets the user pick one recipient for an issue from the users and cooperatives the API lists for
 * its plantation. The pick is a single string key shared by both lists, so choosing in one clears
 * the other, and it is parsed back into kind and id on submit. With showConfirm, a second modal
 * stands between the send button and onSubmit. Nothing here changes isVisible, so the caller has
 * to hide the modal after a submit.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useGetIssueAssignationsByPlantationQuery } from 'virel-api-client';
import { getFullName } from '@/app/session';
import { MaterialCommunityIcons, Modal, ThemedButton } from '@/app/ui';
import { colors, fontSizes, palette } from '@/app/theme';
import { choiceKey, parseChoice, type AssignKind } from './issueCardRules';

export type IssueAssignModalProps = {
  isVisible: boolean;
  /**
   * 0 stands for no plantation: the query is then skipped.
   */
  plantationId: number;
  /**
   * When true, sending first asks for confirmation with REASSIGN_WARNING.
   */
  showConfirm?: boolean;
  onSubmit: (kind: AssignKind, id: number) => void;
  onCancel: () => void;
};

export const REASSIGN_WARNING = 'Si reasigna la incidencia puede dejar de verla, ¿Está seguro de reasignar?';

/**
 * The row keeps no state of its own. chosen comes from the parent's single key, which is what
 * makes the rows of both lists behave as one radio group.
 */
function RadioRow({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={chosen ? colors.secondary : colors.text} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Picks the one user or cooperative an issue of the plantation is sent or reassigned to. */
export function IssueAssignModal({ isVisible, plantationId, showConfirm = false, onSubmit, onCancel }: IssueAssignModalProps) {
  // Until data arrives, both section headings stand without rows and the send button stays
  // disabled unless a choice was made earlier.
  const { data } = useGetIssueAssignationsByPlantationQuery({ id: plantationId }, { skip: plantationId === 0 });
  // Kept while the caller hides and shows the modal again.
  const [chosen, setChosen] = useState<string | null>(null);
  // Set only by the send button when showConfirm is on. It is apart from isVisible, so cancelling
  // the warning leads back to the list with the pick intact.
  const [confirming, setConfirming] = useState(false);

  const submit = () => {
    // The send button is already disabled without a choice; this check also narrows the type from
    // string | null for parseChoice.
    if (!chosen) return;
    const { kind, id } = parseChoice(chosen);
    onSubmit(kind, id);
  };

  return (
    <>
      <Modal
        isOpen={isVisible}
        onClose={onCancel}
        showCloseButton
        header={<Text style={styles.header}>Asignar la Incidencia a:</Text>}
        footer={
          <ThemedButton
            title="Enviar"
            disabled={chosen === null}
            onPress={showConfirm ? () => setConfirming(true) : submit}
            icon={<Feather name="send" size={18} color={colors.text} />}
          />
        }
      >
        <Text style={styles.section}>Usuarios</Text>
        {(data?.users ?? []).map((user) => {
          // The kind is part of the key because a user and a cooperative may have the same number:
          // user 7 and cooperative 7 must remain two choices. The same key serves as React key,
          // test id and stored pick.
          const key = choiceKey('user', user.id);
          return <RadioRow key={key} testID={`assign-${key}`} label={getFullName(user)} chosen={chosen === key} onPress={() => setChosen(key)} />;
        })}
        <Text style={styles.section}>Cooperativas</Text>
        {(data?.cooperatives ?? []).map((cooperative) => {
          const key = choiceKey('cooperative', cooperative.id);
          return <RadioRow key={key} testID={`assign-${key}`} label={cooperative.name} chosen={chosen === key} onPress={() => setChosen(key)} />;
        })}
      </Modal>
      <Modal
        isOpen={confirming}
        onClose={() => setConfirming(false)}
        footer={
          <View style={styles.buttons}>
            <ThemedButton title="Cancelar" style={styles.half} onPress={() => setConfirming(false)} />
            <ThemedButton
              title="Aceptar"
              theme="purple"
              style={styles.half}
              onPress={() => {
                // Closing the warning leaves chosen untouched, so the submit that follows still
                // finds the pick.
                setConfirming(false);
                submit();
              }}
            />
          </View>
        }
      >
        <Text style={styles.warning}>{REASSIGN_WARNING}</Text>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  header: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl },
  section: { color: palette.gray[400], textTransform: 'uppercase', fontSize: fontSizes.xs, fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  label: { color: colors.text, fontSize: fontSizes.lg },
  buttons: { flexDirection: 'row', gap: 8, flex: 1 },
  half: { flex: 1, width: undefined },
  warning: { color: colors.text, fontSize: fontSizes.lg, textAlign: 'center' },
});

export default IssueAssignModal;
