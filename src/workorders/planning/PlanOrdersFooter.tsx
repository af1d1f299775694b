/*
 * Draws the two buttons below the plan: one opens the cost sheet in a modal, the other calls the
 * onSend it was given. Whether the sheet is open is kept here, while sending and its busy flag
 * belong to the parent.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { Modal, StyleSheet, View } from 'react-native';
import { ThemedButton } from '@/app/ui';
import { CostDetail } from './CostDetail';
import { colors } from '@/app/theme';

export type PlanOrdersFooterProps = { onSend: () => void; isLoading?: boolean; showShareCostDetail?: boolean };

/** "Mostrar costes" and "Enviar órdenes"; must sit inside the form's provider. */
export function PlanOrdersFooter({ onSend, isLoading, showShareCostDetail }: PlanOrdersFooterProps) {
  const { t } = useTranslation();
  // Both the sheet's own onClose and the modal's onRequestClose, raised by the Android back button
  // for instance, must reset this flag, because the modal stays up for as long as it is true.
  const [showCosts, setShowCosts] = useState(false);
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <ThemedButton title={t('planOrders.showCosts')} style={{ backgroundColor: colors.success }} onPress={() => setShowCosts(true)} />
      </View>
      <View style={styles.half}>
        <ThemedButton
          title={t('planOrders.send')}
          theme="purple"
          isLoading={isLoading}
          onPress={onSend}
          icon={<Feather name="send" size={18} color={colors.text} />}
        />
      </View>
      <Modal visible={showCosts} animationType="slide" presentationStyle="pageSheet" onRequestClose={() => setShowCosts(false)}>
        <CostDetail showShareCostDetail={showShareCostDetail} onClose={() => setShowCosts(false)} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});

export default PlanOrdersFooter;
