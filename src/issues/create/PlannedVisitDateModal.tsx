/*
 * Lets the user pick a visit's date and time in a dialog and hands it to the parent on saving. The
 * choice is kept here until then, and the parent decides when to show or close the dialog.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { colors, fontSizes } from '@/app/theme';
import { Modal, ThemedButton } from '@/app/ui';
import { DateInput } from '@/components/filters';

export type PlannedVisitDateModalProps = {
  isVisible: boolean;
  onSubmit: (date: Date) => void;
  onCancel: () => void;
};

/** The date and time of a planned visit, from now on; it starts at the moment the form opened. */
export function PlannedVisitDateModal({ isVisible, onSubmit, onCancel }: PlannedVisitDateModalProps) {
  const { t } = useTranslation();
  // The initialiser runs once per mount, so hiding and showing the dialog keeps the last choice
  // while the component stays mounted.
  const [date, setDate] = useState(() => new Date());
  const title = t('issueForm.plannedVisitDateModalTitle');
  // The lower limit is taken anew on each render, and clearing the input falls back to the current
  // moment, so `onSubmit` always has a date.
  return (
    <Modal
      isOpen={isVisible}
      onClose={onCancel}
      showCloseButton
      header={<Text style={styles.header}>{title}</Text>}
      footer={
        <ThemedButton
          title={t('save')}
          theme="purple"
          onPress={() => onSubmit(date)}
          icon={<FontAwesome name="paper-plane" size={16} color={colors.text} />}
        />
      }
    >
      <DateInput
        testID="planned-visit-date"
        title={title}
        mode="datetime"
        selectedDate={date}
        minDate={new Date()}
        onSelect={(chosen) => setDate(chosen ?? new Date())}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold', paddingRight: 24 },
});

export default PlannedVisitDateModal;
